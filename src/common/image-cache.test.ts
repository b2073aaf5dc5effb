/*
 * Runs the picture cache against a fake server, picture files held in memory and a memory storage,
 * all on a fake clock. The files fetch through the server's respond function, and a cache built on
 * them records what it saved in an index that is also stored through $db. A typical test looks an
 * address up, lets the clock run until the downloads have ended, then compares the index, the
 * saved files and the requests the server saw. Storage is replaced before each test, so no index
 * is carried over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryBackend, setStorageBackend, storage } from '@/platform/storage'
import { isRecord } from '@/platform/json'
import { createMemoryPictureFiles, UncacheablePictureError } from '@/platform/picture-files'
import { $db } from './db'
import {
  createImageCache,
  getImgUrl,
  IMAGE_RENEWAL_AGE,
  MAX_IMAGE_ENTRIES,
  startImageCache,
  type ImageCache,
  type ImageCacheEntry,
  type ImageCacheIndex,
} from './image-cache'

const DOWNLOAD_MS = 100
const MINUTE = 60000

/** A fake server: each download takes 100 ms and answers the status set for its address (200 by default). */
function fakeServer() {
  const status = new Map<string, number>()
  const requests: string[] = []
  let running = 0
  let mostAtOnce = 0
  // The address is noted when a download starts, so requests also holds those still running. An
  // error status is an answer like 200: the promise resolves with it and does not reject.
  const respond = (address: string) =>
    new Promise<number>((resolve) => {
      requests.push(address)
      running += 1
      mostAtOnce = Math.max(mostAtOnce, running)
      setTimeout(() => {
        running -= 1
        resolve(status.get(address) ?? 200)
      }, DOWNLOAD_MS)
    })
  // The peak is handed out as a function because a plain property would copy the number as it
  // stood at creation, 0; the map and the list are shared by reference.
  return { status, requests, respond, mostAtOnce: () => mostAtOnce }
}

let restoreStorage: () => void
beforeEach(() => {
  vi.useFakeTimers()
  // Entry times come from this clock, so a fixed start lets a test expect an exact time.
  vi.setSystemTime(new Date('2025-03-01T08:00:00Z'))
  restoreStorage = setStorageBackend(createMemoryBackend())
})
afterEach(() => {
  restoreStorage()
  vi.useRealTimers()
})

function setUp() {
  const server = fakeServer()
  const disk = createMemoryPictureFiles(server.respond)
  const cache = createImageCache({ files: disk.files })
  return { server, disk, cache }
}

/** The cache's entry for an address; throws when the address is not indexed. */
function entryOf(cache: ImageCache, address: string): ImageCacheEntry {
  const entry = cache.imageCacheIndex[address]
  // Failing here names the address, and callers get an entry they need not check for undefined.
  if (!entry) throw new Error(`no cache entry for ${address}`)
  return entry
}

/** Addresses in the index as stored. */
function storedEntries(): string[] {
  const stored = $db.get('storageURLImages')
  // The read gives '' when nothing is stored and false when the storage failed; both count as no
  // addresses.
  return isRecord(stored) ? Object.keys(stored) : []
}

/**
 * One second of fake time, room for ten downloads in a row; five downloads, two at a time, need
 * 300 ms. The asynchronous form lets promise handlers run between timers, without which a waiting
 * download would not start.
 */
const settle = () => vi.advanceTimersByTimeAsync(DOWNLOAD_MS * 10)

