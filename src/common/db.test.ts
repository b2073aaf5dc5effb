/*
 * Runs $db against a storage backend swapped in before each test and put back after it, so no test
 * sees what another stored. Values normally go in and come back through $db; where the raw text or
 * its absence matters, the backend is used directly. The synchronous and the promise form of a
 * call are held to the same answers, first on a backend held in memory, then on one that throws.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  createMemoryBackend,
  LANGUAGE_CHOICE_KEY,
  setStorageBackend,
  storage,
  type StorageBackend,
} from '@/platform/storage'
import { $db, storedToken, type StorageKey, type StorageSchema, type StoredOutOfStock } from './db'

/**
 * Each method throws at the call, as a blocked or full storage does, which brings both the try
 * blocks and the rejection handlers of $db into play.
 */
const broken: StorageBackend = {
  getItem: () => {
    throw new Error('blocked')
  },
  setItem: () => {
    throw new Error('quota')
  },
  removeItem: () => {
    throw new Error('blocked')
  },
  clear: () => {
    throw new Error('blocked')
  },
}

let backend: StorageBackend
let restore: () => void
beforeEach(() => {
  backend = createMemoryBackend()
  restore = setStorageBackend(backend)
})
afterEach(() => restore())

/** A case of one key with a value of its shape. */
function kept<K extends StorageKey>(key: K, value: StorageSchema[K]) {
  // K ties value, write and read to one key here, so rows of different keys can share one table
  // and one test body.
  return { key, value, write: () => $db.set(key, value), read: () => $db.get(key) }
}

const outStore: StoredOutOfStock = {
  shopId: 's1',
  goods: [{ F_GoodsName: 'Mofo', F_Image: 'm.png', F_SpesDesc: '', F_Nums: 2 }],
}

describe('$db', () => {
  it('reads a key never written as the empty text, in both forms', async () => {
    expect($db.get('token')).toBe('')
    await expect($db.get('token', false)).resolves.toBe('')
    expect(storedToken()).toBeNull()
  })

  it.each([
    kept('token', 'abc'),
    kept('noCheckVersion', 1700000000000),
    kept('isSetPayPwd', false),
    kept('telArea', [{ F_AreaCode: '+261', F_Icon: 'x.png' }]),
    kept('outStore', outStore),
    kept('couponIds', []),
  ])('gives back $key with its shape', async ({ value, write, read }) => {
    write()
    expect(read()).toEqual(value)
  })

  // One unsound element spoils the whole value: the second area code is a number, so the sound
  // first one is not given back either.
  it.each([
    ['token', '5'],
    ['isSetPayPwd', '"true"'],
    ['noCheckVersion', '"soon"'],
    ['telArea', '[{"F_AreaCode":"+261","F_Icon":"a.png"},{"F_AreaCode":261}]'],
    ['couponIds', '["c1",2]'],
    ['outStore', '{"shopId":"s1","goods":[{"F_GoodsName":"Mofo"}]}'],
    ['outStore', '[]'],
    ['token', 'not json {'],
  ] as const)('reads %s stored as %s as nothing stored, and value gives the default', async (key, text) => {
    // Raw text goes straight to the backend, since $db.set accepts just the key's own type.
    backend.setItem(key, text)
    expect($db.get(key)).toBe('')
    await expect($db.get(key, false)).resolves.toBe('')
    expect($db.value(key)).toEqual(
      {
        token: '',
        isSetPayPwd: false,
        noCheckVersion: 0,
        telArea: [],
        couponIds: [],
        outStore: { shopId: '', goods: [] },
      }[key],
    )
  })

  it('gives a fresh default each time, so that changing one changes no later read', () => {
    $db.value('couponIds').push('c1')
    expect($db.value('couponIds')).toEqual([])
  })

  it('starts an asynchronous write and returns before it lands', async () => {
    $db.set('couponIds', ['c1'], false)
    expect($db.get('couponIds')).toBe('')
    await Promise.resolve()
    await Promise.resolve()
    expect($db.get('couponIds')).toEqual(['c1'])
  })

  it.each([
    ['synchronous', () => $db.set('token', 't')],
    ['asynchronous', () => $db.set('token', 't', false)],
  ])('says a %s write is kept', async (_form, write) => {
    // Awaiting a plain boolean gives it unchanged, so one body serves both forms.
    expect(await write()).toBe(true)
    expect(storedToken()).toBe('t')
  })

  it('writes the value as it was when the asynchronous write was asked for', async () => {
    const ids = ['c1']
    $db.set('couponIds', ids, false)
    // Changed after the call but before the write is awaited: the stored list must still be
    // ['c1'], so the value has to be captured at the call.
    ids.push('c2')
    await new Promise((done) => setTimeout(done, 0))
    expect($db.get('couponIds')).toEqual(['c1'])
  })

  it('removes one key', () => {
    $db.set('token', 't')
    $db.set('superId', 's')
    expect($db.del('token')).toBe(true)
    expect($db.get('token')).toBe('')
    expect($db.get('superId')).toBe('s')
  })

  it.each([
    ['synchronous', () => $db.clear()],
    ['asynchronous', () => $db.clear(false)],
  ])('keeps the language choice through a %s clear and removes everything else', async (_form, clear) => {
    $db.set('language', 'zh-Hans')
    storage.writeSync(LANGUAGE_CHOICE_KEY, 'zh-Hans')
    $db.set('token', 't')
    $db.set('telArea', [{ F_AreaCode: '+261', F_Icon: 'x.png' }])
    // A key outside the schema goes too: clear spares a short list of kept keys rather than
    // removing a list of known ones.
    backend.setItem('foreign', '1')

    expect(await clear()).toBe(true)
    expect($db.get('language')).toBe('zh-Hans')
    expect(storage.readSync(LANGUAGE_CHOICE_KEY)).toBe('zh-Hans')
    expect([$db.get('token'), $db.get('telArea'), backend.getItem('foreign')]).toEqual(['', '', null])
  })

  it('clears to nothing when no language was chosen', () => {
    $db.set('token', 't')
    expect($db.clear()).toBe(true)
    // The raw null shows that clear does not create the kept keys when they were absent.
    expect([backend.getItem('language'), backend.getItem(LANGUAGE_CHOICE_KEY), $db.get('token')]).toEqual([
      null,
      null,
      '',
    ])
  })

  describe('when the storage fails', () => {
    beforeEach(() => {
      // The outer hook has already put in the memory backend, so that swap is undone first; the
      // new restore is then what the outer afterEach calls.
      restore()
      restore = setStorageBackend(broken)
    })

    it('gives false from get, del and clear, in both forms, and the default from value', async () => {
      expect($db.get('token')).toBe(false)
      expect($db.value('telArea')).toEqual([])
      expect(storedToken()).toBeNull()
      expect($db.del('token')).toBe(false)
      expect($db.clear()).toBe(false)
      await expect($db.get('token', false)).resolves.toBe(false)
      await expect($db.del('token', false)).resolves.toBe(false)
      await expect($db.clear(false)).resolves.toBe(false)
    })

    it('lets set swallow the failure and say the value is not kept, also for one that cannot be written', async () => {
      // JSON cannot hold a value that contains itself. The failure has to arrive as a rejection,
      // because the promise form of set has no try block around the write.
      const cyclic: StoredOutOfStock & { self?: unknown } = { shopId: 's', goods: [] }
      cyclic.self = cyclic
      expect($db.set('token', 't')).toBe(false)
      await expect($db.set('token', 't', false)).resolves.toBe(false)
      await expect($db.set('outStore', cyclic, false)).resolves.toBe(false)
    })
  })
})
