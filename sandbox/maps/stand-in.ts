// The stand-in of the web map library: the classes and events our map module calls, drawn plainly
// (a light grid, the seeded streets, the lake, markers as their icons) so that a person can see and drag it.
import type {
  LatLngLiteral,
  LatLngValue,
  MapCreateOptions,
  MapEventName,
  MapsBounds,
  MapsInfoWindow,
  MapsLibrary,
  MapsListener,
  MapsMap,
  MapsMarker,
  MapsPoint,
  MapsPolyline,
  MapsSize,
  MarkerCreateOptions,
  PlacesLibrary,
  PolylineCreateOptions,
} from '../../src/platform/maps-library'
import { NO_RESULT_ZONES, STREETS, type SeedPlace } from '../fixtures/map-places'
import { geocodePoint, type GeocodeLanguage } from './geocoder'
import { clampLatitude, fromWorld, metresPerPixel, segmentsOf, toWorld } from './geo'
import { searchPlaces } from './place-search'

const SVG = 'http://www.w3.org/2000/svg'
/**
 * The spacing is in screen pixels, so it stays the same at every zoom, while the lines slide with
 * the map because they are anchored to world pixels.
 */
const GRID_PX = 64
const MAX_ZOOM = 22
const FIT_PADDING_PX = 40
/** A press that moves less than this is a tap, not a drag. */
const DRAG_SLOP_PX = 4
/**
 * Both delays make answers arrive after the call has returned, so the calling code has to wait for
 * them.
 */
const GEOCODE_DELAY_MS = 40
const SEARCH_DELAY_MS = 60

/** The stand-in's own mark on every map, in the language of the app's screen. */
const CREDIT: Readonly<Record<GeocodeLanguage, string>> = { fr: 'Carte du bac à sable', zh: '沙盒地图' }

/** The app's language, which it writes on the page's root; the map library follows the browser's instead. */
function screenLanguage(): GeocodeLanguage {
  return document.documentElement.lang.toLowerCase().startsWith('zh') ? 'zh' : 'fr'
}

/** Switches for tests; the stand-in reads them at each answer. */
export const faults = {
  /** A status the geocoder answers with instead of its own (e.g. "ERROR"); null for none. */
  geocoderStatus: null as string | null,
  /** The text search fails. */
  searchFails: false,
}

/** Every map made on this page, oldest first; the test hooks act on the newest. */
export const standInMaps: StandInMap[] = []

/**
 * A Set per event name means the same function added twice for one event runs once, and a single
 * remove drops it.
 */
type Handlers = Map<string, Set<() => void>>

function listen(handlers: Handlers, event: string, handler: () => void): MapsListener {
  const set = handlers.get(event) ?? new Set()
  handlers.set(event, set)
  set.add(handler)
  return { remove: () => set.delete(handler) }
}

function fire(handlers: Handlers, event: string) {
  // The handlers are copied before the loop, so one that removes itself or adds another does not
  // alter the round in progress. A handler removed by an earlier one in that round still runs.
  for (const handler of [...(handlers.get(event) ?? [])]) handler()
}

class StandInLatLng implements LatLngValue {
  constructor(private readonly point: LatLngLiteral) {}
  lat() {
    return this.point.lat
  }
  lng() {
    return this.point.lng
  }
  toJSON() {
    return { ...this.point }
  }
}

/**
 * SVG nodes need their namespace: an element made with plain createElement would be an unknown
 * HTML tag and draw nothing.
 */
function svg<K extends keyof SVGElementTagNameMap>(name: K, attributes: Record<string, string | number>) {
  const node = document.createElementNS(SVG, name)
  for (const [key, value] of Object.entries(attributes)) node.setAttribute(key, String(value))
  return node
}

function styled<K extends keyof HTMLElementTagNameMap>(
  name: K,
  css: string,
  className = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(name)
  node.style.cssText = css
  if (className) node.className = className
  return node
}

