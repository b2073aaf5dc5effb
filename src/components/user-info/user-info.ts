import { isText } from '@/platform/json'

export const DEFAULT_AVATAR = '/static/images/user/user-default-avartar.svg'
export const PHONE_ICON = '/static/images/user/user-icon-phone.svg'

/** The avatar address to show: the user's picture, else the default one. */
export function avatarOf(headIcon: unknown): string {
  return isText(headIcon) && headIcon !== '' ? headIcon : DEFAULT_AVATAR
}
