/** Ms of quiet after the last tap before the log-in request goes out. */
export const LOGIN_DEBOUNCE_MS = 500
export const FORGOT_PASSWORD_PAGE = '/pages/pre-page/pre-page?type=5'
