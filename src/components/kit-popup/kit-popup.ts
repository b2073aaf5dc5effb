import { useId } from 'vue'
import { translate } from '@/locale/translate'

/** An id for a popup's title element, which names the kit's dialog through `aria-labelledby`. */
export function useTitleId(): string {
  return `popup-title-${useId()}`
}

/**
 * The kit's overlay that closes its popup at a tap takes the role of a button: it is named after what it does.
 * One that does not close it has no role, and no name.
 */
export function closingOverlay(closes = true): Record<string, string> {
  return closes ? { 'aria-label': translate('close') } : {}
}
