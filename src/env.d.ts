/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// A part of a language's table, cut from it by the build (build/message-table-split.ts).
declare module 'virtual:message-table/*' {
  import type { MessageCatalog } from '@/locale/message-catalog'
  const part: Partial<MessageCatalog>
  export default part
}

interface ImportMetaEnv {
  readonly VITE_CUSTOMER_API_BASE?: string
  readonly VITE_WALLET_API_BASE?: string
  readonly VITE_WALLET_REALTIME_URL?: string
  readonly VITE_AGREEMENT_PAGES_BASE?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_REQUEST_TIMEOUT?: string
  readonly VITE_APP_VERSION_CODE?: string
  readonly VITE_APP_STORE_URL?: string
  readonly VITE_GOOGLE_PLAY_URL?: string
  readonly VITE_DOWNLOAD_PAGE_URL?: string
  readonly VITE_WALLET_CODE_PASSPHRASE?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAPS_LOADER_URL?: string
  readonly VITE_MAP_DEFAULT_CENTER?: string
  readonly VITE_ERRAND_PIN_ICON_URL?: string
  readonly VITE_ERRAND_PICK_UP_ICON_URL?: string
  readonly VITE_ERRAND_COLLECT_ICON_URL?: string
  readonly VITE_MAP_DIRECTIONS_HOST?: string
  readonly VITE_CUR_POSITION_ICON?: string
  readonly VITE_SHOP_MARKER_ICON?: string
  readonly VITE_DELIVERY_MARKER_ICON?: string
  readonly VITE_RIDER_MARKER_ICON?: string
  readonly VITE_CUSTOMER_SERVICE_TELEPHONE?: string
  readonly VITE_CUSTOMER_SERVICE_NUMBERS?: string
  readonly VITE_IS_GOOGLE?: string
  readonly VITE_SIGN_IN_PROVIDER?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_GOOGLE_CLIENT_ID?: string
  readonly VITE_WECHAT_PAY_PROVIDER?: string
  readonly VITE_WECHAT_PAY_APP_ID?: string
  readonly VITE_IS_WALLET_PAY?: string
  readonly VITE_IS_WX_PAY?: string
  readonly VITE_IS_OUT_LINE_PAY?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
