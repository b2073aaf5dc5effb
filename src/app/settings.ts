// Every setting of the build comes from Vite's environment (".env" holds the sandbox values).
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

export const settings = {
  /** Base address of the customer API. */
  customerApiBase: text(env.VITE_CUSTOMER_API_BASE, '/api'),
  /** Base address of the wallet API. */
  walletApiBase: text(env.VITE_WALLET_API_BASE, '/walletApi/api'),
  /** The app's version, sent as "X-Client-Version" and compared by the update check. */
  appVersion: text(env.VITE_APP_VERSION, '1.0.0'),
} as const
