import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemoryBackend, setStorageBackend, type StorageBackend } from '@/platform/storage'
import { $db } from './db'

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

describe('$db', () => {
  it('reads a key never written as the empty text, in both forms', async () => {
    expect($db.get('token')).toBe('')
    await expect($db.get('token', false)).resolves.toBe('')
  })

  it.each([
    ['a text', 'abc'],
    ['a number', 1700000000000],
    ['false', false],
    ['a list', [{ F_AreaCode: '+261', F_Icon: 'x.png' }]],
    ['a record', { shopId: 's1', goods: [{ F_Id: 'g1', count: 2 }] }],
  ])('gives back %s with its shape', (_name, value) => {
    $db.set('outStore', value)
    expect($db.get('outStore')).toEqual(value)
  })

  it('reads a stored text that is not JSON as nothing stored', () => {
    backend.setItem('token', 'not json {')
    expect($db.get('token')).toBe('')
  })

  it('starts an asynchronous write and returns before it lands', async () => {
    $db.set('couponIds', ['c1'], false)
    expect($db.get('couponIds')).toBe('')
    await Promise.resolve()
    await Promise.resolve()
    expect($db.get('couponIds')).toEqual(['c1'])
  })

  it('writes the value as it was when the asynchronous write was asked for', async () => {
    const ids = ['c1']
    $db.set('couponIds', ids, false)
    ids.push('c2')
    await new Promise((done) => setTimeout(done, 0))
    expect($db.get('couponIds')).toEqual(['c1'])
  })

  it('removes a key and clears everything', async () => {
    $db.set('token', 't')
    $db.set('superId', 's')
    expect($db.del('token')).toBe(true)
    expect($db.get('token')).toBe('')
    await expect($db.clear(false)).resolves.toBe(true)
    expect($db.get('superId')).toBe('')
  })

  describe('when the storage fails', () => {
    beforeEach(() => {
      restore()
      restore = setStorageBackend(broken)
    })

    it('gives false from get, del and clear, in both forms', async () => {
      expect($db.get('token')).toBe(false)
      expect($db.del('token')).toBe(false)
      expect($db.clear()).toBe(false)
      await expect($db.get('token', false)).resolves.toBe(false)
      await expect($db.del('token', false)).resolves.toBe(false)
      await expect($db.clear(false)).resolves.toBe(false)
    })

    it('lets set swallow the failure, also for a value that cannot be written', async () => {
      const cyclic: Record<string, unknown> = {}
      cyclic.self = cyclic
      expect(() => $db.set('token', 't')).not.toThrow()
      expect(() => $db.set('outStore', cyclic, false)).not.toThrow()
      await new Promise((done) => setTimeout(done, 0))
    })
  })
})
