import type { AddressRecord, ServiceMenuEntry } from '@/api/records'
import { createEventBus } from '@/platform/shell'

/** The place confirmed on the map page. */
export interface MapPick {
  /** The reverse-geocoded address text; empty, without a point, when the map had reported none. */
  address: string
  lat?: number
  lng?: number
}

/** A cropped picture, as the crop control hands it over. */
export interface CroppedPicture {
  /** Path of the picture in temporary storage. */
  tempFilePath: string
}

/** A change of the favourite shops made on the shop page. */
export type CollectChange = { type: 'add' } | { type: 'del'; shopId: string }

/**
 * The discount chosen for an order: `type` 1 a claimed coupon, 2 an e-coupon; without `F_Id` no coupon.
 * The coupon page sends every field of the coupon record along.
 */
export interface SelectedCoupon {
  type: 1 | 2
  F_Id?: string
  /** The amount taken off. */
  discount?: number
  [field: string]: unknown
}

/** Every app-wide event with its payload; `undefined` where it carries none. */
export type AppEvents = {
  /** A log-in succeeded; pages that show per-user data reload. */
  login: undefined
  /** The user logged out; the home tabs reset their lists. */
  logOut: undefined
  /** The home address picked in the address book. */
  addressInfoIndex: AddressRecord
  /** The order address picked in the address book. */
  addressInfoOrder: AddressRecord
  /** The errand home's own end, picked in the address book. */
  setMe: AddressRecord
  /** The errand home's other end. */
  setTarget: AddressRecord
  /** The errand submission's pick-up end. */
  setGet: AddressRecord
  /** The errand submission's delivery end. */
  setSend: AddressRecord
  /** An address was created, changed or deleted; the address book reloads. */
  getAddressList: undefined
  /** An address phone was verified. */
  setAddTime: true
  /** The place confirmed on the map page. */
  googleMsg: MapPick
  /** The coupon chosen on the coupon page for the order being submitted. */
  selectCoupon: SelectedCoupon
  /** An order was created or changed; the order tab reloads. */
  orderSuccess: undefined
  /** The favourite shops changed on the shop page. */
  reloadCollect: CollectChange
  /** The avatar cropped on the crop page. */
  avartarCropper: CroppedPicture
  /** The text read by the wallet scanner. */
  scanResult: string
  /** A service block tapped on the services page; nothing listens. */
  changeService: ServiceMenuEntry
}

/** The app's one event bus. */
export const appEventBus = createEventBus<AppEvents>()
