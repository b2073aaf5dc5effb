import type { AddressRecord } from '@/api/records'
import { translate } from '@/locale/translate'

/** The address book in home mode: a tap on an entry sends "addressInfoIndex" and goes back. */
export const HOME_ADDRESS_MODE = 2

export const ADDRESS_PIN_ICON = '/static/icon/icon-address-red.svg'
export const ADDRESS_ARROW_ICON = '/static/icon/icon-arrow-black.svg'

/** The line's text: out of the area whatever the address, else the home address or the current position. */
export function addressLineText(isInScope: boolean, home: Partial<AddressRecord>): string {
  if (!isInScope) return translate('index.noInScope')
  return home.F_Address || translate('tips.nowAdd')
}