export class StandInSize implements MapsSize {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

export class StandInPoint implements MapsPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * The box starts inside out, so the first extend sets both sides of each axis: after one point at
 * latitude 31, south and north are both 31. A single point is therefore a valid box of no size,
 * not an empty one.
 */
export class StandInBounds implements MapsBounds {
  south = Infinity
  west = Infinity
  north = -Infinity
  east = -Infinity
  extend(point: LatLngLiteral): MapsBounds {
    this.south = Math.min(this.south, point.lat)
    this.north = Math.max(this.north, point.lat)
    this.west = Math.min(this.west, point.lng)
    this.east = Math.max(this.east, point.lng)
    return this
  }
  isEmpty() {
    // Testing latitude alone is enough, since extend moves both axes together.
    return this.south > this.north
  }
}

/**
 * Centre and zoom are the whole state of the view; whatever changes them ends in render, which
 * works out every position again. Markers, lines and info windows enter themselves in the three
 * sets below and leave them when detached, so render reaches exactly those in the sets.
 */
export class StandInMap implements MapsMap {
  private centre: LatLngLiteral
  private zoom: number
  private readonly handlers: Handlers = new Map()
  private readonly root: HTMLElement
  private readonly drawing: SVGSVGElement
  private readonly markerLayer: HTMLElement
  private readonly infoLayer: HTMLElement
  readonly markers = new Set<StandInMarker>()
  readonly lines = new Set<StandInPolyline>()
  readonly windows = new Set<StandInInfoWindow>()
  /**
   * The pointer now held down, with its starting place on the screen and the world position of the
   * centre at that moment; undefined between presses.
   */
  private press:
    { id: number; x: number; y: number; world: { x: number; y: number }; dragging: boolean } | undefined
  /** Set at the end of a drag, so that the click the browser sends after it is not a tap. */
  private justDragged = false

  constructor(element: HTMLElement, options: MapCreateOptions) {
    this.centre = { lat: clampLatitude(options.center.lat), lng: options.center.lng }
    this.zoom = options.zoom
    this.root = element
    element.replaceChildren()
    element.classList.add('stand-in-map')
    element.style.position = 'relative'
    element.style.overflow = 'hidden'
    // Without this the browser would take a touch move for scrolling and cancel the pointer, which
    // would end the drag.
    element.style.touchAction = 'none'
    element.style.userSelect = 'none'
    element.style.background = '#f4f1ea'
    element.style.cursor = 'grab'
    this.drawing = svg('svg', { width: '100%', height: '100%' })
    this.drawing.style.cssText = 'position:absolute;inset:0;display:block'
    // The two layers cover the whole map, so they let presses through to what lies below; markers
    // and info windows turn pointer events back on for themselves.
    this.markerLayer = styled('div', 'position:absolute;inset:0;pointer-events:none')
    this.infoLayer = styled('div', 'position:absolute;inset:0;pointer-events:none')
    const credit = styled(
      'div',
      'position:absolute;left:6px;bottom:4px;font:10px/1.2 sans-serif;color:#8a8578;pointer-events:none',
    )
    credit.dataset.credit = ''
    credit.textContent = CREDIT[screenLanguage()]
    // Later children lie on top: streets and lines at the bottom, then markers, then info windows,
    // then the credit.
    element.append(this.drawing, this.markerLayer, this.infoLayer, credit)
    this.listenToPointer()
    // Some test environments have no ResizeObserver. Where it exists, a new element size needs a
    // fresh drawing because pixel positions are counted from the middle.
    if (typeof ResizeObserver !== 'undefined') new ResizeObserver(() => this.render()).observe(element)
    standInMaps.push(this)
    this.render()
  }

  setCenter(point: LatLngLiteral) {
    this.centre = { lat: clampLatitude(point.lat), lng: point.lng }
    this.render()
  }

  getCenter(): LatLngValue {
    // A copy goes out, so the caller cannot move the map by changing what it received.
    return new StandInLatLng({ ...this.centre })
  }

  setZoom(zoom: number) {
    // The zoom is rounded, then held between 0 and MAX_ZOOM: 14.6 gives 15, 25 gives 22 and -3
    // gives 0.
    this.zoom = Math.min(MAX_ZOOM, Math.max(0, Math.round(zoom)))
    this.render()
  }

