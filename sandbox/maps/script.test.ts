// @vitest-environment node
import { Window } from 'happy-dom'
import { describe, expect, it } from 'vitest'
import { isRecord } from '../../src/platform/json'
import { createSandbox } from '../app'

/**
 * The tests here request nothing but the map script, so no built app has to exist in staticDir.
 */
const app = createSandbox({ testMode: false, staticDir: 'no-build-needed' })

describe('map script stand-in', () => {
  it('serves a script that puts the library on the page, then calls the loader back', async () => {
    const response = await app.request('/maps/api/js?key=sandbox-key&callback=mapsReady')
    expect(response.status).toBe(200)
    expect(response.headers.get('Content-Type')).toMatch(/^text\/javascript/)
    const page = new Window()
    let libraryWhenCalled: unknown
    // The call-back notes what window.google holds at the moment it runs. If the script called
    // back before placing the library, this would be undefined and the toBe check below would
    // fail.
    Object.assign(page, { mapsReady: () => (libraryWhenCalled = Reflect.get(page, 'google')) })
    page.eval(await response.text())
    const google: unknown = Reflect.get(page, 'google')
    expect(libraryWhenCalled).toBe(google)
    // Anything other than a record becomes an empty list, so a missing library fails as a plain
    // difference of names.
    expect(isRecord(google) && isRecord(google.maps) ? Object.keys(google.maps).sort() : []).toEqual(
      [
        'Geocoder',
        'InfoWindow',
        'LatLngBounds',
        'Map',
        'Marker',
        'Point',
        'Polyline',
        'Size',
        'importLibrary',
      ].sort(),
    )
    await page.happyDOM.close()
  }, 20_000)

  // The key is checked before the call-back, so the last row needs a key to get as far as the 400.
  it.each([
    ['without a key', '/maps/api/js?callback=mapsReady', 403],
    ['with an empty key', '/maps/api/js?key=&callback=mapsReady', 403],
    ['with a call-back that is not a name', '/maps/api/js?key=k&callback=alert(1)//', 400],
  ])('refuses the script %s', async (_case, path, status) => {
    expect((await app.request(path)).status).toBe(status)
  })
})
