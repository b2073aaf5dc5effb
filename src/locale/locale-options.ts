import { LANGUAGE_CODES, type LanguageCode, type LocaleCode } from './language'
import type { MessageKey } from './message-catalog'
import { translate } from './translate'

/** One selectable language. */
export interface LocaleOption {
  /** The language's own name. */
  label: string
  code: LocaleCode
  value: LanguageCode
  /** False would show the entry disabled. */
  isShow: boolean
}

const NAME_KEYS: Record<LocaleCode, MessageKey> = { 'zh-Hans': 'locale.zh-hans', fr: 'locale.fr' }

function option(code: LocaleCode): LocaleOption {
  return { label: translate(NAME_KEYS[code]), code, value: LANGUAGE_CODES[code], isShow: true }
}

/** The languages offered, Chinese first; labels are looked up now and keep this moment's language. */
export function buildLocaleOptions(): LocaleOption[] {
  return [option('zh-Hans'), option('fr')]
}