  getZoom() {
    return this.zoom
  }

  /** The closest whole zoom that shows the bounds inside the padding, centred on them. */
  fitBounds(bounds: MapsBounds) {
    // Empty bounds still hold infinite sides, from which no centre could be worked out, so the
    // view stays as it was.
    if (!(bounds instanceof StandInBounds) || bounds.isEmpty()) return
    const { width, height } = this.size()
    let zoom = MAX_ZOOM
    // Tries zooms from the closest outwards and stops at the first where the box fits. On a 390 by
    // 600 element the box may take 310 by 520 pixels. A single point fits at once at MAX_ZOOM; a
    // box that fits nowhere ends at zoom 0.
    for (; zoom > 0; zoom--) {
      const ne = toWorld({ lat: bounds.north, lng: bounds.east }, zoom)
      const sw = toWorld({ lat: bounds.south, lng: bounds.west }, zoom)
      if (ne.x - sw.x <= width - 2 * FIT_PADDING_PX && sw.y - ne.y <= height - 2 * FIT_PADDING_PX) break
    }
    this.zoom = zoom
    const ne = toWorld({ lat: bounds.north, lng: bounds.east }, zoom)
    const sw = toWorld({ lat: bounds.south, lng: bounds.west }, zoom)
    // The middle is taken in world pixels, the units the map is drawn in, so the box has equal
    // room on opposite sides of the screen.
    this.centre = fromWorld((ne.x + sw.x) / 2, (ne.y + sw.y) / 2, zoom)
    this.render()
  }

  addListener(event: MapEventName, handler: () => void): MapsListener {
    return listen(this.handlers, event, handler)
  }

  /** Moves the centre as a finger would, with the events of a drag. */
  dragTo(point: LatLngLiteral) {
    // The first drag event comes before the move, so its handlers still read the old centre; the
    // second and the dragend see the new one.
    fire(this.handlers, 'drag')
    this.setCenter(point)
    fire(this.handlers, 'drag')
    fire(this.handlers, 'dragend')
  }

  /** Where a point shows on the element, in pixels from its top left corner. */
  pixelOf(point: LatLngLiteral): { x: number; y: number } {
    const { width, height } = this.size()
    const at = toWorld(point, this.zoom)
    const middle = toWorld(this.centre, this.zoom)
    // World pixels grow to the right and downwards like screen pixels, so the distance from the
    // centre carries over directly: on a 390 by 600 element, a point 10 world pixels east of the
    // centre shows at 205, 300.
    return { x: at.x - middle.x + width / 2, y: at.y - middle.y + height / 2 }
  }

  wasJustDragged() {
    return this.justDragged
  }

