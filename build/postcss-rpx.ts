import type { Plugin } from 'postcss'
import { rpxToCss } from '../src/platform/rpx.ts'

/** The stylesheet side of the rpx conversion. */
export function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
postcssRpx.postcss = true
