import type { Component } from 'vue'

/**
 * Every page's lazy chunk, with the list of files each one needs. The list grows with every page, so it
 * has a chunk of its own that the first screen does not wait for.
 */
export const pageModules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
