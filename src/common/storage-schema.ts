// What each storage key holds. The shapes are structural so that this layer needs no wire record
// type of the api layer: the api's records (AreaCodeRecord, OutOfStockLine) fit them as they are.
import {
  isBoolean,
  isListOf,
  isNumber,
  isRecord,
  isText,
  type Guard,
  type UnknownRecord,
} from '@/platform/json'

/** A telephone area code as stored under `telArea`. */
export interface StoredAreaCode {
  /** Text such as "+261". */
  F_AreaCode: string
  /** Flag picture address. */
  F_Icon: string
}

/** A goods line left out of an order-again. */
export interface StoredOutOfStockLine {
  F_GoodsName: string
  F_Image: string
  F_SpesDesc: string
  F_Nums: number
}

/** The `outStore` hand-over. */
export interface StoredOutOfStock {
  shopId: string
  goods: StoredOutOfStockLine[]
}

/** The value type of every key the app keeps on the phone, and who owns it. */
export interface StorageSchema {
  /** Log-in token text; written by the log-in pages, removed by the store's log-out. */
  token: string
  /** "fr" or "zh-Hans": only records that the first language choice was made. */
  language: string
  /** The wallet has a pay password (store mutation setIsSetPwd). */
  isSetPayPwd: boolean
  /** Id of the takeout service (store, only when it changed). */
  takeoutId: string
  /** Id of the supermarket service (store, only when it changed). */
  superId: string
  /** Area codes (store action getAreaCode). */
  telArea: StoredAreaCode[]
  /** The picture cache index (picture worker, asynchronously); the cache checks and keeps each sound entry. */
  storageURLImages: UnknownRecord
  /** Time in ms until which an optional update is not offered (update dialog). */
  noCheckVersion: number
  /** Time in ms until which the notification request is not repeated (takeout home). */
  rejectAskToast: number
  /** Ids of activities already shown; nothing writes it (activity pop-up). */
  readActList: string[]
  /** Ids of coupons already seen (coupon page). */
  couponIds: string[]
  /** Goods left out of an order-again (order detail, stock-out notice). */
  outStore: StoredOutOfStock
  /** Errand weight tiers (errand pages), each checked by the page that shows it. */
  errWeightList: unknown[]
  /** Errand insured-value tiers (errand pages), each checked by the page that reads it. */
  errValueList: unknown[]
}

export type StorageKey = keyof StorageSchema

/** Every key by name. */
export const StorageKey: { readonly [K in StorageKey]: K } = {
  token: 'token',
  language: 'language',
  isSetPayPwd: 'isSetPayPwd',
  takeoutId: 'takeoutId',
  superId: 'superId',
  telArea: 'telArea',
  storageURLImages: 'storageURLImages',
  noCheckVersion: 'noCheckVersion',
  rejectAskToast: 'rejectAskToast',
  readActList: 'readActList',
  couponIds: 'couponIds',
  outStore: 'outStore',
  errWeightList: 'errWeightList',
  errValueList: 'errValueList',
}

export function isAreaCode(value: unknown): value is StoredAreaCode {
  return isRecord(value) && isText(value.F_AreaCode) && isText(value.F_Icon)
}

function isOutOfStockLine(value: unknown): value is StoredOutOfStockLine {
  return (
    isRecord(value) &&
    isText(value.F_GoodsName) &&
    isText(value.F_Image) &&
    isText(value.F_SpesDesc) &&
    isNumber(value.F_Nums)
  )
}

function isOutOfStock(value: unknown): value is StoredOutOfStock {
  return isRecord(value) && isText(value.shopId) && isListOf(isOutOfStockLine)(value.goods)
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value)

/** How a key's stored value is checked, and what it counts as when nothing sound is stored. */
interface KeyRule<T> {
  guard: Guard<T>
  /** A fresh default each time, so that a caller may change what it gets. */
  fallback: () => T
}

type Rules = { readonly [K in StorageKey]: KeyRule<StorageSchema[K]> }

const noText = () => ''
const noTime = () => 0

export const STORAGE_RULES: Rules = {
  token: { guard: isText, fallback: noText },
  language: { guard: isText, fallback: noText },
  isSetPayPwd: { guard: isBoolean, fallback: () => false },
  takeoutId: { guard: isText, fallback: noText },
  superId: { guard: isText, fallback: noText },
  telArea: { guard: isListOf(isAreaCode), fallback: () => [] },
  storageURLImages: { guard: isRecord, fallback: () => ({}) },
  noCheckVersion: { guard: isNumber, fallback: noTime },
  rejectAskToast: { guard: isNumber, fallback: noTime },
  readActList: { guard: isListOf(isText), fallback: () => [] },
  couponIds: { guard: isListOf(isText), fallback: () => [] },
  outStore: { guard: isOutOfStock, fallback: () => ({ shopId: '', goods: [] }) },
  errWeightList: { guard: isList, fallback: () => [] },
  errValueList: { guard: isList, fallback: () => [] },
}
