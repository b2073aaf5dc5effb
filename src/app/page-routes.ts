/*
 * Lists the app's pages as constant data: a path, its title bar settings, and flags such as those
 * for tab pages and pull-down refresh. Paths are stored without a leading slash or a query, so a
 * url such as '/pages/order/order?status=2' has to be parsed down to 'pages/order/order' before it
 * can match an entry. Nothing runs here beyond building the array; the types around it guard it
 * during the typecheck. The check on the array rejects an entry with an unknown path or title, and
 * the one after it rejects a page left out. A path entered twice passes both, so keep each path
 * single.
 */
import type { KeyText } from '@/locale/message-catalog'
import type { PagePath, PageRoute, RouteMeta } from '@/platform/shell'

/** The sample pages' titles name keys that no table holds, so each shows its key. */
type SampleTitle = '%index.component%' | '%index.api%' | '%index.schema%'

/** A page title: a message key between percent signs, the app's name, or none. */
type RouteTitle = KeyText | SampleTitle | 'TAVEX' | ''

/**
 * The shape each entry is checked against through satisfies, not the declared type of the array.
 * The difference matters: satisfies leaves the literal types of the constant in place, so the path
 * of the second entry keeps the type 'pages/index/index'. If the array were declared as
 * AppRoute[], that field would widen to the whole PagePath union, and the completeness check at
 * the end would pass whatever was listed, because Exclude would then remove every page.
 */
interface AppRoute extends PageRoute<PagePath> {
  /**
   * Narrows the title to RouteTitle while the intersection keeps the other settings under
   * RouteMeta. The title is required, so a page without one writes '', as pages/api1/api1 does,
   * instead of leaving titleText out. A key goes in with both percent signs: '%index.order%' fits,
   * the bare 'index.order' does not. The types look at one entry at a time and compare nothing
   * between entries. The five tab pages use tabBarIndex 0 to 4 once each, independent of their
   * place in the list: order, with 3, stands before supermarket, with 1. A repeated number would
   * pass the typecheck.
   */
  meta: RouteMeta & { navigationBar: { titleText: RouteTitle } }
}

