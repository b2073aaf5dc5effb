/*
 * Drives one map view: page values are checked by the readers and kept in closure variables, so
 * they can arrive before the map exists. A usable key starts the library load; its completion
 * builds the map, draws the kept marker list, reports that the map is ready and then runs a
 * waiting search. Drawing a list, fitting and looking up a newly set centre run on timers that can
 * be dropped in groups. Geocoder and search answers are checked against a ticket on arrival, so an
 * overtaken answer is not reported.
 */
import { createLatest, type Ticket } from '@/common/latest'
import type {
  MapsGeocoder,
  MapsInfoWindow,
  MapsLibrary,
  MapsListener,
  MapsMap,
  MapsMarker,
  MapsPolyline,
} from '@/platform/maps-library'
import { loadMapsLibrary, type MapsLoader } from '@/platform/maps-loader'
import { settings } from '@/settings'
import { MAX_PLACES, readMarkerList, readMode, readPlaces, readPoint, type MarkerEntry } from './map-values'
import { addressOfAnswer, fixCoordinates } from './reverse-geocode'
import type { MapCallbacks, MapHandlers, MapMode, MapPoint } from './types'

export const MAP_ZOOM = 18
/** A fit that comes closer than this is pulled back to `MAP_ZOOM`. */
const ZOOM_CAP = 20
/**
 * Markers appear one after another: with a start step of 1, index 0 is placed after 100 ms and
 * index 2 after 300 ms.
 */
const MARKER_STEP_MS = 100
/**
 * A further list within this time replaces the waiting one, so a quick burst of lists is drawn
 * once, with the last.
 */
const LIST_DELAY_MS = 100
const FIT_DELAY_MS = 300
const CENTRE_LOOKUP_DELAY_MS = 500
const LINE_STYLE = { strokeColor: '#000', strokeOpacity: 0.5, strokeWeight: 2 } as const

export interface MapModuleOptions {
  /** Loads the library; default the app's one shared loader. */
  load?: MapsLoader
  /** Where the map starts without a usable centre; default the build's setting. */
  defaultCenter?: MapPoint
}

/** One view's map module: the values go in through the handlers, the reports come out through the call-backs. */
export interface MapModule extends MapHandlers {
  /** Stops every timer and listener and takes the map element away; later values and answers do nothing. */
  destroy(): void
}

/** Timers that can be dropped together. */
class TimerGroup {
  private readonly handles = new Set<ReturnType<typeof setTimeout>>()

  after(ms: number, run: () => void): void {
    // The handle leaves the set before the work runs, because that work may itself clear the
    // group, as `setPowerMarker` does.
    const handle = setTimeout(() => {
      this.handles.delete(handle)
      run()
    }, ms)
    this.handles.add(handle)
  }

  clear(): void {
    for (const handle of this.handles) clearTimeout(handle)
    this.handles.clear()
  }
}

/**
 * Starts a map module in `area`: it puts one map element there, filling it, and draws the map once the
 * library has loaded with the key handed in. Nothing calls into the library before that.
 */
