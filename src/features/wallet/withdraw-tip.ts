// The tip line of a withdrawal that waits for this user, on the wallet home and the my-QR-code page.

/** The confirmation page the tip line opens. */
export const WITHDRAW_DETAIL_URL = '/pages/wallet-withdraw-detail/wallet-withdraw-detail'
/** The pause between a tap on the tip line and the confirmation page. */
export const TIP_DELAY = 600
