import { storage } from '@/platform/storage'

/** Every key the app keeps on the phone, and who owns it. */
export const StorageKey = {
  /** Log-in token text; written by the log-in pages, removed by the store's log-out. */
  token: 'token',
  /** "fr" or "zh-Hans": only records that the first language choice was made. */
  language: 'language',
  /** Boolean: the wallet has a pay password (store mutation setIsSetPwd). */
  isSetPayPwd: 'isSetPayPwd',
  /** Id of the takeout service (store, only when it changed). */
  takeoutId: 'takeoutId',
  /** Id of the supermarket service (store, only when it changed). */
  superId: 'superId',
  /** List of area-code records (store action getAreaCode). */
  telArea: 'telArea',
  /** The picture cache index (picture worker, asynchronously). */
  storageURLImages: 'storageURLImages',
  /** Time in ms until which an optional update is not offered (update dialog). */
  noCheckVersion: 'noCheckVersion',
  /** Time in ms until which the notification request is not repeated (takeout home). */
  rejectAskToast: 'rejectAskToast',
  /** Ids of activities already shown; nothing writes it (activity pop-up). */
  readActList: 'readActList',
  /** Ids of coupons already seen (coupon page). */
  couponIds: 'couponIds',
  /** Goods left out of an order-again, {shopId, goods} (order detail, stock-out notice). */
  outStore: 'outStore',
  /** Errand weight tiers (errand pages). */
  errWeightList: 'errWeightList',
  /** Errand insured-value tiers (errand pages). */
  errValueList: 'errValueList',
} as const

export type StorageKey = (typeof StorageKey)[keyof typeof StorageKey]

/** What a read gives: the stored value, "" when nothing is stored, false when the storage failed. */
export type StoredRead = unknown

function readSync(key: StorageKey): StoredRead {
  try {
    const value = storage.readSync(key)
    return value === undefined ? '' : value
  } catch {
    return false
  }
}

function get(key: StorageKey, sync?: true): StoredRead
function get(key: StorageKey, sync: false): Promise<StoredRead>
function get(key: StorageKey, sync = true): StoredRead | Promise<StoredRead> {
  if (sync) return readSync(key)
  return storage.read(key).then(
    (value) => (value === undefined ? '' : value),
    () => false,
  )
}

/** Stores the value; with sync false the write runs after the caller goes on. Failures are not reported. */
function set(key: StorageKey, value: unknown, sync = true): void {
  if (sync) {
    try {
      storage.writeSync(key, value)
    } catch {
      // A full or blocked storage loses this value only; callers go on as if it were kept.
    }
    return
  }
  storage.write(key, value).catch(() => undefined)
}

function del(key: StorageKey, sync?: true): boolean
function del(key: StorageKey, sync: false): Promise<boolean>
function del(key: StorageKey, sync = true): boolean | Promise<boolean> {
  if (!sync)
    return storage.remove(key).then(
      () => true,
      () => false,
    )
  try {
    storage.removeSync(key)
    return true
  } catch {
    return false
  }
}

function clear(sync?: true): boolean
function clear(sync: false): Promise<boolean>
function clear(sync = true): boolean | Promise<boolean> {
  if (!sync)
    return storage.clear().then(
      () => true,
      () => false,
    )
  try {
    storage.clearSync()
    return true
  } catch {
    return false
  }
}

/** The one door to the phone's key-value storage. */
export const $db = { get, set, del, clear }

export type Db = typeof $db

/** The stored log-in token, or null when none (or no text) is stored. */
export function storedToken(): string | null {
  const token = get('token')
  return typeof token === 'string' && token !== '' ? token : null
}
