import { languageService, tableLocale } from './language'

/**
 * A label with the colon that leads to its value, as the current language writes them: French sets a
 * no-break blank before the colon and a blank after it ("Code de retrait : "), Chinese the full-width colon
 * alone ("取餐码：").
 */
export function labelPrefix(label: string): string {
  return tableLocale(languageService.current()) === 'zh-Hans' ? `${label}：` : `${label}\u00a0: `
}