export function createMapModule(
  area: HTMLElement,
  callbacks: MapCallbacks,
  options: MapModuleOptions = {},
): MapModule {
  const load = options.load ?? loadMapsLibrary
  const defaultCenter = options.defaultCenter ?? settings.mapDefaultCenter
  const element = document.createElement('div')
  element.style.width = '100%'
  element.style.height = '100%'
  area.appendChild(element)

  let destroyed = false
  // Set once; from then on a new key starts no load and a second load result builds no second map.
  let library: MapsLibrary | undefined
  let map: MapsMap | undefined
  let infoWindow: MapsInfoWindow | undefined
  let polyline: MapsPolyline | undefined
  let geocoder: MapsGeocoder | undefined
  let markers: Array<{ marker: MapsMarker; tap: MapsListener }> = []
  const mapListeners: MapsListener[] = []

  // Undefined entries hold the place of those that cannot be drawn; the whole value is undefined
  // when the page's value was not a list.
  let markList: Array<MarkerEntry | undefined> | undefined = []
  let centerPoints: MapPoint | undefined
  let mapType: MapMode = 'order'
  let key = ''

  // Placement timers (list delay, marker steps, fit) belong to one list: a new list drops them all.
  const placement = new TimerGroup()
  // Kept apart from `placement`, so that a new marker list does not drop a centre lookup still
  // waiting.
  const lookups = new TimerGroup()
  const geocodes = createLatest()
  const searches = createLatest()
  // The last search text that came before the library, with the ticket it took on arrival.
  let pendingSearch: { text: string; ticket: Ticket } | undefined

  function clearMarker() {
    for (const { marker, tap } of markers) {
      tap.remove()
      marker.setVisible(false)
      marker.setMap(null)
    }
    markers = []
  }

  function placedPositions(): MapPoint[] {
    return (markList ?? []).flatMap((entry) => (entry ? [entry.position] : []))
  }

  function setPolyline(maps: MapsLibrary, on: MapsMap) {
    // The old line has to be detached first; dropping the reference alone would leave it drawn.
    polyline?.setMap(null)
    polyline = new maps.Polyline({
      map: on,
      path: placedPositions(),
      geodesic: true,
      clickable: false,
      ...LINE_STYLE,
    })
  }

  function mapfitToMarkers(maps: MapsLibrary, on: MapsMap) {
    const positions = placedPositions()
    // One position gives no area to fit, so the map then keeps its centre and zoom.
    if (positions.length < 2) return
    const bounds = new maps.LatLngBounds()
    for (const position of positions) bounds.extend(position)
    placement.after(FIT_DELAY_MS, () => {
      on.fitBounds(bounds)
      const zoom = on.getZoom()
      if (zoom === undefined) return
      // Steps back one level to leave room around the outer markers: 12 becomes 11 and 20 becomes
      // 19, but 21 is over the cap and becomes 18.
      on.setZoom(zoom > ZOOM_CAP ? MAP_ZOOM : zoom - 1)
    })
  }

  function openInfoWindow(on: MapsMap, marker: MapsMarker, entry: MarkerEntry) {
    if (!infoWindow) return
    infoWindow.close()
    // Text nodes show the page's values literally; markup in a label or name is not interpreted.
    infoWindow.setHeaderContent(document.createTextNode(entry.label))
    infoWindow.setContent(document.createTextNode(entry.positionName))
    infoWindow.open({ map: on, anchor: marker })
  }

  function placeMarker(maps: MapsLibrary, on: MapsMap, entry: MarkerEntry, index: number) {
    const marker = new maps.Marker({
      map: on,
      position: entry.position,
      icon: {
        url: entry.icon,
        scaledSize: new maps.Size(entry.width, entry.height),
        origin: new maps.Point(0, 0),
        anchor: new maps.Point(entry.left, entry.top),
      },
      title: entry.label,
    })
    const tap = marker.addListener('click', () => {
      if (entry.label) openInfoWindow(on, marker, entry)
      // Reported for unlabelled markers too, which open no window. The index counts undrawable
      // entries: in a list whose second entry is unusable, the third still reports 2.
      callbacks.markerClickRender(index)
    })
    markers.push({ marker, tap })
  }

  function setPowerMarker(list: Array<MarkerEntry | undefined> | undefined, startStep: number) {
    // Comes before the library check and before the old markers go, so no waiting step of an
    // earlier list can add a marker to the new one.
    placement.clear()
    if (!library || !map) return
    const maps = library
    const on = map
    clearMarker()
    // A value that was not a list ends here, with the old markers removed and nothing drawn.
    if (!list) return
    list.forEach((entry, index) => {
      if (entry)
        placement.after((index + startStep) * MARKER_STEP_MS, () => placeMarker(maps, on, entry, index))
    })
    mapfitToMarkers(maps, on)
    if (mapType === 'line') setPolyline(maps, on)
  }

  function reverseGeocode(point: MapPoint) {
    if (!library) return
    const ticket = geocodes.take()
    // Only the reported longitude is normalised, for example 190 to -170; the request carries the
    // point as it came.
    const reportedLng = fixCoordinates(point.lng)
    geocoder ??= new library.Geocoder()
    geocoder.geocode({ location: { lat: point.lat, lng: point.lng } }, (results, status) => {
      // Checked when the answer arrives, since a newer lookup or `destroy` may have come in
      // between.
      if (destroyed || !ticket.current()) return
      const address = addressOfAnswer(results, status)
      if (address !== undefined) callbacks.addressSelect({ address, lat: point.lat, lng: reportedLng })
    })
  }

  function runSearch(maps: MapsLibrary, text: string, ticket: Ticket) {
    const current = () => !destroyed && ticket.current()
    maps
      .importLibrary('places')
      .then((places) => {
        // The first check saves the query when the search was overtaken while the places library
        // loaded; the one below covers the wait for the answer.
        if (!current()) return undefined
        return places.Place.searchByText({
          fields: ['displayName', 'location', 'formattedAddress'],
          textQuery: text,
          maxResultCount: MAX_PLACES,
        })
      })
      .then((answer) => {
        if (answer !== undefined && current()) callbacks.getSearchList(readPlaces(answer))
      })
      .catch(() => {
        // A failed search reports nothing; the view keeps its list.
      })
  }

  function initMap(maps: MapsLibrary) {
    const centre = centerPoints ?? defaultCenter
    const on = new maps.Map(element, {
      center: centre,
      zoom: MAP_ZOOM,
      disableDefaultUI: true,
      mapTypeControl: false,
      fullscreenControl: false,
      gestureHandling: 'greedy',
      keyboardShortcuts: false,
      styles: null,
      restriction: { latLngBounds: { north: 90, south: -90, west: -180, east: 180 }, strictBounds: true },
    })
    map = on
    // Made before any marker can be tapped: every marker opens this one window.
    infoWindow = new maps.InfoWindow()
    // Draws a list that arrived before the map. If its list delay is still running,
    // `setPowerMarker` clears that timer, so the list is not drawn twice.
    if (markList && markList.length > 0) setPowerMarker(markList, 1)
    if (mapType === 'address') reverseGeocode(centre)
    callbacks.mapRenderComplete()
    mapListeners.push(
      on.addListener('drag', () => callbacks.dragAct(true)),
      on.addListener('dragend', () => {
        callbacks.dragAct(false)
        if (mapType !== 'address') return
        // A missing centre gives undefined coordinates, which `readPoint` refuses, so no lookup is
        // made for it.
        const centreNow = readPoint({ lat: on.getCenter()?.lat(), lng: on.getCenter()?.lng() })
        if (centreNow) reverseGeocode(centreNow)
      }),
    )
  }

  function libraryLoaded(maps: MapsLibrary) {
    if (destroyed || library) return
    library = maps
    initMap(maps)
    // Runs after `initMap`, so the view hears that the map is ready before it gets any search
    // result.
    if (pendingSearch) {
      runSearch(maps, pendingSearch.text, pendingSearch.ticket)
      pendingSearch = undefined
    }
  }

  return {
    updateGooglekey(value) {
      key = typeof value === 'string' ? value : ''
      // An empty or non-text key loads nothing. Before the library is there, each usable key calls
      // the loader, and `libraryLoaded` takes the first result only.
      if (!key || library) return
      load(key).then(libraryLoaded, () => {
        // A script that does not load leaves the view without a map, and reports nothing.
      })
    },

    updatecenterPoint(value) {
      const point = readPoint(value)
      if (!point) return
      // Kept for `initMap` when there is no map yet; an unusable value leaves the earlier centre
      // in force.
      centerPoints = point
      map?.setCenter(point)
      // Looked up in every mode. If the library is still not there when the delay ends,
      // `reverseGeocode` does nothing.
      lookups.after(CENTRE_LOOKUP_DELAY_MS, () => reverseGeocode(point))
    },

    updateMarketList(value) {
      const list = readMarkerList(value)
      markList = list
      placement.clear()
      placement.after(LIST_DELAY_MS, () => setPowerMarker(list, 1))
    },

    changeType(value) {
      // Redraws nothing by itself: the mode is read when a list is drawn, when the map is made and
      // when a drag ends.
      mapType = readMode(value)
    },

    updateSearchKey(value) {
      const text = typeof value === 'string' ? value : ''
      // Taken even for an empty text, so that clearing the search field also overtakes a search
      // still running.
      const ticket = searches.take()
      pendingSearch = undefined
      if (!text) return
      if (library) runSearch(library, text, ticket)
      else pendingSearch = { text, ticket }
    },

    autoLocationNumFn() {
      // Looks at index 0 only; if that entry cannot be drawn, the map stays where it is even when
      // later ones could be used.
      const first = markList?.[0]
      if (!map || !first) return
      map.setCenter(first.position)
      reverseGeocode(first.position)
    },

    destroy() {
      // Set first, because requests already sent cannot be recalled; their answers check this
      // flag.
      destroyed = true
      placement.clear()
      lookups.clear()
      for (const listener of mapListeners) listener.remove()
      mapListeners.length = 0
      clearMarker()
      polyline?.setMap(null)
      infoWindow?.close()
      element.remove()
    },
  }
}
