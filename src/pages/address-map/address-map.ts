import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { appEventBus, type MapPick } from '@/features/app-events/app-events'
import { debounce } from '@/common/timing'
import { hideLoading, showLoading } from '@/common/toast'
import type { MapMarker, MapPlace, MapPoint, PickedAddress } from '@/map'
import { isNumber } from '@/platform/json'
import { getDevicePosition } from '@/platform/location'
import { settings } from '@/settings'
import type { StorePosition } from '@/store/types'

/** Ms after the last key before the text goes to the map's search. */
export const SEARCH_DEBOUNCE_MS = 500
/** The mask after a chosen result hides by then at the latest: the geocoder may never answer. */
export const RESULT_MASK_MS = 5000

/** The device's own fix, drawn with the current-position picture. */
export function positionMarker(point: MapPoint): MapMarker {
  return { icon: settings.curPositionIcon, position: point, width: 16, height: 16, left: 8, top: 8 }
}

/** The store's last device position as a map point, or undefined while there is none. */
export function pointOf(position: StorePosition): MapPoint | undefined {
  const { F_Latitude: lat, F_Longitude: lng } = position
  return isNumber(lat) && isNumber(lng) ? { lat, lng } : undefined
}

export interface AddressMapUi {
  back(): void
}

export interface AddressMap {
  centerPoint: ShallowRef<MapPoint | undefined>
  markers: ShallowRef<MapMarker[]>
  chosen: ShallowRef<MapPick>
  /** The text in the box. */
  searchText: Ref<string>
  /** The text the map searches. */
  searchKey: Ref<string>
  results: ShallowRef<MapPlace[]>
  load(): Promise<void>
  onInput(text: string): void
  onSearchList(places: MapPlace[]): void
  onSelectAddress(picked: PickedAddress): void
  chooseResult(place: MapPlace): void
  confirm(): void
  unload(): void
}

export function createAddressMap(start: StorePosition, ui: AddressMapUi): AddressMap {
  const centerPoint = shallowRef<MapPoint | undefined>(pointOf(start))
  const markers = shallowRef<MapMarker[]>([])
  const chosen = shallowRef<MapPick>({ address: '' })
  const searchText = ref('')
  const searchKey = ref('')
  const results = shallowRef<MapPlace[]>([])
  let confirmed = false
  let closed = false
  // The mask this page showed for a chosen result, until the map reports its address.
  let masked = false
  const unmask = () => {
    if (!masked) return
    masked = false
    hideLoading()
  }

  const handOver = debounce((text: string) => {
    searchKey.value = text
  }, SEARCH_DEBOUNCE_MS)

  return {
    centerPoint,
    markers,
    chosen,
    searchText,
    searchKey,
    results,
    async load() {
      try {
        const fix = await getDevicePosition({ highAccuracy: true })
        if (closed) return
        const point = { lat: Number(fix.latitude), lng: Number(fix.longitude) }
        centerPoint.value = point
        markers.value = [positionMarker(point)]
      } catch {
        // Refused or no fix: the map stays on the last known position.
      }
    },
    onInput(text) {
      searchText.value = text
      if (text === '') results.value = []
      handOver(text)
    },
    onSearchList(places) {
      // An answer for a text the user has since cleared is not shown.
      if (searchText.value !== '') results.value = places
    },
    onSelectAddress(picked) {
      chosen.value = { address: picked.address, lat: picked.lat, lng: picked.lng }
      unmask()
    },
    chooseResult(place) {
      masked = true
      showLoading('', () => (masked = false), 'none', RESULT_MASK_MS)
      handOver.cancel()
      searchText.value = ''
      searchKey.value = ''
      results.value = []
      centerPoint.value = { lat: place.location.lat, lng: place.location.lng }
    },
    confirm() {
      if (confirmed || closed) return
      confirmed = true
      appEventBus.emit('googleMsg', chosen.value)
      ui.back()
    },
    unload() {
      closed = true
      handOver.cancel()
      unmask()
    },
  }
}
