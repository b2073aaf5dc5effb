import { applyKitLanguage } from './kit-language'
import { languageService, tableLocale, type LocaleCode } from './language'
import { loadTable } from './table-loader'

/**
 * Readies the current language before the app's code loads, since the store looks texts up when it is
 * built: marks the document's language, then loads the language's table and the control kit's texts.
 * Gives the language whose table is in use.
 */
export async function startLocale(current: string = languageService.current()): Promise<LocaleCode> {
  const code = tableLocale(current)
  document.documentElement.lang = code
  await Promise.all([loadTable(code), applyKitLanguage(code)])
  return code
}
