import type { KeyText } from '@/locale/message-catalog'
import { PAGE_PATHS, type PagePath, type PageRoute, type RouteMeta } from '@/platform/shell'

/** The sample pages' titles name keys that no table holds, so each shows its key. */
type SampleTitle = '%index.component%' | '%index.api%' | '%index.schema%'

/** A page title: a message key between percent signs, the app's name, or none. */
type RouteTitle = KeyText | SampleTitle | 'TAVEX' | ''

type AppRouteMeta = RouteMeta & { navigationBar: { titleText: RouteTitle } }

interface AppRoute extends PageRoute<PagePath> {
  meta: AppRouteMeta
}

/** Each page's title and flags; a page missing here, or a path that is no page, fails the typecheck. */
const ROUTE_META: { readonly [Path in PagePath]: AppRouteMeta } = {
  'pages/start-page/start-page': {
    navigationBar: { titleText: '%index.welcome%' },
    isEntry: true,
    isQuit: true,
  },
  'pages/index/index': {
    navigationBar: { titleText: 'TAVEX', titleColor: '#000000' },
    isTabBar: true,
    tabBarIndex: 0,
    isQuit: true,
    enablePullDownRefresh: true,
  },
  'pages/index-all-shop/index-all-shop': {
    navigationBar: { titleText: '%index.home%', titleColor: '#000000' },
    enablePullDownRefresh: true,
  },
  'pages/component/component': { navigationBar: { titleText: '%index.component%' } },
  'pages/api/api': { navigationBar: { titleText: '%index.api%' } },
  'pages/schema/schema': { navigationBar: { titleText: '%index.schema%' } },
  'pages/order/order': {
    navigationBar: { titleText: '%index.order%' },
    isTabBar: true,
    tabBarIndex: 3,
    isQuit: true,
    enablePullDownRefresh: true,
  },
  'pages/user/user': {
    navigationBar: { titleText: '%index.user%', titleColor: '#ffffff' },
    isTabBar: true,
    tabBarIndex: 4,
    isQuit: true,
  },
  'pages/service/service': { navigationBar: { titleText: '%service.title%' } },
  'pages/search/search': { navigationBar: { titleText: '%title.search%' } },
  'pages/login/login': { navigationBar: { titleText: '%title.login%' } },
  'pages/register/register': { navigationBar: { titleText: '%title.reg%' } },
  'pages/sendCode/sendCode': { navigationBar: { titleText: '%sendCode.title%' } },
  'pages/setPwd/setPwd': { navigationBar: { titleText: '%setPwd.title%' } },
  'pages/orderDetail/orderDetail': { navigationBar: { titleText: '%title.orderDetail%' } },
  'pages/customerInfo/customerInfo': { navigationBar: { titleText: '%userInfo.title%' } },
  'pages/user-collect/user-collect': {
    navigationBar: { titleText: '%user.collect%' },
    enablePullDownRefresh: true,
  },
  'pages/user-setting/user-setting': { navigationBar: { titleText: '%setting.title%' } },
  'pages/user-wallet/user-wallet': {
    navigationBar: { titleText: '%user.wallet%' },
    enablePullDownRefresh: true,
  },
  'pages/user-wallet-detail/user-wallet-detail': { navigationBar: { titleText: '%walletDetail.title%' } },
  'pages/user-account/user-account': { navigationBar: { titleText: '%setting.password%' } },
  'pages/user-address/user-address': {
    navigationBar: { titleText: '%user.address%' },
    enablePullDownRefresh: true,
  },
  'pages/user-addAddress/user-addAddress': {
    navigationBar: { titleText: '%user.addressEdit%', titleColor: '#ffffff' },
  },
  'pages/shop-detail/shop-detail': { navigationBar: { titleText: '%title.shopDetail%' } },
  'pages/order-submit/order-submit': { navigationBar: { titleText: '%orderSubmit.title%' } },
  'pages/order-success/order-success': { navigationBar: { titleText: '%orderSubmit.ordersuccess%' } },
  'pages/shop-detail-aptitude/shop-detail-aptitude': { navigationBar: { titleText: '%shop.qualification%' } },
  'pages/shop-detail-goods-page/shop-detail-goods-page': {
    navigationBar: { titleText: '%title.shopGoodsDetail%' },
  },
  'pages/address-map/address-map': { navigationBar: { titleText: '%selectAddress%' } },
  'pages/user-wallet-withdraw/user-wallet-withdraw': { navigationBar: { titleText: '%withdraw.title%' } },
  'pages/user-wallet-transfer/user-wallet-transfer': {
    navigationBar: { titleText: '%wallet.transferTitle%' },
  },
  'pages/wallet-pay-setting/wallet-pay-setting': { navigationBar: { titleText: '%paySet.title%' } },
  'pages/wallet-pay-verCode/wallet-pay-verCode': { navigationBar: { titleText: '%payPwd.title%' } },
  'pages/wallet-pay-password/wallet-pay-password': { navigationBar: { titleText: '%payPwd.title%' } },
  'pages/wallet-code/wallet-code': {
    navigationBar: { titleText: '%wallet.collectCode%', titleColor: '#ffffff' },
  },
  'pages/wallet-scan/wallet-scan': { navigationBar: { titleText: '%wallet.scan%' } },
  'pages/shop-detail-search/shop-detail-search': { navigationBar: { titleText: '%title.shopDetailSearch%' } },
  'pages/locale-select/locale-select': { navigationBar: { titleText: '%locale.select%' } },
  'pages/image-cropper/image-cropper': {
    navigationBar: { titleText: '%image.select%' },
    disableScroll: true,
  },
  'pages/wallet-pay-tip/wallet-pay-tip': { navigationBar: { titleText: '%setPayPwd%' } },
  'pages/api1/api1': { navigationBar: { titleText: '' } },
  'pages/index-supermarket/index-supermarket': {
    navigationBar: { titleText: '%index.supermarket%', titleColor: '#000000' },
    isTabBar: true,
    tabBarIndex: 1,
    isQuit: true,
    enablePullDownRefresh: true,
  },
  'pages/user-coupon/user-coupon': {
    navigationBar: { titleText: '%user.coupon%' },
    enablePullDownRefresh: true,
  },
  'pages/order-payFee/order-payFee': { navigationBar: { titleText: '%order.payFee%' } },
  'pages/article/article': { navigationBar: { titleText: '%title.article%' } },
  'pages/shop-position/shop-position': { navigationBar: { titleText: '%title.shopPosition%' } },
  'pages/myQRCode/myQRCode': { navigationBar: { titleText: '%wallet.myQrCode%' } },
  'pages/wallet-withdraw-detail/wallet-withdraw-detail': { navigationBar: { titleText: '%bill.withdraw%' } },
  'pages/wallet-bill-detail/wallet-bill-detail': { navigationBar: { titleText: '%walletDetail.title%' } },
  'pages/bindEmail/bindEmail': { navigationBar: { titleText: '%email.bind%' } },
  'pages/prepaid-recharge/prepaid-recharge': { navigationBar: { titleText: '%charge.title%' } },
  'pages/errand-index/errand-index': { navigationBar: { titleText: '%errand.indexTitle%' } },
  'pages/errand-order/errand-order': {
    navigationBar: { titleText: '%errOrder.title%' },
    enablePullDownRefresh: true,
  },
  'pages/errand-placeOrder/errand-placeOrder': { navigationBar: { titleText: '%errand.toPlaceOrder%' } },
  'pages/errand-orderDetail/errand-orderDetail': { navigationBar: { titleText: '%errOrder.orderInfo%' } },
  'pages/errand-submitOrder/errand-submitOrder': { navigationBar: { titleText: '%errand.toPlaceOrder%' } },
  'pages/user-delete/user-delete': { navigationBar: { titleText: '%user.delete%' } },
  'pages/reg-1-email/reg-1-email': { navigationBar: { titleText: '%title.reg%' } },
  'pages/reg-2-code/reg-2-code': { navigationBar: { titleText: '%title.reg%' } },
  'pages/reg-3-tel/reg-3-tel': { navigationBar: { titleText: '%title.reg%' } },
  'pages/reg-4-pwd/reg-4-pwd': { navigationBar: { titleText: '%title.reg%' } },
  'pages/newSetPwd/newSetPwd': { navigationBar: { titleText: '%resetPwd.title%' } },
  'pages/newForgetPwdEmail/newForgetPwdEmail': { navigationBar: { titleText: '%forgetPwd.title%' } },
  'pages/message/message': {
    navigationBar: { titleText: '%index.message%' },
    isTabBar: true,
    tabBarIndex: 2,
    isQuit: true,
    enablePullDownRefresh: true,
  },
  'pages/message-detail/message-detail': { navigationBar: { titleText: '%index.message%' } },
  'pages/recharge-order/recharge-order': {
    navigationBar: { titleText: '%wallet.typeOrder%' },
    enablePullDownRefresh: true,
  },
  'pages/recharge-orderDetail/recharge-orderDetail': { navigationBar: { titleText: '%errOrder.orderInfo%' } },
  'pages/newBindEmail/newBindEmail': { navigationBar: { titleText: '%setting.changeEmail%' } },
  'pages/index-all-goods/index-all-goods': {
    navigationBar: { titleText: '%index.supermarket%', titleColor: '#000000' },
    enablePullDownRefresh: true,
  },
  'pages/pre-page/pre-page': { navigationBar: { titleText: '%resetPwd.title%' } },
  'pages/newFoegetPwdTel/newFoegetPwdTel': { navigationBar: { titleText: '%resetPwd.title%' } },
  'pages/newBindTel/newBindTel': { navigationBar: { titleText: '%bindTel.title%' } },
  'pages/activity-html/activity-html': { navigationBar: { titleText: '' } },
  'pages/user-history/user-history': { navigationBar: { titleText: '%user.history%' } },
  'pages/user-suggest/user-suggest': { navigationBar: { titleText: '%promotion.title%' } },
  'pages/start-page/start-page-desc/start-page-desc': { navigationBar: { titleText: 'TAVEX' } },
  'pages/start-page/start-page-login/start-page-login': { navigationBar: { titleText: 'TAVEX' } },
  'pages/start-page/start-page-position/start-page-position': { navigationBar: { titleText: 'TAVEX' } },
}

/** Every page of the app in its fixed order; the first is the entry page. */
export const PageRoutes: readonly AppRoute[] = PAGE_PATHS.map((path) => ({ path, meta: ROUTE_META[path] }))
