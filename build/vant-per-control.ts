import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolverObject } from 'unplugin-vue-components'

/**
 * The kit's resolver, with each control imported from its own folder ("vant/es/button") instead of the
 * kit's index. Through the index every control is one module graph away from every page, so the build
 * could not tell which controls a road of its own needs.
 */
export function vantPerControl(): ComponentResolverObject {
  const kit = VantResolver()
  return {
    type: 'component',
    resolve: async (name) => {
      const found = await kit.resolve(name)
      if (!found || typeof found === 'string') return found
      const style = typeof found.sideEffects === 'string' ? found.sideEffects : undefined
      const folder = style?.replace(/\/style\/index$/, '')
      return folder ? { ...found, from: folder } : found
    },
  }
}

/** The kit's index: importing from it takes in the whole kit's module graph. */
export const KIT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
