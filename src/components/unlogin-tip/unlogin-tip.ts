import type { StyleRecord } from '@/store/types'

/** How long a freshly built home tab waits before inviting a guest to log in. */
export const UNLOGIN_TIP_DELAY = 5000

/** The chooser between log-in and registration. */
export const START_LOGIN_PAGE = '/pages/start-page/start-page-login/start-page-login'

/** The main button style made narrower and lower, without border, for the banner's button. */
export function bannerButtonStyle(shared: StyleRecord): StyleRecord {
  return {
    ...shared,
    height: '60rpx',
    lineHeight: '60rpx',
    padding: '0 28rpx',
    fontSize: '26rpx',
    border: 'none',
  }
}
