// The errand pages' map markers. They are records of the map view, and features do not import the map,
// so they stay beside the errand widgets.
import { addressLine } from '@/features/address/address-book'
import { isChosen, pointOf, type ErrandAddress } from '@/features/errand/errand-ends'
import { shown } from '@/features/errand/errand-detail'
import type { UnknownRecord } from '@/platform/json'
import type { MapMarker } from '@/map'

/** The pin of an errand end: 22 by 50, its tip (11, 42) on the point. */
export const PIN_SIZE = { width: 22, height: 50, left: 11, top: 42 } as const

/** A pin per chosen end with a usable position, in the order given. */
export function pinMarkers(ends: ErrandAddress[], icon: string, labelled: boolean): MapMarker[] {
  const markers: MapMarker[] = []
  for (const end of ends) {
    const position = isChosen(end) ? pointOf(end.F_Latitude, end.F_Longitude) : null
    if (!position) continue
    const marker: MapMarker = { icon, position, ...PIN_SIZE }
    if (labelled) marker.label = addressLine(end)
    markers.push(marker)
  }
  return markers
}

/** The detail's two markers: pick-up then delivery, each with its address as label, default size. */
export function endMarkers(shipping: UnknownRecord, pickUpIcon: string, collectIcon: string): MapMarker[] {
  const markers: MapMarker[] = []
  const pickUp = pointOf(shipping.F_PickUpLatitude, shipping.F_PickUpLongitude)
  const collect = pointOf(shipping.F_CollectLatitude, shipping.F_CollectLongitude)
  if (pickUp) markers.push({ icon: pickUpIcon, position: pickUp, label: shown(shipping.F_PickUpAddress) })
  if (collect) markers.push({ icon: collectIcon, position: collect, label: shown(shipping.F_CollectAddress) })
  return markers
}
