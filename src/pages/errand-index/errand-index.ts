import { addressLine } from '@/features/address/address-book'
import { isChosen, type ErrandAddress, type ErrandRunType } from '@/features/errand/errand-ends'
import type { MessageKey } from '@/locale/message-catalog'
import { pageUrl, type PageUrl } from '@/platform/shell'

export const ADDRESS_LIST = '/pages/user-address/user-address'
export const SUBMIT_PAGE = '/pages/errand-submitOrder/errand-submitOrder'
export const ERRAND_ORDERS = '/pages/errand-order/errand-order'
export const HOME_TAB = '/pages/index/index'

export const ICON_GET = '/static/images/errand/icon-get.svg'
export const ICON_SEND = '/static/images/errand/icon-send.svg'
export const ICON_BOOK = '/static/images/errand/icon-addressBook.svg'
export const ICON_TICK = '/static/images/errand/icon-success.svg'
export const HEADER_PICTURE = '/static/images/errand/err-back.png'

/** Row 1 is the user's own address, row 2 the other one. */
export type ErrandRow = 1 | 2

export const runTypeOf = (current: number): ErrandRunType => (current === 1 ? 2 : 1)

/** The address list for a row: mode 4, no phone check, the other row's id to refuse once it is chosen. */
export function addressListUrl(
  row: ErrandRow,
  current: number,
  me: ErrandAddress,
  target: ErrandAddress,
): PageUrl {
  const other = row === 1 ? target : me
  return pageUrl(ADDRESS_LIST, {
    type: 4,
    errType: runTypeOf(current),
    target: row,
    isReq: 2,
    targetId: isChosen(other) ? other.F_Id : null,
  })
}

export function submitUrl(current: number, me: ErrandAddress, target: ErrandAddress): PageUrl {
  return pageUrl(SUBMIT_PAGE, { errType: runTypeOf(current), me: me.F_Id, target: target.F_Id })
}

/** Icon and prompt of a row: in send mode row 1 is picked up; in fetch mode it receives. */
export function rowLook(row: ErrandRow, current: number): { icon: string; prompt: MessageKey } {
  const pickUp = (row === 1) === (current === 0)
  return pickUp
    ? { icon: ICON_GET, prompt: 'errand.inputGet' }
    : { icon: ICON_SEND, prompt: 'errand.inputSend' }
}

/** The two lines of a chosen row: the address line, then name and phone. */
export function rowLines(address: ErrandAddress): [string, string] {
  return [addressLine(address), [address.F_Name, address.F_PhoneAreaCode, address.F_Mobile].join(' ')]
}
