import type { Plugin } from 'vite'

const STUB = '\0devtools-off'

/**
 * Vuex imports the devtools' plugin API whether or not the devtools are on, and decides only when the store
 * is installed, so the bundler keeps it and the store's devtools hooks. A production build has the devtools
 * off (`__VUE_PROD_DEVTOOLS__` false): there the API is a function that does nothing, and with it goes the
 * code that only fed it.
 */
export function devtoolsOff(): Plugin {
  let off = false
  return {
    name: 'devtools-off',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      off = config.isProduction && String(config.define?.__VUE_PROD_DEVTOOLS__ ?? false) === 'false'
    },
    resolveId(source) {
      return off && source === '@vue/devtools-api' ? STUB : null
    },
    load(id) {
      return id === STUB ? 'export function setupDevtoolsPlugin() {}' : null
    },
  }
}
