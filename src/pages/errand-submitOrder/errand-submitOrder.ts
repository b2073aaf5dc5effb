import { emptyInsuranceTier, emptyWeightTier } from '@/api/records/errand'
import { addressLine } from '@/features/address/address-book'
import { isChosen, type ErrandAddress } from '@/features/errand/errand-ends'
import type { ErrandForm } from '@/features/errand/errand-form'
import { pageUrl, type PageUrl } from '@/platform/shell'

export const ADDRESS_LIST = '/pages/user-address/user-address'
export const DETAIL_PAGE = '/pages/errand-orderDetail/errand-orderDetail'
export const SUCCESS_PAGE = '/pages/order-success/order-success'

/** The pause before the address book is read for the two ends. */
export const ENDS_DELAY = 1000
/** The pause between opening the parcel sheet and handing it the form. */
export const SHEET_FORM_DELAY = 100

/** The form at load: every query key copied, the parcel empty. */
export function formOf(query: Record<string, string>): ErrandForm {
  return {
    ...query,
    images: null,
    goodsWeight: -1,
    goodsValue: -1,
    weightItem: emptyWeightTier(),
    valueItem: emptyInsuranceTier(),
    errType: query.errType ?? '',
    me: query.me ?? '',
    target: query.target ?? '',
  }
}

/** The address list for an end: mode 5; the other end's id and no phone check only once it is chosen. */
export function endListUrl(end: 1 | 2, other: ErrandAddress): PageUrl {
  const chosen = isChosen(other)
  return pageUrl(ADDRESS_LIST, {
    type: 5,
    target: end,
    targetId: chosen ? other.F_Id : null,
    isReq: chosen ? 2 : null,
  })
}

export const endLines = (a: ErrandAddress): [string, string] => [
  addressLine(a),
  [a.F_Name, a.F_PhoneAreaCode, a.F_Mobile].join(' '),
]
