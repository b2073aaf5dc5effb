import { inject, type ComponentOptions, type ComponentPublicInstance } from 'vue'
import { PAGE_HOST } from '@/platform/shell/page-context'
import { rpxToCss } from '@/platform/rpx'
import { languageService } from '@/locale/language'

/** The two text-size variables a screen binds as its style. */
export type LocaleTextSize = Record<'--22size' | '--24size', string>

const FRENCH_SIZES: LocaleTextSize = { '--22size': rpxToCss('20rpx'), '--24size': rpxToCss('22rpx') }
const OTHER_SIZES: LocaleTextSize = { '--22size': rpxToCss('22rpx'), '--24size': rpxToCss('24rpx') }

/** The text sizes for a language: French texts run longer, so they are set smaller. */
export function localeTextSize(code: string): LocaleTextSize {
  return { ...(code === 'fr' ? FRENCH_SIZES : OTHER_SIZES) }
}

/**
 * Global mixin: `textSize1` starts at the sizes for Chinese; a page sets it for the current language
 * when it loads, a widget keeps the start value.
 */
export const localeTextSizeMixin: ComponentOptions = {
  data: () => ({ textSize1: localeTextSize('') }),
  created(this: ComponentPublicInstance) {
    const host = inject(PAGE_HOST, undefined)
    // Only the page itself is created before its host runs the load hooks; widgets come later.
    if (host && !host.hooks.loaded) host.hooks.add('load', () => this.getLanStyle())
  },
  methods: {
    getLanStyle(this: ComponentPublicInstance): void {
      this.textSize1 = localeTextSize(languageService.current())
    },
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** Text-size variables by language (`localeTextSizeMixin`). */
    textSize1: LocaleTextSize
    getLanStyle(): void
  }
}
