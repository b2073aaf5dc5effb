import type { InjectionKey } from 'vue'
import type { Store } from 'vuex'
import type { AddressRecord, AreaCodeRecord, ServiceType, UserRecord, WalletBalance } from '@/api/records'
import type { TelRule } from '@/common/phone-rules'
import type { OrderStatusTable } from './order-status'

/** A position in decimal degrees; null until one is known. */
export interface StorePosition {
  F_Longitude: number | null
  F_Latitude: number | null
}

/** A position as the location mutations take it. */
export interface PositionInput {
  longitude: number | null
  latitude: number | null
}

/** Which payment ways can be chosen. */
export interface PaymentSwitches {
  isWalletPay: boolean
  isWxPay: boolean
  isOutLinePay: boolean
}

/** A style record in rpx, converted where it is applied. */
export type StyleRecord = Record<string, string>

export interface State {
  /** Log-in token sent as "WC-Token". */
  token: string | null
  hasLogin: boolean
  userInfo: Partial<UserRecord>
  /** The address book has at least one entry. */
  isHaveAddress: boolean
  /** Address shown on the home tabs; {} when none. */
  indexAddress: Partial<AddressRecord>
  /** Address of the next order; {} when none. */
  orderAddress: Partial<AddressRecord>
  /** Working position of shop and goods queries and the delivery-area test. */
  location: StorePosition
  /** Last device position. */
  trueLocation: StorePosition
  isGetLocation: boolean
  /** `location` lies in a delivery area. */
  isInScope: boolean
  takeOutId: string
  supermarketId: string
  telAreaList: AreaCodeRecord[]
  TelRule: TelRule
  orderStatus: OrderStatusTable
  payment: PaymentSwitches
  isSetPayPwd: boolean
  balanceInfo: Partial<WalletBalance>
  /** A log-in prompt may be raised. */
  isOpenLoginModal: boolean
  /** The log-in prompt must open. */
  isShowLoginTip: boolean
  /** Reason the prompt shows: 403 or 405. */
  netErrCode: 403 | 405
  isShowCouponTip: boolean
  /** No coupon notice is open now. */
  isCanShowCoupon: boolean
  /** Per home tab, the activity pop-ups may still be fetched in this run. */
  isGetActList: Record<ServiceType, boolean>
  /** A shop's server cart changed and the cart bars must read it again; a read sets it back. */
  isGetCart: boolean
  /** Counts the cart changes (each `setIsGetCart` true), so a read can tell whether it is older than the last one. */
  cartChanges: number
  isOpenSku: boolean
  isOpenCart: boolean
  mapKey: string
  customerServiceTelephone: string
  isGoogle: boolean
  navbarTitleStyle: StyleRecord
  customBtnStyle: StyleRecord
}

/** Payload of each mutation. */
export interface MutationPayloads {
  hasLogin: boolean
  setToken: string | null
  setUserInfo: Partial<UserRecord>
  setIndexAddress: Partial<AddressRecord>
  setOrderAddress: Partial<AddressRecord>
  setLocation: PositionInput
  settrueLocation: PositionInput
  setIsGetLocation: boolean
  setIsGetCart: boolean
  setIsOpenSku: boolean
  setIsOpenCart: boolean
  setIsGetAct: { type: ServiceType; res: boolean }
  setIsHaveAddress: boolean
  setIsSetPwd: boolean
  setTakeOutId: string
  setSupermarketId: string
  setIsInScope: boolean
  setBalanceInfo: Partial<WalletBalance>
  setIsOpenLogin: boolean
  setIsShowLogin: boolean
  setNetCode: 403 | 405
  setIsShowCoupon: boolean
  setIsCanShowCoupon: boolean
}

export type MutationName = keyof MutationPayloads

/** Argument of each action (undefined: none). */
export interface ActionPayloads {
  loginActions: undefined
  logOut: undefined
  /** The toast flag; absent counts as on. */
  getUserInfo: boolean | undefined
  getAddInfo: undefined
  getIsSetPayPwd: undefined
  getMenuList: undefined
  isInScope: undefined
  getAreaCode: undefined
  getNewMsg: undefined
  setLocale: undefined
  recordOpenOpe: undefined
}

export type ActionName = keyof ActionPayloads

/** The store with its mutation and action names checked. */
export type AppStore = Omit<Store<State>, 'commit' | 'dispatch'> & {
  commit<K extends MutationName>(type: K, payload: MutationPayloads[K]): void
  dispatch<K extends ActionName>(
    type: K,
    ...payload: undefined extends ActionPayloads[K] ? [ActionPayloads[K]?] : [ActionPayloads[K]]
  ): Promise<unknown>
}

export const storeKey: InjectionKey<Store<State>> = Symbol('store')
