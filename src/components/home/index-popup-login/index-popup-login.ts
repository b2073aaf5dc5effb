import type { UserRecord } from '@/api/records'
import { getImgUrl } from '@/common/image-cache'
import { getImgStyle } from '@/common/picture-paths'
import { translate } from '@/locale/translate'

export const PROFILE_PAGE = '/pages/customerInfo/customerInfo'
export const GUEST_PICTURE = '/static/images/indexPopup/login-img.svg'

export interface UserCard {
  /** Empty while the user has no avatar (or the record has not arrived yet). */
  avatar: string
  name: string
  /** The national number as the record holds it. */
  mobile: string
}

export function userCard(user: Partial<UserRecord>): UserCard {
  return {
    avatar: user.F_HeadIcon ? getImgUrl(user.F_HeadIcon) + getImgStyle('square100') : '',
    name: user.F_Name || translate('index.noAccountName'),
    mobile: user.F_Mobile ?? '',
  }
}
