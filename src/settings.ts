// Every setting of the build comes from Vite's environment (".env" holds the sandbox values).
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

/** A comma list: each entry trimmed, empty entries left out. */
function list(value: string | undefined): readonly string[] {
  return (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
}

export const settings = {
  /** Base address of the customer API. */
  customerApiBase: text(env.VITE_CUSTOMER_API_BASE, '/api'),
  /** Base address of the wallet API. */
  walletApiBase: text(env.VITE_WALLET_API_BASE, '/walletApi/api'),
  /** The app's version, sent as "X-Client-Version" and compared by the update check. */
  appVersion: text(env.VITE_APP_VERSION, ''),
  /** Pass phrase that seals and opens wallet receive codes; the same on every phone. */
  walletCodePassphrase: text(env.VITE_WALLET_CODE_PASSPHRASE, ''),
  /** Key of the map service, handed to every map view. */
  mapKey: text(env.VITE_MAP_KEY, ''),
  /** The number dialled from help entries: area code, a blank, the number. */
  customerServiceTelephone: text(env.VITE_CUSTOMER_SERVICE_TELEPHONE, ''),
  /** The operator's numbers in the customer-service dialog, each dialled as written ("+261 34 05 123 45"). */
  customerServiceNumbers: list(env.VITE_CUSTOMER_SERVICE_NUMBERS),
  /** The store-listing variant: update channel 3, its store link, no phone recharge in the home drawer. */
  isGoogle: env.VITE_IS_GOOGLE === 'true',
} as const
