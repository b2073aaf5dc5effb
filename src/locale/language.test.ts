/*
 * Exercises the code mapping, the language service and the list of selectable languages. Service
 * tests build their own service over an in-memory store, with a fixed device language and a
 * stubbed reload where a change would trigger one. A second service over the same store plays the
 * app's next start. The table import stands first because option labels are looked up at once,
 * with no start-up to load the texts.
 */
import './testing/all-tables'
import { describe, expect, it, vi } from 'vitest'
import { createMemoryBackend, createStorage, type KeyValueStorage } from '@/platform/storage'
import { createLanguageService, deviceLocale, toLanguageCode } from './language'
import { buildLocaleOptions } from './locale-options'

/**
 * The backend is made once, outside the getter, so however often it is asked for, the same data
 * answers.
 */
function memoryStorage(): KeyValueStorage {
  const backend = createMemoryBackend()
  return createStorage(() => backend)
}

describe('deviceLocale', () => {
  // Underscores become hyphens and case is dropped before the split: "zh_CN" gives "zh" and "cn",
  // which holds no mark of traditional script, hence zh-Hans. An empty or absent tag has no
  // primary part and falls back to French.
  it.each([
    ['zh-CN', 'zh-Hans'],
    ['zh-Hans-CN', 'zh-Hans'],
    ['zh_CN', 'zh-Hans'],
    ['zh', 'zh-Hans'],
    ['zh-TW', 'zh-Hant'],
    ['zh-Hant-HK', 'zh-Hant'],
    ['fr-FR', 'fr'],
    ['FR', 'fr'],
    ['en-US', 'en'],
    ['de-DE', 'de'],
    ['', 'fr'],
    [undefined, 'fr'],
  ])('maps %s to %s', (tag, code) => {
    expect(deviceLocale(tag)).toBe(code)
  })
})

describe('toLanguageCode', () => {
  // "en" and "zh-Hant" are codes deviceLocale can report, yet they have no table and so no number.
  it.each([
    ['zh-Hans', 1],
    ['fr', 2],
    ['en', undefined],
    ['zh-Hant', undefined],
  ])('gives %s the server number %s', (code, value) => {
    expect(toLanguageCode(code)).toBe(value)
  })
})

describe('language service', () => {
  it('reports the device language until a choice is made, then keeps the choice across restarts', () => {
    const kept = memoryStorage()
    const first = createLanguageService({ storage: kept, deviceLanguage: () => 'en-GB', reload: () => {} })
    expect(first.current()).toBe('en')
    first.set('zh-Hans')
    expect(first.current()).toBe('zh-Hans')
    // The new service has no choice of its own run, so this answer can only come from the store.
    const afterRestart = createLanguageService({ storage: kept, deviceLanguage: () => 'en-GB' })
    expect(afterRestart.current()).toBe('zh-Hans')
  })

  it('ignores a stored choice it has no table for', () => {
    const kept = memoryStorage()
    // The stored value fails isLocaleCode and counts as no choice, which leaves the device's "de".
    kept.writeSync('appLocale', 'xx')
    expect(createLanguageService({ storage: kept, deviceLanguage: () => 'de' }).current()).toBe('de')
  })

  it('tells listeners of a change only, until they stop listening', () => {
    const service = createLanguageService({
      storage: memoryStorage(),
      deviceLanguage: () => 'fr-FR',
      reload: () => {},
    })
    const heard = vi.fn()
    const stop = service.onChange(heard)
    // The device already gives "fr", so set returns before it reaches the listeners.
    service.set('fr')
    service.set('zh-Hans')
    stop()
    service.set('fr')
    expect(heard.mock.calls).toEqual([['zh-Hans']])
  })

  it('keeps a choice for this run when the storage refuses it', () => {
    const refusing = {
      ...memoryStorage(),
      // Reading still works and finds nothing, so the choice can only come from the service's own
      // memory.
      writeSync: () => {
        throw new Error('quota')
      },
    }
    const service = createLanguageService({ storage: refusing, deviceLanguage: () => 'en', reload: () => {} })
    service.set('zh-Hans')
    expect(service.current()).toBe('zh-Hans')
  })

  it('keeps a choice for the next start while this run goes on in its language', () => {
    const kept = memoryStorage()
    const reload = vi.fn()
    const service = createLanguageService({ storage: kept, deviceLanguage: () => 'en', reload })
    expect(service.keep('zh-Hans')).toBe(true)
    // keep pins "en" for this run; without that, current would read the "zh-Hans" just stored.
    expect(service.current()).toBe('en')
    expect(reload).not.toHaveBeenCalled()
    expect(createLanguageService({ storage: kept }).current()).toBe('zh-Hans')
  })

  it('says a choice it cannot keep is not kept, and changes nothing', () => {
    const refusing = {
      ...memoryStorage(),
      writeSync: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      },
    }
    const service = createLanguageService({
      storage: refusing,
      deviceLanguage: () => 'fr-FR',
      reload: () => {},
    })
    // The failed write returns before anything is pinned, so current still follows the device.
    expect(service.keep('zh-Hans')).toBe(false)
    expect(service.current()).toBe('fr')
  })

  it('restarts the app by reloading it', () => {
    const reload = vi.fn()
    createLanguageService({ storage: memoryStorage(), reload }).restart()
    expect(reload).toHaveBeenCalledOnce()
  })

  it('restarts the app when a set changes the language, after telling listeners, and not when it stays', () => {
    const steps: string[] = []
    const kept = memoryStorage()
    const service = createLanguageService({
      storage: kept,
      deviceLanguage: () => 'fr-FR',
      // Reading the store inside the reload proves the choice was written before the restart,
      // which would otherwise come up in the old language.
      reload: () => steps.push(`restart in ${kept.readSync('appLocale') as string}`),
    })
    service.onChange((code) => steps.push(`heard ${code}`))
    service.set('fr')
    expect(steps).toEqual([])
    service.set('zh-Hans')
    expect(steps).toEqual(['heard zh-Hans', 'restart in zh-Hans'])
  })
})

describe('buildLocaleOptions', () => {
  it('offers Chinese then French, each with its server number, both shown', () => {
    const options = buildLocaleOptions()
    expect(options.map(({ code, value, isShow }) => [code, value, isShow])).toEqual([
      ['zh-Hans', 1, true],
      ['fr', 2, true],
    ])
    expect(options.map((o) => o.label)).toEqual(['简体中文', 'français'])
  })
})
