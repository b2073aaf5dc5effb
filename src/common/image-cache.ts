import { AppConfig } from '@/app/app-config'
import { createBrowserPictureFiles, type PictureFiles } from '@/platform/picture-files'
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
  if (typeof value !== 'object' || value === null) return false
  const { url, time } = value as Record<string, unknown>
  return typeof url === 'string' && url !== '' && typeof time === 'number' && Number.isFinite(time)
}

function loadIndex(db: Db): ImageCacheIndex {
  // No prototype, so that no picture address can reach one.
  const index = Object.create(null) as ImageCacheIndex
  const stored = db.get('storageURLImages')
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return index
  for (const [address, entry] of Object.entries(stored)) if (isEntry(entry)) index[address] = entry
  return index
}

export function createImageCache(options: ImageCacheOptions): ImageCache {
  const { files } = options
  const db = options.db ?? $db
  const now = options.now ?? Date.now
  const imageCacheIndex = loadIndex(db)
  const imageDownloadQueue: string[] = []
  // Addresses waiting, downloading or being saved: views draw often, and each address is fetched once at a time.
  const inProgress = new Set<string>()
  let activeImageDownloads = 0

  const entryOf = (address: string): ImageCacheEntry | undefined => imageCacheIndex[address]
  const writeIndex = () => db.set('storageURLImages', imageCacheIndex, false)

  function save(address: string, tempFilePath: string): void {
    files
      .save(tempFilePath)
      .then((path) => {
        const replaced = entryOf(address)
        imageCacheIndex[address] = { url: path, time: now() }
        writeIndex()
        if (replaced && replaced.url !== path) files.remove(replaced.url).catch(() => undefined)
      })
      // A failed save records nothing; the picture is fetched again at a later lookup.
      .catch(() => undefined)
      .finally(() => inProgress.delete(address))
  }

  function runImageDownloads(): void {
    if (imageDownloadQueue.length === 0 || activeImageDownloads >= MAX_IMAGE_DOWNLOADS) return
    const address = imageDownloadQueue.shift() as string
    activeImageDownloads += 1
    let saving = false
    files
      .download(address)
      .then(({ statusCode, tempFilePath }) => {
        if (statusCode !== 200) return
        saving = true
        save(address, tempFilePath)
      })
      .catch(() => undefined)
      .finally(() => {
        activeImageDownloads -= 1
        if (!saving) inProgress.delete(address)
        runImageDownloads()
      })
  }

  function queueImageDownload(address: string): void {
    if (!inProgress.has(address)) {
      inProgress.add(address)
      imageDownloadQueue.push(address)
    }
    runImageDownloads()
  }

  function getImgUrl(address: string, refresh = false): string {
    if (!address) return address
    if (refresh && entryOf(address)) {
      delete imageCacheIndex[address]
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

/** The app's one picture cache; its index is read when this module loads, before any page shows. */
export const imageCache = createImageCache({
  files: createBrowserPictureFiles({ timeoutMs: AppConfig.networkTimeout.downloadFile }),
})

export const { getImgUrl, queueImageDownload, runImageDownloads, imageCacheIndex } = imageCache
