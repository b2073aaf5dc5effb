import { defineComponent } from 'vue'
import { lazyCatalogue } from '@/api/lazy-catalogue'
import type { AddressRecord, ServiceType } from '@/api/records'
import { fieldsOf } from '@/api/records/fields'
import { settle } from '@/api/result'
import { $db } from '@/common/db'
import { hideLoading, showLoading } from '@/common/toast'
import { PAY_TIP_PAGE } from '@/features/payment/wallet-gate'
import {
  pageUrl,
  parsePageUrl,
  shell as appShell,
  type AppShell,
  type PagePath,
  type PageUrl,
} from '@/platform/shell'

/** The tab pages that `toPage` switches to; the messages tab is not among them. */
export const TAB_PATHS: readonly PageUrl[] = [
  '/pages/index/index',
  '/pages/index-supermarket/index-supermarket',
  '/pages/order/order',
  '/pages/user/user',
]

const HOME_TAB: PageUrl = '/pages/index/index'
const WALLET_HOME: PagePath = 'pages/user-wallet/user-wallet'

/** The shell moves navigation needs. */
export type NavigationShell = Pick<AppShell, 'openPage' | 'switchTab' | 'back' | 'depth' | 'hasRoute'>

/** The navigation methods shared by pages and widgets. */
export interface Navigation {
  /** Opens a route-table path (a tab path is switched to); the wallet home only once a pay password exists. */
  toPage(path: PageUrl): Promise<void>
  toIndex(): Promise<void>
  /** Goes back `count` pages, or to the takeout home tab when there is nothing to go back to. */
  back(count?: number): Promise<void>
  toLogin(): Promise<void>
  toRegister(): Promise<void>
  toUserInfo(): Promise<void>
  toArticle(articleType?: number, fileType?: number): Promise<void>
  toOrderDetail(id?: string | number, urlType?: number): Promise<void>
  /** `type` is the address book's mode; `isReq` 1 refuses addresses whose phone is not verified. */
  toAddress(type?: number, isReq?: number): Promise<void>
  /** Opens the address form on the given entry, or on a new one. */
  addAddress(record?: AddressRecord | null, isReq?: number): Promise<void>
  toShop(id?: string | null, goodsId?: string | null, shopType?: ServiceType | number): Promise<void>
  toGoodsDetail(shopId: string, goodsId: string): Promise<void>
}

/** True when the wallet home may open: a stored flag, else the wallet's answer (a failed ask lets it open). */
async function walletGateOpen(): Promise<boolean> {
  if ($db.get('isSetPayPwd') === true) return true
  showLoading('')
  const answer = await settle(lazyCatalogue.use((api) => api.walletGetBalance(null, true)))
  hideLoading()
  return !answer.ok || fieldsOf(answer.data).F_IsUpdatePW !== false
}

export function createNavigation(shell: NavigationShell = appShell): Navigation {
  const open = async (url: PageUrl, options?: Parameters<NavigationShell['openPage']>[1]) => {
    await shell.openPage(url, options)
  }

  return {
    async toPage(path) {
      // Paths may come from the server: only pages of the route table open.
      if (!shell.hasRoute(path)) return
      const { path: route, query } = parsePageUrl(path)
      if (route === WALLET_HOME && Object.keys(query).length === 0 && !(await walletGateOpen())) {
        await open(PAY_TIP_PAGE)
        return
      }
      if (TAB_PATHS.includes(path)) await shell.switchTab(path)
      else await open(path)
    },
    async toIndex() {
      await shell.switchTab(HOME_TAB)
    },
    async back(count = 1) {
      if (shell.depth() > 1) await shell.back(count)
      else await shell.switchTab(HOME_TAB)
    },
    toLogin: () => open('/pages/login/login'),
    toRegister: () => open('/pages/reg-3-tel/reg-3-tel'),
    toUserInfo: () => open('/pages/customerInfo/customerInfo'),
    toArticle: (articleType = 1, fileType = 3) =>
      open(pageUrl('/pages/article/article', { articleType, fileType })),
    toOrderDetail: (id = 0, urlType = 1) => open(pageUrl('/pages/orderDetail/orderDetail', { id, urlType })),
    toAddress: (type = 1, isReq = 1) => open(pageUrl('/pages/user-address/user-address', { type, isReq })),
    // The page decodes `data` itself once more, after the shell's own decoding.
    addAddress: (record = null, isReq = 1) =>
      open(
        pageUrl('/pages/user-addAddress/user-addAddress', {
          data: encodeURIComponent(JSON.stringify(record ?? null)),
          isReq,
        }),
      ),
    toShop: (id = null, goodsId = null, shopType = 1) =>
      open(pageUrl('/pages/shop-detail/shop-detail', { id, goodsId, shopType })),
    toGoodsDetail: (shopId, goodsId) =>
      open(pageUrl('/pages/shop-detail-goods-page/shop-detail-goods-page', { shopId, goodsId }), {
        animationType: 'zoom-fade-out',
        animationDuration: 200,
      }),
  }
}

/** The app's moves between pages: one shared object, callable anywhere. */
export const navigation: Navigation = createNavigation()

/** The navigation methods for options-API pages and widgets. */
export const navigationMixin = defineComponent({
  methods: { ...navigation },
})
