import { fileURLToPath } from 'node:url'
import type { SeedPlace } from '../fixtures/map-places'
import { SHOPS } from '../fixtures/shops'

/** Where the app's loader asks for the map script. */
export const MAPS_SCRIPT_PATH = '/maps/api/js'

const CALLBACK_NAME = /^[A-Za-z_$][\w$]*$/

let bundled: Promise<string> | undefined

/** The stand-in bundled from our TypeScript once per process; a failed build is tried again next time. */
function bundle(): Promise<string> {
  const shops: SeedPlace[] = SHOPS.map((shop) => ({
    name: shop.F_ShopName,
    address: shop.F_Address,
    lat: shop.F_Latitude,
    lng: shop.F_Longitude,
  }))
  // esbuild loads only when first needed: it refuses to load in the browser-like worlds of unit tests.
  bundled ??= import('esbuild')
    .then(({ build }) =>
      build({
        // Found when first asked for, so that loading this module needs no file address (browser-like test runs).
        entryPoints: [fileURLToPath(new URL('./entry.ts', import.meta.url))],
        bundle: true,
        format: 'iife',
        platform: 'browser',
        target: 'es2020',
        write: false,
        logLevel: 'silent',
        define: { SANDBOX_SHOP_PLACES: JSON.stringify(shops) },
      }),
    )
    .then((result) => {
      const [output] = result.outputFiles
      if (output === undefined) throw new Error('the map stand-in was bundled into no file')
      return output.text
    })
    .catch((error: unknown) => {
      bundled = undefined
      throw error
    })
  return bundled
}

/**
 * The answer to the loader's request: the stand-in script, then the call of the page's `callback`.
 * Without a key the script is refused, so a page sees a script that does not load.
 */
export async function mapsScriptResponse(query: URLSearchParams): Promise<Response> {
  if (!query.get('key')) return new Response('A map key is required', { status: 403 })
  const callback = query.get('callback') ?? ''
  if (callback && !CALLBACK_NAME.test(callback)) return new Response('Not a call-back name', { status: 400 })
  const call = callback
    ? `\n;(function (name) { var f = window[name]; if (typeof f === 'function') f() })(${JSON.stringify(callback)});\n`
    : ''
  return new Response(`${await bundle()}${call}`, {
    headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' },
  })
}
