// The test browser must not try to fetch the script: the tests play its part.
/** @vitest-environment-options { "settings": { "disableJavaScriptFileLoading": true, "handleDisabledFileLoadingAsSuccess": true } } */
import { afterEach, describe, expect, it } from 'vitest'
import { createFakeMaps } from '@/map/testing/fake-maps'
import { MAPS_READY_CALLBACK } from './maps-library'
import { createMapsLoader } from './maps-loader'

const scripts = () => [...document.head.querySelectorAll('script')]

/** What the loaded script does: put the library on the page and call back. */
function scriptRuns() {
  // The library has to be in place before the call-back runs, because the call-back looks for it
  // on `window` and rejects when it is not there.
  window.google = { maps: createFakeMaps().library }
  window[MAPS_READY_CALLBACK]?.()
}

afterEach(() => {
  // A library left on the page would make the next case's loader resolve at once and add no
  // script.
  document.head.innerHTML = ''
  delete window.google
  delete window[MAPS_READY_CALLBACK]
})

describe('map script loader', () => {
  it('adds one script with the key and the call-back, and every caller shares its load', async () => {
    const load = createMapsLoader('/maps/api/js')
    const first = load('key a&b')
    // The first load is still pending, so this call gets the same promise and its key is ignored.
    // The first key is encoded: the space as %20 and the ampersand as %26, which keeps it from
    // splitting the query.
    const second = load('another key')
    expect(scripts().map((s) => s.getAttribute('src'))).toEqual([
      `/maps/api/js?key=key%20a%26b&callback=${MAPS_READY_CALLBACK}`,
    ])
    scriptRuns()
    const library = await first
    expect(await second).toBe(library)
    expect(library).toBe(window.google?.maps)
  })

  it('appends its query to a loader address that has one', () => {
    // The address already holds a "?", so the query is joined with "&". The promise stays pending,
    // as no script ever calls back.
    void createMapsLoader('https://maps.example/maps/api/js?v=weekly')('k')
    expect(scripts()[0].getAttribute('src')).toBe(
      `https://maps.example/maps/api/js?v=weekly&key=k&callback=${MAPS_READY_CALLBACK}`,
    )
  })

  it('rejects when the script does not load, and tries again on the next call', async () => {
    const load = createMapsLoader('/maps/api/js')
    const failed = load('k')
    scripts()[0].dispatchEvent(new Event('error'))
    // Awaiting the failure also lets the loader's own catch run, which forgets the failed load. A
    // call made before that would get the same rejected promise again.
    await expect(failed).rejects.toThrow()
    expect(scripts()).toHaveLength(0)

    const retried = load('k')
    expect(scripts()).toHaveLength(1)
    scriptRuns()
    await expect(retried).resolves.toBe(window.google?.maps)
  })

  it('rejects when the script calls back without the library', async () => {
    const loaded = createMapsLoader('/maps/api/js')('k')
    // `window.google` is not set here, so the call-back finds nothing to resolve with.
    window[MAPS_READY_CALLBACK]?.()
    await expect(loaded).rejects.toThrow()
  })

  it('takes a library that is already on the page without adding a script', async () => {
    const { library } = createFakeMaps()
    window.google = { maps: library }
    await expect(createMapsLoader('/maps/api/js')('k')).resolves.toBe(library)
    expect(scripts()).toHaveLength(0)
  })
})
