// Every setting of the build comes from Vite's environment (".env" holds the sandbox values).
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

function whole(value: string | undefined): number {
  const n = Number(value)
  return value !== undefined && value.trim() !== '' && Number.isInteger(n) && n >= 0 ? n : 0
}

export const settings = {
  /** Base address of the customer API. */
  customerApiBase: text(env.VITE_CUSTOMER_API_BASE, '/api'),
  /** Base address of the wallet API. */
  walletApiBase: text(env.VITE_WALLET_API_BASE, '/walletApi/api'),
  /** The app's version, sent as "X-Client-Version" and compared by the update check. */
  appVersion: text(env.VITE_APP_VERSION, ''),
  /** The app's version code (a whole number), compared with the server's latest release; 0 when unset. */
  appVersionCode: whole(env.VITE_APP_VERSION_CODE),
  /** The app's page in the iOS App Store. */
  appStoreUrl: text(env.VITE_APP_STORE_URL, ''),
  /** The app's page in Google Play (the store-listing variant). */
  googlePlayUrl: text(env.VITE_GOOGLE_PLAY_URL, ''),
  /** The product's download web page, offered where the app cannot install its package itself. */
  downloadPageUrl: text(env.VITE_DOWNLOAD_PAGE_URL, ''),
  /** Pass phrase that seals and opens wallet receive codes; the same on every phone. */
  walletCodePassphrase: text(env.VITE_WALLET_CODE_PASSPHRASE, ''),
  /** Key of the map service, handed to every map view. */
  mapKey: text(env.VITE_MAP_KEY, ''),
  /** The number dialled from help entries: area code, a blank, the number. */
  customerServiceTelephone: text(env.VITE_CUSTOMER_SERVICE_TELEPHONE, ''),
  /** The store-listing variant: update channel 3, its store link, no phone recharge in the home drawer. */
  isGoogle: env.VITE_IS_GOOGLE === 'true',
} as const
