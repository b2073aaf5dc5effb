import { Locale } from 'vant/es/locale'
import zhCN from 'vant/es/locale/lang/zh-CN'
import type { LocaleCode } from './language'

type KitMessages = Parameters<typeof Locale.use>[1]

interface KitPack {
  /** The kit's name for the language. */
  name: string
  load: () => Promise<KitMessages>
}

// The kit's own texts (dialog buttons, list and pull-down texts, pickers) come in one pack per app language.
// Chinese is the kit's default and comes with it; French is fetched only for a French run.
const KIT_PACKS: Readonly<Record<LocaleCode, KitPack>> = {
  fr: { name: 'fr-FR', load: () => import('vant/es/locale/lang/fr-FR').then((m) => m.default) },
  'zh-Hans': { name: 'zh-CN', load: () => Promise.resolve(zhCN) },
}

/** Loads the control kit's texts of a language and makes the kit speak it. */
export async function applyKitLanguage(code: LocaleCode): Promise<void> {
  const pack = KIT_PACKS[code]
  Locale.use(pack.name, await pack.load())
}
