/** Pictures downloaded and kept on the phone: download to a temporary file, save it, check it, show it. */
export interface PictureFiles {
  /**
   * Downloads a remote picture; rejects when the request fails, with `UncacheablePictureError` when its
   * host answers but does not let the app read the picture.
   */
  download(address: string): Promise<{ statusCode: number; tempFilePath: string }>
  /** Keeps a downloaded file for good; resolves with its saved path. */
  save(tempFilePath: string): Promise<string>
  /** Whether the saved file is still there; rejects when the check itself fails. */
  exists(savedPath: string): Promise<boolean>
  remove(savedPath: string): Promise<void>
  /** An address a view can show for a saved path, when one is ready now. */
  displayUrl(savedPath: string): string | undefined
  /** Settles once the files saved before this start can be shown. */
  readonly ready: Promise<void>
}

/** The host of the picture sends no CORS headers: the picture shows from its address, but cannot be kept. */
export class UncacheablePictureError extends Error {
  constructor(address: string) {
    super(`The host of ${address} does not allow the picture to be read`)
    this.name = 'UncacheablePictureError'
  }
}

export interface BrowserPictureFilesOptions {
  /** A download that takes longer fails. */
  timeoutMs: number
  /** IndexedDB database name. */
  databaseName?: string
}

const STORE = 'files'

/** The database the saved pictures live in, unless a test names another. */
export const PICTURE_DATABASE = 'picture-files'
let uniqueCount = 0

function uniqueName(prefix: string): string {
  uniqueCount += 1
  return `${prefix}/${Date.now().toString(36)}-${uniqueCount}-${Math.random().toString(36).slice(2, 10)}`
}

function request<T>(
  run: (store: IDBObjectStore) => IDBRequest<T>,
  db: IDBDatabase,
  mode: IDBTransactionMode,
) {
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode)
    const req = run(transaction.objectStore(STORE))
    // Resolve on commit, so a saved file is on disk before the index names it.
    transaction.oncomplete = () => resolve(req.result)
    transaction.onerror = () => reject(transaction.error ?? req.error)
    transaction.onabort = () => reject(transaction.error ?? new Error('Aborted'))
  })
}

export function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('No IndexedDB'))
      return
    }
    const open = indexedDB.open(name, 1)
    open.onupgradeneeded = () => open.result.createObjectStore(STORE)
    open.onsuccess = () => resolve(open.result)
    open.onerror = () => reject(open.error)
    open.onblocked = () => reject(new Error('IndexedDB blocked'))
  })
}

/**
 * Saved pictures in IndexedDB (it works outside secure contexts, where Cache Storage is missing), shown
 * through object addresses that are made again for every saved file when the app starts.
 */
export function createBrowserPictureFiles(options: BrowserPictureFilesOptions): PictureFiles {
  const temporary = new Map<string, Blob>()
  const shown = new Map<string, string>()
  const database = openDatabase(options.databaseName ?? PICTURE_DATABASE)
  // Never an unhandled rejection: every use below reports the failure to its caller.
  database.catch(() => undefined)

  function show(path: string, blob: Blob): void {
    if (!shown.has(path)) shown.set(path, URL.createObjectURL(blob))
  }

  // Saved files get their addresses at start, so views show local copies from the first drawing on.
  const ready = database
    .then(
      (db) =>
        new Promise<void>((resolve) => {
          const cursor = db.transaction(STORE, 'readonly').objectStore(STORE).openCursor()
          cursor.onsuccess = () => {
            const at = cursor.result
            if (!at) return resolve()
            if (at.value instanceof Blob) show(String(at.key), at.value)
            at.continue()
          }
          cursor.onerror = () => resolve()
        }),
    )
    .catch(() => undefined)

  return {
    async download(address) {
      // Nothing could keep the picture, so it is not fetched at all.
      await database
      const abort = new AbortController()
      const timer = setTimeout(() => abort.abort(), options.timeoutMs)
      try {
        // A copy for later: the pictures the screen is waiting for go first.
        const response = await fetch(address, { signal: abort.signal, priority: 'low' }).catch(
          async (error: unknown) => {
            // A refused CORS read and a lost network both reject with a TypeError; a host that still
            // answers a request the page may not read is the one that refuses.
            if (!(error instanceof TypeError)) throw error
            await fetch(address, { mode: 'no-cors', method: 'HEAD', signal: abort.signal }).catch(() => {
              throw error
            })
            throw new UncacheablePictureError(address)
          },
        )
        if (response.status !== 200) return { statusCode: response.status, tempFilePath: '' }
        const blob = await response.blob()
        const tempFilePath = uniqueName('temp')
        temporary.set(tempFilePath, blob)
        return { statusCode: response.status, tempFilePath }
      } finally {
        clearTimeout(timer)
      }
    },
    async save(tempFilePath) {
      const blob = temporary.get(tempFilePath)
      temporary.delete(tempFilePath)
      if (!blob) throw new Error('No such temporary file')
      const db = await database
      const path = uniqueName('pictures')
      await request((store) => store.put(blob, path), db, 'readwrite')
      show(path, blob)
      return path
    },
    async exists(savedPath) {
      const db = await database
      return (await request((store) => store.count(savedPath), db, 'readonly')) > 0
    },
    async remove(savedPath) {
      const db = await database
      await request((store) => store.delete(savedPath), db, 'readwrite')
      const url = shown.get(savedPath)
      shown.delete(savedPath)
      if (url) URL.revokeObjectURL(url)
    },
    displayUrl: (savedPath) => shown.get(savedPath),
    ready,
  }
}

/**
 * A stand-in for tests: `respond` plays the server (a rejection is a failed download); saved files live
 * in a map and can be made to vanish.
 */
export function createMemoryPictureFiles(respond: (address: string) => Promise<number>) {
  const temporary = new Map<string, string>()
  const saved = new Map<string, string>()
  let failSaves = false
  const files: PictureFiles = {
    async download(address) {
      const statusCode = await respond(address)
      const tempFilePath = uniqueName('temp')
      temporary.set(tempFilePath, address)
      return { statusCode, tempFilePath }
    },
    async save(tempFilePath) {
      const address = temporary.get(tempFilePath)
      temporary.delete(tempFilePath)
      if (address === undefined || failSaves) throw new Error('Save failed')
      const path = uniqueName('saved')
      saved.set(path, address)
      return path
    },
    exists: async (savedPath) => saved.has(savedPath),
    async remove(savedPath) {
      saved.delete(savedPath)
    },
    displayUrl: (savedPath) => savedPath,
    ready: Promise.resolve(),
  }
  return {
    files,
    /** Saved path to the address it holds. */
    saved,
    /** Removes a saved file behind the cache's back. */
    vanish: (savedPath: string) => void saved.delete(savedPath),
    failSaves: (fail: boolean) => void (failSaves = fail),
  }
}