/** Every page of the app in its fixed order; the first is the entry page. */
export const PageRoutes = [
  {
    path: 'pages/start-page/start-page',
    meta: { navigationBar: { titleText: '%index.welcome%' }, isEntry: true, isQuit: true },
  },
  {
    path: 'pages/index/index',
    meta: {
      navigationBar: { titleText: 'TAVEX', titleColor: '#000000' },
      isTabBar: true,
      tabBarIndex: 0,
      isQuit: true,
      enablePullDownRefresh: true,
    },
  },
  {
    path: 'pages/index-all-shop/index-all-shop',
    meta: {
      navigationBar: { titleText: '%index.home%', titleColor: '#000000' },
      enablePullDownRefresh: true,
    },
  },
  { path: 'pages/component/component', meta: { navigationBar: { titleText: '%index.component%' } } },
  { path: 'pages/api/api', meta: { navigationBar: { titleText: '%index.api%' } } },
  { path: 'pages/schema/schema', meta: { navigationBar: { titleText: '%index.schema%' } } },
  {
    path: 'pages/order/order',
    meta: {
      navigationBar: { titleText: '%index.order%' },
      isTabBar: true,
      tabBarIndex: 3,
      isQuit: true,
      enablePullDownRefresh: true,
    },
  },
  {
    path: 'pages/user/user',
    meta: {
      navigationBar: { titleText: '%index.user%', titleColor: '#ffffff' },
      isTabBar: true,
      tabBarIndex: 4,
      isQuit: true,
    },
  },
  { path: 'pages/service/service', meta: { navigationBar: { titleText: '%service.title%' } } },
  { path: 'pages/search/search', meta: { navigationBar: { titleText: '%title.search%' } } },
  { path: 'pages/login/login', meta: { navigationBar: { titleText: '%title.login%' } } },
  { path: 'pages/register/register', meta: { navigationBar: { titleText: '%title.reg%' } } },
  { path: 'pages/sendCode/sendCode', meta: { navigationBar: { titleText: '%sendCode.title%' } } },
  { path: 'pages/setPwd/setPwd', meta: { navigationBar: { titleText: '%setPwd.title%' } } },
  { path: 'pages/orderDetail/orderDetail', meta: { navigationBar: { titleText: '%title.orderDetail%' } } },
  { path: 'pages/customerInfo/customerInfo', meta: { navigationBar: { titleText: '%userInfo.title%' } } },
  {
    path: 'pages/user-collect/user-collect',
    meta: { navigationBar: { titleText: '%user.collect%' }, enablePullDownRefresh: true },
  },
  { path: 'pages/user-setting/user-setting', meta: { navigationBar: { titleText: '%setting.title%' } } },
  {
    path: 'pages/user-wallet/user-wallet',
    meta: { navigationBar: { titleText: '%user.wallet%' }, enablePullDownRefresh: true },
  },
  {
    path: 'pages/user-wallet-detail/user-wallet-detail',
    meta: { navigationBar: { titleText: '%walletDetail.title%' } },
  },
  { path: 'pages/user-account/user-account', meta: { navigationBar: { titleText: '%setting.password%' } } },
  {
    path: 'pages/user-address/user-address',
    meta: { navigationBar: { titleText: '%user.address%' }, enablePullDownRefresh: true },
  },
  {
    path: 'pages/user-addAddress/user-addAddress',
    meta: { navigationBar: { titleText: '%user.addressEdit%', titleColor: '#ffffff' } },
  },
  { path: 'pages/shop-detail/shop-detail', meta: { navigationBar: { titleText: '%title.shopDetail%' } } },
  { path: 'pages/order-submit/order-submit', meta: { navigationBar: { titleText: '%orderSubmit.title%' } } },
  {
    path: 'pages/order-success/order-success',
    meta: { navigationBar: { titleText: '%orderSubmit.ordersuccess%' } },
  },
  {
    path: 'pages/shop-detail-aptitude/shop-detail-aptitude',
    meta: { navigationBar: { titleText: '%shop.qualification%' } },
  },
  {
    path: 'pages/shop-detail-goods-page/shop-detail-goods-page',
    meta: { navigationBar: { titleText: '%title.shopGoodsDetail%' } },
  },
  { path: 'pages/address-map/address-map', meta: { navigationBar: { titleText: '%selectAddress%' } } },
  {
    path: 'pages/user-wallet-withdraw/user-wallet-withdraw',
    meta: { navigationBar: { titleText: '%withdraw.title%' } },
  },
  {
    path: 'pages/user-wallet-transfer/user-wallet-transfer',
    meta: { navigationBar: { titleText: '%wallet.transferTitle%' } },
  },
  {
    path: 'pages/wallet-pay-setting/wallet-pay-setting',
    meta: { navigationBar: { titleText: '%paySet.title%' } },
  },
  {
    path: 'pages/wallet-pay-verCode/wallet-pay-verCode',
    meta: { navigationBar: { titleText: '%payPwd.title%' } },
  },
  {
    path: 'pages/wallet-pay-password/wallet-pay-password',
    meta: { navigationBar: { titleText: '%payPwd.title%' } },
  },
  {
    path: 'pages/wallet-code/wallet-code',
    meta: { navigationBar: { titleText: '%wallet.collectCode%', titleColor: '#ffffff' } },
  },
  { path: 'pages/wallet-scan/wallet-scan', meta: { navigationBar: { titleText: '%wallet.scan%' } } },
  {
    path: 'pages/shop-detail-search/shop-detail-search',
    meta: { navigationBar: { titleText: '%title.shopDetailSearch%' } },
  },
  { path: 'pages/locale-select/locale-select', meta: { navigationBar: { titleText: '%locale.select%' } } },
  {
    path: 'pages/image-cropper/image-cropper',
    meta: { navigationBar: { titleText: '%image.select%' }, disableScroll: true },
  },
  { path: 'pages/wallet-pay-tip/wallet-pay-tip', meta: { navigationBar: { titleText: '%setPayPwd%' } } },
  { path: 'pages/api1/api1', meta: { navigationBar: { titleText: '' } } },
  {
    path: 'pages/index-supermarket/index-supermarket',
    meta: {
      navigationBar: { titleText: '%index.supermarket%', titleColor: '#000000' },
      isTabBar: true,
      tabBarIndex: 1,
      isQuit: true,
      enablePullDownRefresh: true,
    },
  },
  {
    path: 'pages/user-coupon/user-coupon',
    meta: { navigationBar: { titleText: '%user.coupon%' }, enablePullDownRefresh: true },
  },
  { path: 'pages/order-payFee/order-payFee', meta: { navigationBar: { titleText: '%order.payFee%' } } },
  { path: 'pages/article/article', meta: { navigationBar: { titleText: '%title.article%' } } },
  {
    path: 'pages/shop-position/shop-position',
    meta: { navigationBar: { titleText: '%title.shopPosition%' } },
  },
  { path: 'pages/myQRCode/myQRCode', meta: { navigationBar: { titleText: '%wallet.myQrCode%' } } },
  {
    path: 'pages/wallet-withdraw-detail/wallet-withdraw-detail',
    meta: { navigationBar: { titleText: '%bill.withdraw%' } },
  },
  {
    path: 'pages/wallet-bill-detail/wallet-bill-detail',
    meta: { navigationBar: { titleText: '%walletDetail.title%' } },
  },
  { path: 'pages/bindEmail/bindEmail', meta: { navigationBar: { titleText: '%email.bind%' } } },
  {
    path: 'pages/prepaid-recharge/prepaid-recharge',
    meta: { navigationBar: { titleText: '%charge.title%' } },
  },
  { path: 'pages/errand-index/errand-index', meta: { navigationBar: { titleText: '%errand.indexTitle%' } } },
  {
    path: 'pages/errand-order/errand-order',
    meta: { navigationBar: { titleText: '%errOrder.title%' }, enablePullDownRefresh: true },
  },
  {
    path: 'pages/errand-placeOrder/errand-placeOrder',
    meta: { navigationBar: { titleText: '%errand.toPlaceOrder%' } },
  },
  {
    path: 'pages/errand-orderDetail/errand-orderDetail',
    meta: { navigationBar: { titleText: '%errOrder.orderInfo%' } },
  },
  {
    path: 'pages/errand-submitOrder/errand-submitOrder',
    meta: { navigationBar: { titleText: '%errand.toPlaceOrder%' } },
  },
  { path: 'pages/user-delete/user-delete', meta: { navigationBar: { titleText: '%user.delete%' } } },
  { path: 'pages/reg-1-email/reg-1-email', meta: { navigationBar: { titleText: '%title.reg%' } } },
  { path: 'pages/reg-2-code/reg-2-code', meta: { navigationBar: { titleText: '%title.reg%' } } },
  { path: 'pages/reg-3-tel/reg-3-tel', meta: { navigationBar: { titleText: '%title.reg%' } } },
  { path: 'pages/reg-4-pwd/reg-4-pwd', meta: { navigationBar: { titleText: '%title.reg%' } } },
  { path: 'pages/newSetPwd/newSetPwd', meta: { navigationBar: { titleText: '%resetPwd.title%' } } },
  {
    path: 'pages/newForgetPwdEmail/newForgetPwdEmail',
    meta: { navigationBar: { titleText: '%forgetPwd.title%' } },
  },
  {
    path: 'pages/message/message',
    meta: {
      navigationBar: { titleText: '%index.message%' },
      isTabBar: true,
      tabBarIndex: 2,
      isQuit: true,
      enablePullDownRefresh: true,
    },
  },
  { path: 'pages/message-detail/message-detail', meta: { navigationBar: { titleText: '%index.message%' } } },
  {
    path: 'pages/recharge-order/recharge-order',
    meta: { navigationBar: { titleText: '%wallet.typeOrder%' }, enablePullDownRefresh: true },
  },
  {
    path: 'pages/recharge-orderDetail/recharge-orderDetail',
    meta: { navigationBar: { titleText: '%errOrder.orderInfo%' } },
  },
  {
    path: 'pages/newBindEmail/newBindEmail',
    meta: { navigationBar: { titleText: '%setting.changeEmail%' } },
  },
  {
    path: 'pages/index-all-goods/index-all-goods',
    meta: {
      navigationBar: { titleText: '%index.supermarket%', titleColor: '#000000' },
      enablePullDownRefresh: true,
    },
  },
  { path: 'pages/pre-page/pre-page', meta: { navigationBar: { titleText: '%resetPwd.title%' } } },
  {
    path: 'pages/newFoegetPwdTel/newFoegetPwdTel',
    meta: { navigationBar: { titleText: '%resetPwd.title%' } },
  },
  { path: 'pages/newBindTel/newBindTel', meta: { navigationBar: { titleText: '%bindTel.title%' } } },
  { path: 'pages/activity-html/activity-html', meta: { navigationBar: { titleText: '' } } },
  { path: 'pages/user-history/user-history', meta: { navigationBar: { titleText: '%user.history%' } } },
  { path: 'pages/user-suggest/user-suggest', meta: { navigationBar: { titleText: '%promotion.title%' } } },
  {
    path: 'pages/start-page/start-page-desc/start-page-desc',
    meta: { navigationBar: { titleText: 'TAVEX' } },
  },
  {
    path: 'pages/start-page/start-page-login/start-page-login',
    meta: { navigationBar: { titleText: 'TAVEX' } },
  },
  {
    path: 'pages/start-page/start-page-position/start-page-position',
    meta: { navigationBar: { titleText: 'TAVEX' } },
  },
] as const satisfies readonly AppRoute[]

// A page of the list without its route here fails the typecheck, as does a route whose path is no page.
type _EveryPageRouted = OnlyNever<Exclude<PagePath, (typeof PageRoutes)[number]['path']>>
/**
 * Takes never as its argument and nothing else, which turns a leftover page into a type error.
 * Exclude removes the listed paths from PagePath; when all are listed, never remains and the alias
 * above compiles. If PagePath gained 'pages/x/x' without an entry, Exclude would leave that path,
 * it would break the constraint, and the typecheck would stop at the alias. Nothing refers to that
 * alias, yet deleting it would remove the guard, since the check happens where it is declared.
 * Both aliases are types only and leave nothing at run time, so the app itself never reports a
 * missing route through them.
 */
type OnlyNever<T extends never> = T
