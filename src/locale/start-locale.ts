import { languageService, tableLocale, type LocaleCode } from './language'
import { loadFirstTable, loadTable } from './table-loader'

/**
 * Readies the current language before the app's code loads, since the store looks texts up when it is
 * built: marks the document's language, loads the first part of the language's table, then the control
 * kit's texts, which come with the app's code (they need Vue). Gives the language whose table is in use.
 */
export async function startLocale(current: string = languageService.current()): Promise<LocaleCode> {
  const code = tableLocale(current)
  document.documentElement.lang = code
  await loadFirstTable(code)
  const { applyKitLanguage } = await import('./kit-language')
  await applyKitLanguage(code)
  return code
}

/** Loads the rest of the current language's table, once the first screen shows. */
export function finishLocale(current: string = languageService.current()): Promise<void> {
  return loadTable(tableLocale(current))
}
