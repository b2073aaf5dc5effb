// A recording fake of the web map library, with the same small surface as the sandbox's stand-in.
// It keeps every object made, and leaves geocoder and search answers to the test.
import type {
  LatLngLiteral,
  LatLngValue,
  MapCreateOptions,
  MapEventName,
  MapsBounds,
  MapsLibrary,
  MapsListener,
  MapsMap,
  MapsMarker,
  MarkerCreateOptions,
  PlacesLibrary,
  PlaceTextSearch,
  PolylineCreateOptions,
} from '@/platform/maps-library'

/**
 * Handlers by event name; being sets, they hold the same function once however often it is added.
 */
type Handlers = Map<string, Set<() => void>>

function listen(handlers: Handlers, event: string, handler: () => void): MapsListener {
  const set = handlers.get(event) ?? new Set()
  handlers.set(event, set)
  set.add(handler)
  // Takes out this handler alone, so a test can see whether the module let go of its listeners by
  // firing the event again.
  return { remove: () => set.delete(handler) }
}

function fire(handlers: Handlers, event: string) {
  // Goes through a copy, so a handler that adds or removes listeners does not change the round
  // under way. An event without handlers does nothing.
  for (const handler of [...(handlers.get(event) ?? [])]) handler()
}

/**
 * Coordinates come through methods, the form `readLibraryPoint` expects.
 */
const latLng = (point: LatLngLiteral): LatLngValue => ({ lat: () => point.lat, lng: () => point.lng })

export class FakeBounds implements MapsBounds {
  readonly points: LatLngLiteral[] = []
  extend(point: LatLngLiteral): MapsBounds {
    // Copied, so later changes to the caller's point do not alter the recorded bounds.
    this.points.push({ ...point })
    return this
  }
  /** The largest side in degrees. */
  span(): number {
    const lats = this.points.map((p) => p.lat)
    const lngs = this.points.map((p) => p.lng)
    // Without points this is -Infinity and with one point 0; `fitBounds` raises both to its
    // smallest span.
    return Math.max(Math.max(...lats) - Math.min(...lats), Math.max(...lngs) - Math.min(...lngs))
  }
}

export class FakeMap implements MapsMap {
  center: LatLngLiteral
  zoom: number
  readonly fitted: FakeBounds[] = []
  readonly handlers: Handlers = new Map()
  constructor(
    readonly element: HTMLElement,
    readonly options: MapCreateOptions,
  ) {
    this.center = { ...options.center }
    this.zoom = options.zoom
  }
  setCenter(point: LatLngLiteral) {
    // Replaces the object instead of changing it, so a value handed out earlier by `getCenter`
    // keeps its old coordinates.
    this.center = { ...point }
  }
  getCenter() {
    return latLng(this.center)
  }
  setZoom(zoom: number) {
    this.zoom = zoom
  }
  getZoom() {
    return this.zoom
  }
  /** Zooms as close as the bounds allow, up to 22, like a map that fits a box of a few hundred pixels. */
  fitBounds(bounds: MapsBounds) {
    // Makes a test fail when the bounds were not built with this library's own `LatLngBounds`.
    if (!(bounds instanceof FakeBounds)) throw new Error('bounds from another library')
    this.fitted.push(bounds)
    // Each halving of the span adds one level: 90 degrees gives 2, 0.01 gives 15. A single point
    // would give 38 and is held at 22, which is above the module's cap and so exercises the
    // pull-back.
    this.zoom = Math.min(22, Math.floor(Math.log2(360 / Math.max(bounds.span(), 1e-9))))
  }
  addListener(event: MapEventName, handler: () => void) {
    return listen(this.handlers, event, handler)
  }
  /** What a finger does: drag events while moving, then the end at the new centre. */
  drag(to: LatLngLiteral) {
    fire(this.handlers, 'drag')
    // Moved before "dragend" fires, because the module reads the centre inside that handler.
    this.center = { ...to }
    fire(this.handlers, 'drag')
    fire(this.handlers, 'dragend')
  }
}

