/** The user's wallet (`data` of "/Wallet/GetBalance"). */
export interface WalletBalance {
  /** Whole units of the platform currency. */
  F_Balance: number
  /** Account number, three c's as the server spells it. */
  F_Acccount: string | number
  /** The account holder's name. */
  F_Name: string
  /** A pay password exists. */
  F_IsUpdatePW: boolean
  F_UsableBalance: number
  F_UnAccount: number
}

/** `data` of "/Wallet/GetDealStatus": 3 means a withdrawal waits for this user. */
export type WalletDealStatus = number

/** The receive code's sealed payload. */
export interface WalletTransferPayload {
  type: 'transfer'
  data: { F_Acccount: string | number; F_Name: string }
}
