import { isRecord } from '@/platform/json'
import { UncacheablePictureError, type PictureFiles } from '@/platform/picture-files'
import { $db, type Db } from './db'

/** A saved copy of a remote picture. */
export interface ImageCacheEntry {
  /** Saved path of the local file. */
  url: string
  /** When it was saved, in ms since the Unix epoch. */
  time: number
}

/** Remote picture address (the exact text, query included) to its saved copy. */
export type ImageCacheIndex = Record<string, ImageCacheEntry>

/** A copy older than this (30 days) is fetched again. */
export const IMAGE_RENEWAL_AGE = 2592000000
/** Downloads running at the same time, at most. */
export const MAX_IMAGE_DOWNLOADS = 2
/**
 * Saved pictures kept, at most; past it the oldest saved go, files and all. The index lives in the same
 * storage as the log-in token, which a full storage would lose: 500 entries stay far below its quota.
 */
export const MAX_IMAGE_ENTRIES = 500

export interface ImageCacheOptions {
  files: PictureFiles
  db?: Db
  now?: () => number
}

export interface ImageCache {
  /** The address to show for a remote picture: its local copy when there is one, else the address itself. */
  getImgUrl(address: string, refresh?: boolean): string
  /** Puts an address in line for download and returns at once. */
  queueImageDownload(address: string): void
  /** Starts the next download when a slot is free. */
  runImageDownloads(): void
  readonly imageCacheIndex: ImageCacheIndex
}

function isEntry(value: unknown): value is ImageCacheEntry {
  if (!isRecord(value)) return false
  const { url, time } = value
  return typeof url === 'string' && url !== '' && typeof time === 'number' && Number.isFinite(time)
}

function loadIndex(db: Db): ImageCacheIndex {
  // No prototype, so that no picture address can reach one.
  const index: ImageCacheIndex = Object.create(null)
  const stored = db.get('storageURLImages')
  if (!isRecord(stored)) return index
  for (const [address, entry] of Object.entries(stored)) if (isEntry(entry)) index[address] = entry
  return index
}

/** The host part of an absolute address; CORS is granted per host, so a refusal counts for all its pictures. */
function hostOf(address: string): string {
  return /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(address)?.[0].toLowerCase() ?? address
}

export function createImageCache(options: ImageCacheOptions): ImageCache {
  const { files } = options
  const db = options.db ?? $db
  const now = options.now ?? Date.now
  const imageCacheIndex = loadIndex(db)
  const imageDownloadQueue: string[] = []
  // Addresses waiting, downloading or being saved: views draw often, and each address is fetched once at a time.
  const inProgress = new Set<string>()
  // Hosts that refused a CORS read in this run: their pictures show from the remote address, never fetched.
  const refusingHosts = new Set<string>()
  let activeImageDownloads = 0

  const entryOf = (address: string): ImageCacheEntry | undefined => imageCacheIndex[address]
  const writeIndex = () => db.set('storageURLImages', imageCacheIndex, false)

  function forget(address: string): void {
    const entry = entryOf(address)
    if (!entry) return
    delete imageCacheIndex[address]
    files.remove(entry.url).catch(() => undefined)
  }

  /** Drops the oldest saved entries past the cap; true when any went. */
  function evictOldest(): boolean {
    const addresses = Object.keys(imageCacheIndex)
    const excess = addresses.length - MAX_IMAGE_ENTRIES
    if (excess <= 0) return false
    const savedAt = (address: string) => imageCacheIndex[address]?.time ?? 0
    addresses.sort((a, b) => savedAt(a) - savedAt(b))
    for (const address of addresses.slice(0, excess)) forget(address)
    return true
  }

  // An index written before it had a cap is cut down at once.
  if (evictOldest()) writeIndex()

  function save(address: string, tempFilePath: string): void {
    files
      .save(tempFilePath)
      .then((path) => {
        const replaced = entryOf(address)
        // Put last, so that among entries saved at the same time the newest stays.
        delete imageCacheIndex[address]
        imageCacheIndex[address] = { url: path, time: now() }
        if (replaced && replaced.url !== path) files.remove(replaced.url).catch(() => undefined)
        evictOldest()
        writeIndex()
      })
      // A failed save records nothing; the picture is fetched again at a later lookup.
      .catch(() => undefined)
      .finally(() => inProgress.delete(address))
  }

  function runImageDownloads(): void {
    if (activeImageDownloads >= MAX_IMAGE_DOWNLOADS) return
    const address = imageDownloadQueue.shift()
    if (address === undefined) return
    activeImageDownloads += 1
    let saving = false
    files
      .download(address)
      .then(({ statusCode, tempFilePath }) => {
        if (statusCode !== 200) return
        saving = true
        save(address, tempFilePath)
      })
      .catch((error: unknown) => {
        if (error instanceof UncacheablePictureError) refusingHosts.add(hostOf(address))
      })
      .finally(() => {
        activeImageDownloads -= 1
        if (!saving) inProgress.delete(address)
        runImageDownloads()
      })
  }

  function queueImageDownload(address: string): void {
    if (!inProgress.has(address) && !refusingHosts.has(hostOf(address))) {
      inProgress.add(address)
      imageDownloadQueue.push(address)
    }
    runImageDownloads()
  }

  function getImgUrl(address: string, refresh = false): string {
    if (!address) return address
    if (refresh && entryOf(address)) {
      // Nothing shows the old copy once its entry is gone, so its file goes with it.
      forget(address)
      writeIndex()
    }
    const entry = entryOf(address)
    if (!entry) {
      queueImageDownload(address)
      return address
    }
    files.exists(entry.url).then(
      (found) => {
        if (!found) queueImageDownload(address)
      },
      () => queueImageDownload(address),
    )
    if (entry.time + IMAGE_RENEWAL_AGE < now()) queueImageDownload(address)
    // Until the saved file can be shown (early after a start), the remote picture shows.
    return files.displayUrl(entry.url) ?? address
  }

  return { getImgUrl, queueImageDownload, runImageDownloads, imageCacheIndex }
}

let appCache: ImageCache | undefined

/** Starts the app's one picture cache, reading its index; called at start-up, before any page shows. */
export function startImageCache(options: ImageCacheOptions): ImageCache {
  appCache = createImageCache(options)
  return appCache
}

/** `getImgUrl` of the app's picture cache; before it starts, every picture shows from its remote address. */
export function getImgUrl(address: string, refresh = false): string {
  return appCache ? appCache.getImgUrl(address, refresh) : address
}
