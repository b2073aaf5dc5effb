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

/** A point written "lat,lng" in decimal degrees; the fallback when the text is not one. */
export function pointSetting(
  value: string | undefined,
  fallback: { lat: number; lng: number },
): { lat: number; lng: number } {
  const parts = (value ?? '').split(',')
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return fallback
  const [lat, lng] = parts.map(Number)
  if (lat === undefined || lng === undefined) return fallback
  const valid = Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
  return valid ? { lat, lng } : fallback
}

/** A positive number of the text; anything else (empty, not a number, zero or less) gives the fallback. */
function positive(value: string | undefined, fallback: number): number {
  const parsed = Number(value)
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback
}

/** "true" or "false"; anything else gives the fallback. */
function flag(value: string | undefined, fallback: boolean): boolean {
  return value === 'true' ? true : value === 'false' ? false : fallback
}

/** A whole number of the text, 0 or more; anything else gives 0. */
function whole(value: string | undefined): number {
  const n = Number(value)
  return value !== undefined && value.trim() !== '' && Number.isInteger(n) && n >= 0 ? n : 0
}

export const settings = {
  /** Base address of the customer API. */
  customerApiBase: text(env.VITE_CUSTOMER_API_BASE, '/api'),
  /**
   * Scheme and host of the operator's agreement pages ("/docCus.html", "/docCusYS.html" beneath);
   * empty means the app's own origin, where the sandbox serves them.
   */
  agreementPagesBase: text(env.VITE_AGREEMENT_PAGES_BASE, ''),
  /** Base address of the wallet API. */
  walletApiBase: text(env.VITE_WALLET_API_BASE, '/walletApi/api'),
  /** The wallet's real-time channel (a WebSocket address; a path is taken on the app's own host). */
  walletRealtimeUrl: text(env.VITE_WALLET_REALTIME_URL, '/walletApi/realtime'),
  /** Ms before a request to either server, or a picture upload, is given up. */
  requestTimeout: positive(env.VITE_REQUEST_TIMEOUT, 60000),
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
  /** Address of the map script loader; relative by default, so the sandbox's stand-in answers on any port. */
  mapsLoaderUrl: text(env.VITE_MAPS_LOADER_URL, '/maps/api/js'),
  /** Where a map starts when its page hands it no usable centre: the sandbox city centre by default. */
  mapDefaultCenter: pointSetting(env.VITE_MAP_DEFAULT_CENTER, { lat: -18.9075, lng: 47.525 }),
  /** Picture of the user's own point on a map. */
  curPositionIcon: text(env.VITE_CUR_POSITION_ICON, '/static/images/map/cur-position.svg'),
  /** Picture of a shop's point on a map. */
  shopMarkerIcon: text(env.VITE_SHOP_MARKER_ICON, '/static/images/map/shop-marker.svg'),
  /** Picture of an order's delivery point on the order map. */
  deliveryMarkerIcon: text(env.VITE_DELIVERY_MARKER_ICON, '/static/images/map/delivery-marker.svg'),
  /** Picture of the rider's last position on the order map. */
  riderMarkerIcon: text(env.VITE_RIDER_MARKER_ICON, '/static/images/map/rider-marker.svg'),
  /** Pin of an errand's ends on the errand home and the errand submission. */
  errandPinIconUrl: text(env.VITE_ERRAND_PIN_ICON_URL, '/static/images/errand/errand-pin.svg'),
  /** Marker of an errand's pick-up end on its detail. */
  errandPickUpIconUrl: text(env.VITE_ERRAND_PICK_UP_ICON_URL, '/static/images/errand/marker-pickup.svg'),
  /** Marker of an errand's delivery end on its detail. */
  errandCollectIconUrl: text(env.VITE_ERRAND_COLLECT_ICON_URL, '/static/images/errand/marker-collect.svg'),
  /** Scheme and host of the outside map service whose directions link an errand's detail opens. */
  mapDirectionsHost: text(env.VITE_MAP_DIRECTIONS_HOST, 'https://www.google.com'),
  /** The number dialled from help entries: area code, a blank, the number. */
  customerServiceTelephone: text(env.VITE_CUSTOMER_SERVICE_TELEPHONE, ''),
  /** The operator's numbers in the customer-service dialog, each dialled as written ("+261 34 05 123 45"). */
  customerServiceNumbers: list(env.VITE_CUSTOMER_SERVICE_NUMBERS),
  /** The app's WeChat application id, for the WeChat log-in. */
  weChatAppId: text(env.VITE_WECHAT_APP_ID, ''),
  /** The app's Google OAuth client id: the ID-token audience and the server-auth-code client of Google sign-in. */
  googleClientId: text(env.VITE_GOOGLE_CLIENT_ID, ''),
  /** The app's WeChat Pay application id, added to the order information of each payment. */
  weChatPayAppId: text(env.VITE_WECHAT_PAY_APP_ID, ''),
  /** The store-listing variant: update channel 3, its store link, no phone recharge in the home drawer. */
  isGoogle: env.VITE_IS_GOOGLE === 'true',
  /** The wallet can be chosen to pay. */
  isWalletPay: flag(env.VITE_IS_WALLET_PAY, false),
  /** WeChat Pay can be chosen to pay (recharges). */
  isWxPay: flag(env.VITE_IS_WX_PAY, true),
  /** Cash on delivery can be chosen to pay. */
  isOutLinePay: flag(env.VITE_IS_OUT_LINE_PAY, true),
} as const
