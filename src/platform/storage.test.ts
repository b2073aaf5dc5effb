/*
 * Exercises the JSON key-value storage: the shared instance over `window.localStorage`, then
 * separate instances that each get a fresh in-memory backend, so only the first case has to remove
 * its own key.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryBackend, createStorage, storage } from './storage'

describe('storage', () => {
  it('keeps values in localStorage as JSON', () => {
    storage.writeSync('probe', { a: [1, 'b'] })
    expect(window.localStorage.getItem('probe')).toBe('{"a":[1,"b"]}')
    expect(storage.readSync('probe')).toEqual({ a: [1, 'b'] })
    storage.removeSync('probe')
    expect(storage.readSync('probe')).toBeUndefined()
  })

  it('reads in the asynchronous form what the synchronous one wrote, and the other way round', async () => {
    const backend = createMemoryBackend()
    const kv = createStorage(() => backend)
    kv.writeSync('n', 42)
    await expect(kv.read('n')).resolves.toBe(42)
    await kv.write('list', ['x'])
    expect(kv.readSync('list')).toEqual(['x'])
    await kv.clear()
    expect(kv.readSync('n')).toBeUndefined()
  })

  it('rejects an asynchronous write of a value JSON cannot hold, and keeps the old value', async () => {
    const backend = createMemoryBackend()
    const kv = createStorage(() => backend)
    kv.writeSync('k', 'old')
    // `1n` is a BigInt, on which `JSON.stringify` throws; `write` turns that into a rejection
    // before it queues the store, so 'old' stays.
    await expect(kv.write('k', { big: 1n })).rejects.toThrow()
    expect(kv.readSync('k')).toBe('old')
  })
})