  /**
   * Builds the SVG drawing anew on each call, back to front: grid, zones, streets, then the lines
   * of the app. Markers and info windows are HTML elements that stay in place and are merely
   * moved.
   */
  render() {
    const { width, height } = this.size()
    const middle = toWorld(this.centre, this.zoom)
    const left = middle.x - width / 2
    const top = middle.y - height / 2
    const parts: SVGElement[] = []

    const grid = svg('g', { stroke: '#e2ddd0', 'stroke-width': 1 })
    // The remainder is taken twice because % keeps the sign in JavaScript. With left at 100 the
    // offset is 36 and the first line stands at 28; with left at -10 the offset is 54 and it
    // stands at 10.
    for (let x = GRID_PX - (((left % GRID_PX) + GRID_PX) % GRID_PX); x < width; x += GRID_PX)
      grid.append(svg('line', { x1: x, y1: 0, x2: x, y2: height }))
    for (let y = GRID_PX - (((top % GRID_PX) + GRID_PX) % GRID_PX); y < height; y += GRID_PX)
      grid.append(svg('line', { x1: 0, y1: y, x2: width, y2: y }))
    parts.push(grid)

    for (const zone of NO_RESULT_ZONES) {
      const at = this.pixelOf({ lat: zone.centre[0], lng: zone.centre[1] })
      // Metres become screen pixels at the zone's own latitude, so 300 m at 2 m per pixel gives a
      // radius of 150.
      const r = zone.radiusMetres / metresPerPixel(zone.centre[0], this.zoom)
      parts.push(svg('circle', { cx: at.x, cy: at.y, r, fill: '#b9dcf2', stroke: '#9ccbe8' }))
      parts.push(this.label(zone.name, at.x, at.y, '#4d86ad'))
    }

    // The width doubles with each zoom step between its limits: 2 up to zoom 15, 4 at 16, 8 at 17,
    // and 14 from 18 on.
    const streetWidth = Math.max(2, Math.min(14, 2 ** (this.zoom - 14)))
    for (const street of STREETS) {
      const points = street.path.map(([lat, lng]) => this.pixelOf({ lat, lng }))
      const path = points.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' ')
      // Each street is two strokes on the same path: this one is 2 pixels wider and lies
      // underneath, which leaves a 1 pixel edge on both sides of the white one.
      parts.push(
        svg('polyline', {
          points: path,
          fill: 'none',
          stroke: '#d3cdbd',
          'stroke-width': streetWidth + 2,
          'stroke-linecap': 'round',
        }),
      )
      parts.push(
        svg('polyline', {
          points: path,
          fill: 'none',
          stroke: '#fff',
          'stroke-width': streetWidth,
          'stroke-linecap': 'round',
        }),
      )
      if (street.name && this.zoom >= 15) parts.push(...this.streetLabels(street.name, points, streetWidth))
    }

