import { customUpdateLanguage } from '@/api/catalogue'
import { settle } from '@/api/result'
import type { LanguageCode } from '@/locale/language'

/** Tells the server the language chosen; a refusal is shown by the request layer and changes nothing here. */
export async function sendLanguage(code: LanguageCode): Promise<void> {
  await settle(customUpdateLanguage({ data: code }))
}
