/*
 * Builds the starting state of a store. Being a function, it makes new nested objects at each
 * call, so two stores don't write into each other's addresses or positions. Payment switches, the
 * map key and the service telephone are copied from `settings`, while the order texts are
 * translated during the call and stay fixed afterwards.
 */
import { settings } from '@/settings'
import { buildTelRule } from '@/common/phone-rules'
import { translate } from '@/locale/translate'
import { buildOrderStatus } from './order-status'
import type { State } from './types'

/** Every field at its default; the texts are looked up now, in the language active at start. */
export function createState(): State {
  // `isOpenLoginModal` has to start true: `loginLost` returns early while it is false, so the
  // first lost log-in would raise no prompt. `isShowLoginTip` is the prompt itself and starts
  // hidden.
  return {
    token: null,
    hasLogin: false,
    userInfo: { F_HeadIcon: '', F_Mobile: '', F_Name: '', F_ReferralCount: 0 },
    isHaveAddress: false,
    indexAddress: {},
    orderAddress: {},
    location: { F_Longitude: null, F_Latitude: null },
    trueLocation: { F_Longitude: null, F_Latitude: null },
    isGetLocation: false,
    isInScope: true,
    takeOutId: '',
    supermarketId: '',
    telAreaList: [],
    TelRule: buildTelRule(),
    orderStatus: buildOrderStatus((key) => translate(key)),
    payment: {
      isWalletPay: settings.isWalletPay,
      isWxPay: settings.isWxPay,
      isOutLinePay: settings.isOutLinePay,
    },
    isSetPayPwd: false,
    balanceInfo: {},
    isOpenLoginModal: true,
    isShowLoginTip: false,
    netErrCode: 405,
    isShowCouponTip: false,
    isCanShowCoupon: true,
    isGetActList: { 1: true, 2: true },
    isGetCart: false,
    cartChanges: 0,
    isOpenSku: false,
    isOpenCart: false,
    mapKey: settings.mapKey,
    customerServiceTelephone: settings.customerServiceTelephone,
    isGoogle: settings.isGoogle,
    navbarTitleStyle: { fontSize: '40rpx', color: 'var(--app-text)' },
    customBtnStyle: {
      background: 'var(--app-primary)',
      color: 'white',
      height: '88rpx',
      borderRadius: '20rpx',
      fontSize: '32rpx',
    },
  }
}
