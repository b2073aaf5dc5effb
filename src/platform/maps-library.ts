// The part of the web map library that our map module uses, described in our own words. The library is an
// outside service: the sandbox's stand-in and the tests' recording fake implement exactly this surface.

/** A point in decimal degrees. */
export interface LatLngLiteral {
  lat: number
  lng: number
}

/** A point as the library hands it out. */
export interface LatLngValue {
  lat(): number
  lng(): number
}

/** Returned by `addListener`; `remove` stops the listening. */
export interface MapsListener {
  remove(): void
}

export type MapEventName = 'click' | 'drag' | 'dragend'

export interface MapCreateOptions {
  center: LatLngLiteral
  zoom: number
  disableDefaultUI: boolean
  mapTypeControl: boolean
  fullscreenControl: boolean
  /** "greedy": one finger pans the map. */
  gestureHandling: 'greedy'
  keyboardShortcuts: boolean
  styles: null
  restriction: {
    latLngBounds: { north: number; south: number; west: number; east: number }
    strictBounds: boolean
  }
}

export interface MapsMap {
  setCenter(point: LatLngLiteral): void
  getCenter(): LatLngValue | undefined
  setZoom(zoom: number): void
  getZoom(): number | undefined
  fitBounds(bounds: MapsBounds): void
  addListener(event: MapEventName, handler: () => void): MapsListener
}

/** A width and height in pixels. */
export interface MapsSize {
  width: number
  height: number
}

/** A pixel offset from the top left corner of a picture. */
export interface MapsPoint {
  x: number
  y: number
}

export interface MarkerCreateOptions {
  map: MapsMap
  position: LatLngLiteral
  icon: { url: string; scaledSize: MapsSize; origin: MapsPoint; anchor: MapsPoint }
  title: string
}

export interface MapsMarker {
  setVisible(visible: boolean): void
  setMap(map: null): void
  addListener(event: 'click', handler: () => void): MapsListener
}

export interface MapsInfoWindow {
  close(): void
  /** Our module hands text nodes only, so that no outside text is read as markup. */
  setHeaderContent(content: Text): void
  setContent(content: Text): void
  open(options: { map: MapsMap; anchor: MapsMarker }): void
}

export interface PolylineCreateOptions {
  map: MapsMap
  path: LatLngLiteral[]
  geodesic: boolean
  clickable: boolean
  strokeColor: string
  strokeOpacity: number
  strokeWeight: number
}

export interface MapsPolyline {
  setMap(map: null): void
}

export interface MapsBounds {
  extend(point: LatLngLiteral): MapsBounds
}

export interface MapsGeocoder {
  /** Answers once with the result list and a status text ("OK" when the list is usable); both are outside data. */
  geocode(request: { location: LatLngLiteral }, answer: (results: unknown, status: unknown) => void): void
}

export interface PlaceTextSearch {
  fields: string[]
  textQuery: string
  maxResultCount: number
}

/** The places library, loaded on demand. Its answer is outside data. */
export interface PlacesLibrary {
  Place: { searchByText(request: PlaceTextSearch): Promise<unknown> }
}

export interface MapsLibrary {
  Map: new (element: HTMLElement, options: MapCreateOptions) => MapsMap
  Marker: new (options: MarkerCreateOptions) => MapsMarker
  InfoWindow: new () => MapsInfoWindow
  Polyline: new (options: PolylineCreateOptions) => MapsPolyline
  LatLngBounds: new () => MapsBounds
  Size: new (width: number, height: number) => MapsSize
  Point: new (x: number, y: number) => MapsPoint
  Geocoder: new () => MapsGeocoder
  importLibrary(name: 'places'): Promise<PlacesLibrary>
}

/** Name of the global function that the loaded script calls once the library is ready. */
export const MAPS_READY_CALLBACK = '__mapsLibraryReady'

declare global {
  interface Window {
    /** Where the loaded script puts the library. */
    google?: { maps?: MapsLibrary }
    [MAPS_READY_CALLBACK]?: () => void
  }
}
