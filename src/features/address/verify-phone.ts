import { writePhoneQuery } from '@/features/account/phone-query'
import { pageUrl, type PageUrl } from '@/platform/shell'

/** The code page's road 8 (address phone check by SMS) for a number and its area code, as given. */
export function verifyPhoneUrl(areaCode: string, mobile: string): PageUrl {
  const data = writePhoneQuery({ tel: mobile, telCode: areaCode })
  return pageUrl('/pages/reg-2-code/reg-2-code', { data, type: 8, verType: 1 })
}
