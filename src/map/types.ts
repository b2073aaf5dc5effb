/** A point in decimal degrees. */
export interface MapPoint {
  lat: number
  lng: number
}

/** "order": markers only; "address": address picking; "line": markers joined by one line in list order. */
export type MapMode = 'order' | 'address' | 'line'

/** One marker of a map view's `marketList`. */
export interface MapMarker {
  /** Address of the marker picture. */
  icon: string
  position: MapPoint
  /** Hover title and info-window header; a marker without one opens no info window. */
  label?: string
  /** Text of the info window. */
  positionName?: string
  /** Size of the drawn icon in pixels; 32 when absent or 0. */
  width?: number
  height?: number
  /** The icon's point that sits on the position, in pixels from its top left corner; 16 when absent or 0. */
  left?: number
  top?: number
}

/** The address found for a point: `lat` as asked, `lng` brought into -180..180. */
export interface PickedAddress {
  address: string
  lat: number
  lng: number
}

/** One result of a place text search. */
export interface MapPlace {
  displayName: string
  formattedAddress: string
  location: MapPoint
}

/** What the map module reports to its view; every argument is plain data. */
export interface MapCallbacks {
  mapRenderComplete(): void
  dragAct(dragging: boolean): void
  addressSelect(picked: PickedAddress): void
  getSearchList(places: MapPlace[]): void
  markerClickRender(index: number): void
}

/** The values a view hands its map module, once at creation and after every change. Values are unchecked. */
export interface MapHandlers {
  updateGooglekey(key: unknown): void
  updatecenterPoint(point: unknown): void
  updateMarketList(list: unknown): void
  changeType(type: unknown): void
  updateSearchKey(text: unknown): void
  autoLocationNumFn(count: unknown): void
}
