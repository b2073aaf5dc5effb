/*
 * Gathers the scanner's words, most through `translate`, the camera one straight from the loaded
 * language table.
 */
import { languageService, tableLocale } from '@/locale/language'
import { loadedTables } from '@/locale/table-loader'
import { translate } from '@/locale/translate'
import type { ScannerLabels } from '@/platform/scanner'

/** The system scanner's words in the app's language. */
export function scannerLabels(): ScannerLabels {
  // May be undefined when no table is loaded for the locale; `noCamera` is then empty.
  const table = loadedTables[tableLocale(languageService.current())]
  return {
    title: translate('wallet.scan'),
    cancel: translate('cancel'),
    album: translate('image.select'),
    noCamera: table?.privacyDescription?.NSCameraUsageDescription ?? '',
    noCode: translate('wallet.scanNoFunc'),
  }
}
