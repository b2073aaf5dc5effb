import { parseJson } from './json'

/** The language service's key for the chosen language; kept when the app's storage is cleared. */
export const LANGUAGE_CHOICE_KEY = 'appLocale'

/** The phone's key-value storage, synchronous and asynchronous; values keep their shape (JSON). */
export interface KeyValueStorage {
  /** The stored value, or undefined when the key holds none; throws when the storage fails. */
  readSync(key: string): unknown
  /** Throws when the storage fails (quota, blocked). */
  writeSync(key: string, value: unknown): void
  removeSync(key: string): void
  /** Removes every key but those in `keep`, which stay as they were stored. */
  clearSync(keep?: readonly string[]): void
  read(key: string): Promise<unknown>
  write(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
  clear(keep?: readonly string[]): Promise<void>
}

/** What the storage is kept in: `localStorage`, or a stand-in for tests. */
export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

/** Map-backed storage for tests and for browsers that refuse `localStorage`. */
export function createMemoryBackend(): StorageBackend {
  const items = new Map<string, string>()
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  }
}

function browserBackend(): StorageBackend {
  // Reading `localStorage` itself throws where the browser blocks storage; that counts as a storage failure.
  return window.localStorage
}

let backendOf: () => StorageBackend = browserBackend

/** Swaps what the app's storage is kept in (tests); returns the way back to the previous one. */
export function setStorageBackend(backend: StorageBackend): () => void {
  const previous = backendOf
  backendOf = () => backend
  return () => {
    backendOf = previous
  }
}

/** A stored text as its value; text that is not ours (not JSON) reads as nothing stored. */
function decode(text: string | null): unknown {
  return text === null ? undefined : parseJson(text)
}

/** Runs after the caller has gone on. */
function later<T>(run: () => T): Promise<T> {
  return Promise.resolve().then(run)
}

/** Storage over a backend, looked up at each call so that a swapped backend takes effect at once. */
export function createStorage(backend: () => StorageBackend): KeyValueStorage {
  const put = (key: string, text: string | undefined): void => {
    if (text === undefined) backend().removeItem(key)
    else backend().setItem(key, text)
  }
  const clearBut = (keep: readonly string[]): void => {
    const store = backend()
    // The raw texts, so that a kept value comes back exactly as it was stored.
    const kept: [string, string | null][] = keep.map((key) => [key, store.getItem(key)])
    store.clear()
    for (const [key, text] of kept) if (text !== null) store.setItem(key, text)
  }
  const kv: KeyValueStorage = {
    readSync: (key) => decode(backend().getItem(key)),
    writeSync: (key, value) => put(key, JSON.stringify(value)),
    removeSync: (key) => backend().removeItem(key),
    clearSync: (keep = []) => clearBut(keep),
    read: (key) => later(() => kv.readSync(key)),
    write(key, value) {
      // The value as it is now, not as it may be once the write runs.
      let text: string | undefined
      try {
        text = JSON.stringify(value)
      } catch (error) {
        return Promise.reject(error)
      }
      return later(() => put(key, text))
    },
    remove: (key) => later(() => kv.removeSync(key)),
    clear: (keep = []) => later(() => kv.clearSync(keep)),
  }
  return kv
}

/** The app's storage: `localStorage`, unless a test swapped the backend. */
export const storage: KeyValueStorage = createStorage(() => backendOf())