export class FakeMarker implements MapsMarker {
  visible = true
  /**
   * True from the start, since a marker is created with its map in the options; `setMap` accepts
   * only null and so can only take it off.
   */
  onMap = true
  readonly handlers: Handlers = new Map()
  constructor(readonly options: MarkerCreateOptions) {}
  setVisible(visible: boolean) {
    this.visible = visible
  }
  setMap(map: null) {
    this.onMap = map !== null
  }
  addListener(event: 'click', handler: () => void) {
    return listen(this.handlers, event, handler)
  }
  tap() {
    fire(this.handlers, 'click')
  }
  /**
   * Hiding a marker or taking it off the map is each enough to make this false.
   */
  get shown() {
    return this.visible && this.onMap
  }
}

export class FakeInfoWindow {
  header: Text | undefined
  content: Text | undefined
  /**
   * Tells whether the window is open: set by `open`, undefined again after `close`. Header and
   * content outlast a close.
   */
  anchor: MapsMarker | undefined
  close() {
    this.anchor = undefined
  }
  setHeaderContent(content: Text) {
    this.header = content
  }
  setContent(content: Text) {
    this.content = content
  }
  open(options: { map: MapsMap; anchor: MapsMarker }) {
    this.anchor = options.anchor
  }
}

export class FakePolyline {
  onMap = true
  constructor(readonly options: PolylineCreateOptions) {}
  setMap(map: null) {
    this.onMap = map !== null
  }
}

/**
 * Nothing is answered until the test calls `answer`, so it can answer lookups out of order and
 * check that an overtaken one is ignored.
 */
export interface GeocodeRequest {
  location: LatLngLiteral
  answer(results: unknown, status: unknown): void
}

/**
 * The search promise stays pending until the test calls `resolve` or `reject`.
 */
export interface SearchRequest {
  request: PlaceTextSearch
  resolve(answer: unknown): void
  reject(error: Error): void
}

/** A fresh fake library; `library` goes to the module, the other fields are what it did. */
export function createFakeMaps() {
  // The arrays are filled in order of creation, so the last element is the newest object or
  // request.
  const record = {
    maps: [] as FakeMap[],
    markers: [] as FakeMarker[],
    infoWindows: [] as FakeInfoWindow[],
    polylines: [] as FakePolyline[],
    geocodes: [] as GeocodeRequest[],
    searches: [] as SearchRequest[],
  }
  const places: PlacesLibrary = {
    Place: {
      searchByText: (request) =>
        new Promise((resolve, reject) => record.searches.push({ request, resolve, reject })),
    },
  }
  const library: MapsLibrary = {
    Map: class extends FakeMap {
      /**
       * The subclasses exist only to note each new object; the behaviour stays in the exported
       * classes, which tests can also use directly.
       */
      constructor(element: HTMLElement, options: MapCreateOptions) {
        super(element, options)
        record.maps.push(this)
      }
    },
    Marker: class extends FakeMarker {
      constructor(options: MarkerCreateOptions) {
        super(options)
        record.markers.push(this)
      }
    },
    InfoWindow: class extends FakeInfoWindow {
      constructor() {
        super()
        record.infoWindows.push(this)
      }
    },
    Polyline: class extends FakePolyline {
      constructor(options: PolylineCreateOptions) {
        super(options)
        record.polylines.push(this)
      }
    },
    LatLngBounds: FakeBounds,
    Size: class {
      constructor(
        readonly width: number,
        readonly height: number,
      ) {}
    },
    Point: class {
      constructor(
        readonly x: number,
        readonly y: number,
      ) {}
    },
    Geocoder: class {
      geocode(request: { location: LatLngLiteral }, answer: (results: unknown, status: unknown) => void) {
        // The location is copied at the time of the call; the answer function is kept uncalled.
        record.geocodes.push({ location: { ...request.location }, answer })
      }
    },
    // Gives the same places object for any name. The promise still settles asynchronously, so a
    // test has to wait before a search shows up in `searches`.
    importLibrary: () => Promise.resolve(places),
  }
  // The spread copies the references, not the arrays, so objects made later still appear in the
  // returned fields.
  return { library, ...record }
}

export type FakeMaps = ReturnType<typeof createFakeMaps>

/** A place as the library hands it out. */
export function fakePlace(displayName: string, formattedAddress: string, at: LatLngLiteral) {
  return { displayName, formattedAddress, location: latLng(at) }
}
