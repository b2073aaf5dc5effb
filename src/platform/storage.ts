/** The phone's key-value storage, synchronous and asynchronous; values keep their shape (JSON). */
export interface KeyValueStorage {
  /** The stored value, or undefined when the key holds none; throws when the storage fails. */
  readSync(key: string): unknown
  /** Throws when the storage fails (quota, blocked). */
  writeSync(key: string, value: unknown): void
  removeSync(key: string): void
  clearSync(): void
  read(key: string): Promise<unknown>
  write(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
  clear(): Promise<void>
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

function decode(text: string | null): unknown {
  if (text === null) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    // Text that is not ours reads as nothing stored.
    return undefined
  }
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
  const kv: KeyValueStorage = {
    readSync: (key) => decode(backend().getItem(key)),
    writeSync: (key, value) => put(key, JSON.stringify(value)),
    removeSync: (key) => backend().removeItem(key),
    clearSync: () => backend().clear(),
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
    clear: () => later(() => kv.clearSync()),
  }
  return kv
}

/** The app's storage: `localStorage`, unless a test swapped the backend. */
export const storage: KeyValueStorage = createStorage(() => backendOf())
