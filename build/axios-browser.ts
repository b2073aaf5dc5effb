import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const FETCH_ADAPTER = /\/axios\/lib\/adapters\/fetch\.js$/
const NO_FETCH = fileURLToPath(new URL('./axios-no-fetch.js', import.meta.url))

/**
 * The app's HTTP client sends through XMLHttpRequest, which axios picks first in a browser; its fetch
 * adapter (a sixth of axios) would travel on the first screen's road unused, so the build leaves it out.
 */
export function axiosWithoutFetch(): Plugin {
  return {
    name: 'axios-without-fetch',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer?.includes('/axios/lib/')) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      return resolved && FETCH_ADAPTER.test(resolved.id) ? NO_FETCH : null
    },
  }
}
