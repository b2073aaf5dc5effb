import fr from './fr'
import zhHans from './zh-Hans'

// Interim lookup until the language service lands: French, the fallback.
const tables: Record<string, Record<string, string>> = { fr, 'zh-Hans': zhHans }

export function translate(key: string): string {
  return tables.fr[key] ?? key
}
