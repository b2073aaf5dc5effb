import type { LocaleOption } from '@/locale/locale-options'

export const LOCALE_PAGE = '/pages/locale-select/locale-select'

/** White globe, shown with the language's name. */
export const iconEarth = '/static/icon/icon-earth.svg'
/** Black globe, shown alone. */
export const iconEarthBlack = '/static/icon/icon-earth-black.svg'

/** The name to show for a language code: its option's label, else the name shown so far. */
export function btnTextFor(options: readonly LocaleOption[], code: string, shown: string): string {
  return options.find((option) => option.code === code)?.label ?? shown
}