describe('picture cache', () => {
  it('gives the remote address first and the local copy once it is saved', async () => {
    const { server, disk, cache } = setUp()
    const address = 'https://cdn.example/shop/logo.png?x-oss=1'
    const asked = Date.now()
    expect(cache.getImgUrl(address)).toBe(address)
    await settle()
    const entry = entryOf(cache, address)
    expect(disk.saved.get(entry.url)).toBe(address)
    // The entry carries the time the download ended, not the time it was asked for: the start plus
    // 100 ms.
    expect(entry.time).toBe(asked + DOWNLOAD_MS)
    expect(cache.getImgUrl(address)).toBe(entry.url)
    // Lets a download wrongly started by the second lookup show up, so that the single request
    // below proves something.
    await settle()
    expect(server.requests).toEqual([address])
  })

  it('runs at most two downloads at once and indexes every queued address', async () => {
    const { server, cache } = setUp()
    const addresses = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://cdn.example/${n}.jpg`)
    for (const address of addresses) cache.queueImageDownload(address)
    await settle()
    expect(server.mostAtOnce()).toBe(2)
    // Sorted, so the check does not rest on the order in which the downloads finished.
    expect(Object.keys(cache.imageCacheIndex).sort()).toEqual(addresses)
    expect(storedEntries().sort()).toEqual(addresses)
  })

  it('downloads an address once however often it is drawn while it is fetched', async () => {
    const { server, cache } = setUp()
    for (let i = 0; i < 5; i++) cache.getImgUrl('https://cdn.example/goods.jpg')
    // Stops halfway through the 100 ms, so the next lookup meets a download that is running, not
    // one still waiting or already saved.
    await vi.advanceTimersByTimeAsync(DOWNLOAD_MS / 2)
    cache.getImgUrl('https://cdn.example/goods.jpg')
    await settle()
    expect(server.requests).toHaveLength(1)
  })

  it.each([
    { age: IMAGE_RENEWAL_AGE + MINUTE, renewals: 1, name: '30 days and one minute' },
    { age: IMAGE_RENEWAL_AGE - MINUTE, renewals: 0, name: '30 days less one minute' },
  ])('after $name shows the old copy and renews it $renewals time(s)', async ({ age, renewals }) => {
    const { server, disk, cache } = setUp()
    const address = 'https://cdn.example/avatar.png'
    cache.queueImageDownload(address)
    await settle()
    const old = entryOf(cache, address)
    // Moves the date without firing timers, so the entry ages in one step.
    vi.setSystemTime(old.time + age)
    expect(cache.getImgUrl(address)).toBe(old.url)
    await settle()
    expect(server.requests).toHaveLength(1 + renewals)
    const now = entryOf(cache, address)
    if (renewals) {
      expect(now.url).not.toBe(old.url)
      expect(now.time).toBeGreaterThan(old.time + age)
      // A renewal saves under a new path, so the old file has to be deleted or each renewal would
      // leave one behind.
      expect(disk.saved.has(old.url)).toBe(false)
    } else expect(now).toEqual(old)
  })

  it('keeps no entry for an address that answers 404 and tries again at its next lookup', async () => {
    const { server, cache } = setUp()
    const address = 'https://cdn.example/missing.png'
    server.status.set(address, 404)
    expect(cache.getImgUrl(address)).toBe(address)
    await settle()
    // The lookup returned the address before the 404 was known; with no entry kept, the next
    // lookup asks the server again, hence two requests.
    expect(cache.imageCacheIndex[address]).toBeUndefined()
    expect(cache.getImgUrl(address)).toBe(address)
    await settle()
    expect(server.requests).toEqual([address, address])
  })

  it('frees the slot of a download that fails and goes on with the next', async () => {
    const disk = createMemoryPictureFiles((address) =>
      address.includes('down') ? Promise.reject(new Error('offline')) : Promise.resolve(200),
    )
    const cache = createImageCache({ files: disk.files })
    // The two failing addresses come first and take both download slots, so the third can be saved
    // only if a failure gives its slot back.
    for (const n of ['down1', 'down2', 'ok']) cache.queueImageDownload(`https://cdn.example/${n}.png`)
    await settle()
    expect(Object.keys(cache.imageCacheIndex)).toEqual(['https://cdn.example/ok.png'])
  })

  it('records nothing when the save fails', async () => {
    const { disk, cache } = setUp()
    disk.failSaves(true)
    cache.queueImageDownload('https://cdn.example/a.png')
    await settle()
    expect(cache.imageCacheIndex).toEqual({})
    // The empty text means the index was never written, not that an empty one was stored.
    expect($db.get('storageURLImages')).toBe('')
  })

  it('shows the stale path of a vanished file once and fetches it again', async () => {
    const { server, disk, cache } = setUp()
    const address = 'https://cdn.example/flag-261.png'
    cache.queueImageDownload(address)
    await settle()
    const old = entryOf(cache, address)
    // Removes the file while the index still points at it. The next lookup answers at once from
    // the index with the dead path, and the fresh copy is there after the downloads have run.
    disk.vanish(old.url)
    expect(cache.getImgUrl(address)).toBe(old.url)
    await settle()
    expect(server.requests).toHaveLength(2)
    const renewed = entryOf(cache, address)
    expect(renewed.url).not.toBe(old.url)
    expect(cache.getImgUrl(address)).toBe(renewed.url)
  })

  it('gives the empty address back and queues nothing', async () => {
    const { server, cache } = setUp()
    expect(cache.getImgUrl('')).toBe('')
    await settle()
    expect(server.requests).toEqual([])
  })

  it('finds the pictures saved before a restart', async () => {
    const { server, disk, cache } = setUp()
    const address = 'https://cdn.example/banner.jpg'
    cache.queueImageDownload(address)
    await settle()
    // A second cache on the same files and storage stands for a restart: it can know the picture
    // only from the stored index.
    const restarted = createImageCache({ files: disk.files })
    expect(restarted.getImgUrl(address)).toBe(entryOf(cache, address).url)
    await settle()
    expect(server.requests).toHaveLength(1)
  })

  it('drops a refreshed entry and its file at once, and fetches the picture again', async () => {
    const { server, disk, cache } = setUp()
    const address = 'https://cdn.example/logo.png'
    cache.queueImageDownload(address)
    await settle()
    const old = entryOf(cache, address)
    // With true as second argument the saved copy is given up during the call itself, so the
    // remote address comes back and the file is gone before any time passes.
    expect(cache.getImgUrl(address, true)).toBe(address)
    expect(disk.saved.has(old.url)).toBe(false)
    await settle()
    expect(server.requests).toHaveLength(2)
    const renewed = entryOf(cache, address)
    // Exactly one file remains, which shows that the refresh left no copy behind.
    expect([...disk.saved.keys()]).toEqual([renewed.url])
    expect(cache.getImgUrl(address)).toBe(renewed.url)
  })

  it('remembers for the run a host that refuses to let its pictures be read, and fetches none of them again', async () => {
    const requests: string[] = []
    const disk = createMemoryPictureFiles(async (address) => {
      requests.push(address)
      // Two kinds of failure: this error marks the host as refusing, while the TypeError below
      // stands for a request that merely failed and may succeed later.
      if (address.startsWith('https://nocors.example/')) throw new UncacheablePictureError(address)
      if (address.startsWith('https://flaky.example/')) throw new TypeError('Failed to fetch')
      return 200
    })
    const cache = createImageCache({ files: disk.files })
    const refused = 'https://nocors.example/a.jpg'
    const flaky = 'https://flaky.example/a.jpg'
    cache.getImgUrl(refused)
    cache.getImgUrl(flaky)
    await settle()
    // The second address differs in path, query and letter case, so the refusal must be kept by
    // host, with case ignored. The list is looked up twice, and neither round may send a request.
    const sameHost = ['https://nocors.example/a.jpg', 'https://NOCORS.example/b.jpg?w=80']
    for (const address of [...sameHost, ...sameHost]) expect(cache.getImgUrl(address)).toBe(address)
    cache.getImgUrl(flaky)
    cache.getImgUrl('https://cdn.example/c.jpg')
    await settle()
    // Only the refusal is remembered: a failed request is tried again, another host is kept.
    expect(requests).toEqual([refused, flaky, flaky, 'https://cdn.example/c.jpg'])
    expect(Object.keys(cache.imageCacheIndex)).toEqual(['https://cdn.example/c.jpg'])
  })

  // The added picture counts too. With one fewer than MAX_IMAGE_ENTRIES saved, it fills the index
  // exactly and nothing goes; with 200 too many, 201 must go for the total to end at the limit.
  it.each([
    { seeded: MAX_IMAGE_ENTRIES - 2, evicted: 0 },
    { seeded: MAX_IMAGE_ENTRIES - 1, evicted: 0 },
    { seeded: MAX_IMAGE_ENTRIES, evicted: 1 },
    { seeded: MAX_IMAGE_ENTRIES + 1, evicted: 2 },
    { seeded: MAX_IMAGE_ENTRIES + 200, evicted: 201 },
  ])(
    'with $seeded pictures saved, one more evicts the $evicted oldest entries and deletes their files',
    async ({ seeded, evicted }) => {
      const server = fakeServer()
      const disk = createMemoryPictureFiles(server.respond)
      // The first saved is the newest, so the index's order and the order of saving differ.
      const stored: ImageCacheIndex = {}
      const addressOf = (i: number) => `https://cdn.example/goods/${i}.jpg`
      for (let i = 0; i < seeded; i++) {
        disk.saved.set(`saved/${i}`, addressOf(i))
        // Picture 0 is one minute old and each later one a minute older, so the highest numbers
        // are the oldest.
        stored[addressOf(i)] = { url: `saved/${i}`, time: Date.now() - MINUTE * (i + 1) }
      }
      // Files and index are in place before the cache is made, as a restarted app would find them.
      $db.set('storageURLImages', stored)
      const cache = createImageCache({ files: disk.files })
      const added = 'https://cdn.example/goods/new.jpg'
      cache.getImgUrl(added)
      await settle()

      const kept = seeded + 1 - evicted
      expect(Object.keys(cache.imageCacheIndex)).toHaveLength(kept)
      expect(storedEntries()).toHaveLength(kept)
      // Index, stored index and files must agree in number: a file without an entry would take up
      // space that no lookup could find.
      expect(disk.saved.size).toBe(kept)
      expect(cache.imageCacheIndex[added]).toBeDefined()
      for (let i = 0; i < seeded; i++) {
        // With 10 seeded and 2 evicted, numbers 8 and 9 are gone and 0 to 7 stay.
        const gone = i >= seeded - evicted
        expect(cache.imageCacheIndex[addressOf(i)] === undefined).toBe(gone)
        expect(disk.saved.has(`saved/${i}`)).toBe(!gone)
      }
    },
  )

  it('answers with the remote address until the app starts its cache, then from the started one', async () => {
    const address = 'https://cdn.example/flag.png'
    // Rests on no earlier test having started the shared cache: startImageCache changes what the
    // module's own getImgUrl answers from.
    expect(getImgUrl(address)).toBe(address)
    const { server, disk } = setUp()
    const started = startImageCache({ files: disk.files })
    getImgUrl(address)
    await settle()
    expect(server.requests).toEqual([address])
    expect(getImgUrl(address)).toBe(entryOf(started, address).url)
  })

  it.each([
    ['a text', 'broken'],
    ['a list', [1, 2]],
    ['entries of the wrong shape', { a: { url: 5, time: 'x' }, b: null, ok: { url: 'saved/1', time: 1 } }],
  ])('starts from what is sound in a stored index holding %s', (_name, stored) => {
    // Written through storage directly, past the typed $db.set, and before setUp, so the new cache
    // meets the unsound index when it starts.
    storage.writeSync('storageURLImages', stored)
    const { cache } = setUp()
    // Entries are judged one by one: a and b are dropped and ok survives, while a text or a list
    // gives an empty index.
    const sound =
      typeof stored === 'object' && !Array.isArray(stored) ? { ok: { url: 'saved/1', time: 1 } } : {}
    expect({ ...cache.imageCacheIndex }).toEqual(sound)
  })
})
