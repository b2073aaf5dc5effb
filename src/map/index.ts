// What pages use of the map: the view and the types of what they hand it and hear from it.
export { default as GoogleMap } from './GoogleMap.vue'
export type { MapMarker, MapMode, MapPlace, MapPoint, PickedAddress } from './types'
