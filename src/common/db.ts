import { LANGUAGE_CHOICE_KEY, storage } from '@/platform/storage'
import { STORAGE_RULES, StorageKey, type StorageSchema } from './storage-schema'

export { StorageKey, isAreaCode } from './storage-schema'
export type * from './storage-schema'

/**
 * What a read gives: the stored value, "" when nothing is stored (also a value of the wrong shape,
 * which never comes back typed), false when the storage failed.
 */
export type StoredRead<K extends StorageKey> = StorageSchema[K] | '' | false

/** The language choice outlives a clear: the app starts again in the language the user took. */
const KEPT_BY_CLEAR: readonly string[] = [StorageKey.language, LANGUAGE_CHOICE_KEY]

function checked<K extends StorageKey>(key: K, value: unknown): StorageSchema[K] | '' {
  return STORAGE_RULES[key].guard(value) ? value : ''
}

function readSync<K extends StorageKey>(key: K): StoredRead<K> {
  try {
    return checked(key, storage.readSync(key))
  } catch {
    return false
  }
}

function get<K extends StorageKey>(key: K, sync?: true): StoredRead<K>
function get<K extends StorageKey>(key: K, sync: false): Promise<StoredRead<K>>
function get<K extends StorageKey>(key: K, sync = true): StoredRead<K> | Promise<StoredRead<K>> {
  if (sync) return readSync(key)
  return storage.read(key).then(
    (value): StoredRead<K> => checked(key, value),
    (): StoredRead<K> => false,
  )
}

/** The stored value, or the key's default when nothing sound is stored or the storage failed. */
function storedValue<K extends StorageKey>(key: K): StorageSchema[K] {
  const read = readSync(key)
  const rule = STORAGE_RULES[key]
  return read === '' || read === false ? rule.fallback() : read
}

/**
 * Stores the value and tells whether it is kept; with sync false the write runs after the caller goes on.
 * A full or blocked storage loses this value only: a caller whose value must outlast the visit says so.
 */
function set<K extends StorageKey>(key: K, value: StorageSchema[K], sync?: true): boolean
function set<K extends StorageKey>(key: K, value: StorageSchema[K], sync: false): Promise<boolean>
function set<K extends StorageKey>(key: K, value: StorageSchema[K], sync = true): boolean | Promise<boolean> {
  if (!sync)
    return storage.write(key, value).then(
      () => true,
      () => false,
    )
  try {
    storage.writeSync(key, value)
    return true
  } catch {
    return false
  }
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

/** Removes every key but the language choice. */
function clear(sync?: true): boolean
function clear(sync: false): Promise<boolean>
function clear(sync = true): boolean | Promise<boolean> {
  if (!sync)
    return storage.clear(KEPT_BY_CLEAR).then(
      () => true,
      () => false,
    )
  try {
    storage.clearSync(KEPT_BY_CLEAR)
    return true
  } catch {
    return false
  }
}

/** The one door to the phone's key-value storage. */
export const $db = { get, value: storedValue, set, del, clear }

export type Db = typeof $db

/** The stored log-in token, or null when none is stored. */
export function storedToken(): string | null {
  return get('token') || null
}