    for (const line of this.lines) {
      const { options } = line
      const path = options.path.map((p) => this.pixelOf(p)).map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`)
      parts.push(
        svg('polyline', {
          points: path.join(' '),
          fill: 'none',
          stroke: options.strokeColor,
          'stroke-opacity': options.strokeOpacity,
          'stroke-width': options.strokeWeight,
          'stroke-linejoin': 'round',
          'data-testid': 'stand-in-line',
        }),
      )
    }
    // The new parts replace the old in one step, once all of them are ready.
    this.drawing.replaceChildren(...parts)

    for (const marker of this.markers) marker.place(this)
    for (const window of this.windows) window.place(this)
  }

  addMarkerElement(element: HTMLElement) {
    this.markerLayer.append(element)
  }

  addInfoElement(element: HTMLElement) {
    this.infoLayer.append(element)
  }

  /** The name along every segment long enough to hold it, or along the longest one when none is. */
  private streetLabels(name: string, points: Array<{ x: number; y: number }>, streetWidth: number) {
    const segments = segmentsOf(points).map(([from, end]) => ({
      from,
      end,
      length: Math.hypot(end.x - from.x, end.y - from.y),
    }))
    // An estimate of the space the name needs, not a measurement: 12 characters ask for 12 × 6.5 +
    // 16 = 94 pixels.
    const room = name.length * 6.5 + 16
    const fitting = segments.filter((segment) => segment.length >= room)
    // Without a starting value, reduce throws on an empty list, so a named street needs at least
    // one segment. Of two equally long segments the earlier one wins.
    const chosen = fitting.length > 0 ? fitting : [segments.reduce((a, b) => (b.length > a.length ? b : a))]
    // On a wide street the name sits inside it; beside a thin one it sits above.
    const lift = streetWidth >= 12 ? 0 : streetWidth / 2 + 4
    return chosen.map(({ from, end }) => {
      // Screen y grows downwards, so a positive angle turns clockwise, as it does in SVG's rotate.
      // The two corrections below keep names from standing on their heads: 170 becomes -10, and
      // -120 becomes 60.
      let angle = (Math.atan2(end.y - from.y, end.x - from.x) * 180) / Math.PI
      if (angle > 90) angle -= 180
      if (angle < -90) angle += 180
      const x = (from.x + end.x) / 2
      const y = (from.y + end.y) / 2
      // The label is drawn around the origin and then turned and moved by the transform, which
      // applies rotate before translate. That way the lift is measured across the street, whatever
      // its direction. A street 8 wide has a lift of 8, which puts the baseline at -4.
      const node = this.label(name, 0, -lift + 4, '#6f6a5e')
      node.setAttribute('transform', `translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${angle.toFixed(1)})`)
      return node
    })
  }

  private label(text: string, x: number, y: number, colour: string) {
    // With paint-order the outline is painted before the fill, so it forms a halo in the
    // background colour behind the letters instead of eating into them.
    const node = svg('text', {
      x,
      y,
      'text-anchor': 'middle',
      'font-size': 11,
      'font-family': 'sans-serif',
      fill: colour,
      stroke: '#f4f1ea',
      'stroke-width': 3,
      'paint-order': 'stroke',
    })
    node.textContent = text
    return node
  }

  private size() {
    // An element without layout, hidden or in a test DOM, reports 0; the fallback size keeps
    // positions and fitBounds computable there.
    return { width: this.root.clientWidth || 390, height: this.root.clientHeight || 600 }
  }

  private listenToPointer() {
    const root = this.root
    // A press inside an info window starts no drag, so its text and button can be used. A press on
    // a marker does start one.
    root.addEventListener('pointerdown', (event) => {
      if (
        event.button !== 0 ||
        (event.target instanceof Element && event.target.closest('[data-info-window]'))
      )
        return
      this.press = {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        world: toWorld(this.centre, this.zoom),
        dragging: false,
      }
    })
    root.addEventListener('pointermove', (event) => {
      const press = this.press
      if (!press || press.id !== event.pointerId) return
      const dx = event.clientX - press.x
      const dy = event.clientY - press.y
      if (!press.dragging) {
        // The straight distance from the start decides: 3 across and 2 down is about 3.6 and still
        // a tap, 3 and 3 is about 4.2 and a drag. Once past the slop, the press stays a drag even
        // if the pointer comes back.
        if (Math.hypot(dx, dy) < DRAG_SLOP_PX) return
        press.dragging = true
        // Capture keeps the moves coming when the pointer leaves the map. It waits until the drag
        // is certain, so a mouse click on a marker still reaches that marker.
        root.setPointerCapture(event.pointerId)
        root.style.cursor = 'grabbing'
      }
      // Counted from the press, not from the last move, so rounding does not add up. Dragging 50
      // pixels to the right puts the centre 50 world pixels further left.
      this.centre = fromWorld(press.world.x - dx, press.world.y - dy, this.zoom)
      this.render()
      fire(this.handlers, 'drag')
    })
    const end = (event: PointerEvent) => {
      const press = this.press
      if (!press || press.id !== event.pointerId) return
      this.press = undefined
      // A tap stops here without an event of its own; the browser's click that follows reports it.
      if (!press.dragging) return
      root.style.cursor = 'grab'
      this.justDragged = true
      // A timer clears the flag because a cancelled press may bring no click, and a flag left set
      // would swallow the next tap.
      setTimeout(() => (this.justDragged = false), 0)
      fire(this.handlers, 'dragend')
    }
    root.addEventListener('pointerup', end)
    root.addEventListener('pointercancel', end)
    root.addEventListener('click', (event) => {
      if (this.justDragged) return
      // The close button has already taken its window off the page when this runs, yet closest
      // still finds the window, since the button remains inside the detached element.
      if (event.target instanceof Element && event.target.closest('[data-info-window], [data-marker]')) return
      fire(this.handlers, 'click')
    })
    // preventDefault, which stops the page from scrolling, works only in a listener that is not
    // passive. Zooming keeps the centre, wherever the pointer is.
    root.addEventListener(
      'wheel',
      (event) => {
        event.preventDefault()
        this.setZoom(this.zoom + (event.deltaY < 0 ? 1 : -1))
      },
      { passive: false },
    )
  }
}

export class StandInMarker implements MapsMarker {
  private map: StandInMap | undefined
  private visible = true
  private readonly handlers: Handlers = new Map()
  private readonly element: HTMLImageElement
  readonly position: LatLngLiteral

  constructor(readonly options: MarkerCreateOptions) {
    // Beyond refusing foreign maps, the check narrows the type, so the constructor may use the
    // map's marker set and layer.
    if (!(options.map instanceof StandInMap)) throw new Error('A marker needs a map of this library')
    this.position = { ...options.position }
    const { icon } = options
    this.element = styled(
      'img',
      `position:absolute;width:${icon.scaledSize.width}px;height:${icon.scaledSize.height}px;` +
        'pointer-events:auto;cursor:pointer;-webkit-user-drag:none',
    )
    this.element.src = icon.url
    this.element.alt = ''
    // The browser's own image dragging would otherwise take over the pointer and cancel a map drag
    // begun on a marker.
    this.element.draggable = false
    this.element.dataset.marker = ''
    if (options.title) this.element.title = options.title
    this.element.addEventListener('click', (event) => {
      // Stopped here, the click does not also count as a tap on the map, so the map's own drag
      // check is bypassed and has to be repeated below.
      event.stopPropagation()
      if (!this.map?.wasJustDragged()) fire(this.handlers, 'click')
    })
    this.map = options.map
    this.map.markers.add(this)
    this.map.addMarkerElement(this.element)
    // A marker is placed directly; nothing in the SVG changes, so no render is needed.
    this.place(this.map)
  }

  setVisible(visible: boolean) {
    this.visible = visible
    // A hidden marker stays in the map's set and keeps being placed, so it is in the right spot
    // when shown again.
    this.element.style.display = visible ? '' : 'none'
  }

  setMap(map: null) {
    if (map !== null) return
    this.map?.markers.delete(this)
    // Windows anchored to this marker go with it. Each close deletes from the set being looped
    // over, which a JavaScript Set allows. This must come before the map is forgotten.
    for (const window of this.map?.windows ?? []) if (window.anchor === this) window.close()
    this.element.remove()
    this.map = undefined
  }

  addListener(event: 'click', handler: () => void): MapsListener {
    return listen(this.handlers, event, handler)
  }

  isShown() {
    return this.visible && this.map !== undefined
  }

  place(map: StandInMap) {
    const at = map.pixelOf(this.position)
    // The icon's anchor, not its corner, lands on the point: a point at 200, 300 with anchor 16,
    // 32 puts the image at 184, 268.
    this.element.style.left = `${at.x - this.options.icon.anchor.x}px`
    this.element.style.top = `${at.y - this.options.icon.anchor.y}px`
  }
}

export class StandInInfoWindow implements MapsInfoWindow {
  anchor: StandInMarker | undefined
  private map: StandInMap | undefined
  private readonly element: HTMLElement
  private readonly header: HTMLElement
  private readonly body: HTMLElement

  constructor() {
    // The translate makes left and top mean the middle of the bottom edge, so the window stands
    // above its point without its size being measured.
    this.element = styled(
      'div',
      'position:absolute;transform:translate(-50%,-100%);min-width:120px;max-width:240px;padding:8px 28px 10px 12px;' +
        'background:#fff;border-radius:8px;box-shadow:0 2px 10px rgba(0,0,0,.25);font:13px/1.4 sans-serif;' +
        'color:#333;pointer-events:auto;cursor:default',
    )
    this.element.dataset.infoWindow = ''
    this.header = styled('div', 'font-weight:600;margin-bottom:2px')
    this.header.dataset.infoHeader = ''
    this.body = styled('div', 'color:#555')
    this.body.dataset.infoContent = ''
    const close = styled(
      'button',
      'position:absolute;top:4px;right:4px;width:22px;height:22px;border:0;background:none;font-size:16px;' +
        'line-height:1;color:#888;cursor:pointer',
    )
    close.type = 'button'
    close.textContent = '×'
    close.setAttribute('aria-label', 'Fermer')
    close.addEventListener('click', () => this.close())
    this.element.append(this.header, this.body, close)
  }

  /**
   * Works on a window that is not open too. The content stays, so the window can be opened again.
   */
  close() {
    this.element.remove()
    this.map?.windows.delete(this)
    this.map = undefined
    this.anchor = undefined
  }

  setHeaderContent(content: Text) {
    // The text node is put in as it is and not parsed, so markup in it shows as plain characters.
    this.header.replaceChildren(content)
  }

  setContent(content: Text) {
    this.body.replaceChildren(content)
  }

  open(options: { map: MapsMap; anchor: MapsMarker }) {
    if (!(options.map instanceof StandInMap) || !(options.anchor instanceof StandInMarker)) return
    // Closing first takes the window out of any earlier map's set, so it belongs to one map at a
    // time. The anchor has to be set before place, which does nothing without one.
    this.close()
    this.map = options.map
    this.anchor = options.anchor
    this.map.windows.add(this)
    this.map.addInfoElement(this.element)
    this.place(this.map)
  }

  place(map: StandInMap) {
    if (!this.anchor) return
    const at = map.pixelOf(this.anchor.position)
    this.element.style.left = `${at.x}px`
    // The bottom edge sits 6 pixels above the top of the icon: a marker at y 300 with anchor 32
    // gives 262.
    this.element.style.top = `${at.y - this.anchor.options.icon.anchor.y - 6}px`
  }
}

export class StandInPolyline implements MapsPolyline {
  private map: StandInMap | undefined

  constructor(readonly options: PolylineCreateOptions) {
    if (!(options.map instanceof StandInMap)) throw new Error('A line needs a map of this library')
    this.map = options.map
    this.map.lines.add(this)
    // Unlike markers, lines are part of the SVG, so adding or removing one needs a full render.
    this.map.render()
  }

  setMap(map: null) {
    if (map !== null) return
    this.map?.lines.delete(this)
    this.map?.render()
    this.map = undefined
  }
}

function pageLanguage(): GeocodeLanguage {
  return navigator.language.toLowerCase().startsWith('zh') ? 'zh' : 'fr'
}

export class StandInGeocoder {
  geocode(request: { location: LatLngLiteral }, answer: (results: unknown, status: unknown) => void) {
    // Copied now, because the caller may change its point before the timer runs.
    const location = { ...request.location }
    setTimeout(() => {
      if (faults.geocoderStatus) return answer([], faults.geocoderStatus)
      const { status, results } = geocodePoint(location, pageLanguage())
      answer(results, status)
    }, GEOCODE_DELAY_MS)
  }
}

/** The places library over the given places; an answer holds only the fields asked for. */
export function placesLibrary(places: readonly SeedPlace[]): PlacesLibrary {
  return {
    Place: {
      searchByText: (request) =>
        new Promise((resolve, reject) => {
          setTimeout(() => {
            if (faults.searchFails) return reject(new Error('The stand-in search is switched off'))
            const found = searchPlaces(places, request.textQuery, request.maxResultCount).map((place) => {
              const all: Record<string, unknown> = {
                displayName: place.name,
                formattedAddress: place.address,
                location: new StandInLatLng({ lat: place.lat, lng: place.lng }),
              }
              // Field names that are not among the three are dropped silently: asking for location
              // and rating gives an object with location alone.
              return Object.fromEntries(request.fields.filter((f) => f in all).map((f) => [f, all[f]]))
            })
            resolve({ places: found })
          }, SEARCH_DELAY_MS)
        }),
    },
  }
}

export function createStandInLibrary(places: readonly SeedPlace[]): MapsLibrary {
  // Built once, so every import of "places" gives the same object.
  const placeLibrary = placesLibrary(places)
  return {
    Map: StandInMap,
    Marker: StandInMarker,
    InfoWindow: StandInInfoWindow,
    Polyline: StandInPolyline,
    LatLngBounds: StandInBounds,
    Size: StandInSize,
    Point: StandInPoint,
    Geocoder: StandInGeocoder,
    importLibrary: (name) =>
      name === 'places'
        ? Promise.resolve(placeLibrary)
        : Promise.reject(new Error(`No library ${String(name)}`)),
  }
}
