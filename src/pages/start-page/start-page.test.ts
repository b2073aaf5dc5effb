import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setUpHarness, type Harness } from '@/api/testing/harness'
import { startAppShell, type AppShell, type AppShellOptions } from '@/app/testing/app-shell'
import { shell } from '@/platform/shell'
import { languageService } from '@/locale/language'
import type { LanguageDouble } from '@/locale/testing/language-double'
import { LANGUAGE_CHOICE_KEY } from '@/platform/storage'

// The app restart is a page reload, the one part that cannot run here.
const lang = vi.hoisted(() => ({ double: undefined as LanguageDouble | undefined }))
vi.mock('@/locale/language', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/locale/language')>()
  const { createLanguageDouble } = await import('@/locale/testing/language-double')
  lang.double = createLanguageDouble(real.createLanguageService)
  return { ...real, languageService: lang.double.service }
})
const reloads = () => lang.double?.reloads

const ENTRY = 'pages/start-page/start-page'
const HOME = 'pages/index/index'

let h: Harness
let app: AppShell

beforeEach(() => {
  h = setUpHarness()
  lang.double?.renew()
})

afterEach(() => {
  app.wrapper.unmount()
  h.restore()
})

/** Puts a value in storage as the app keeps it (JSON). */
const stored = (key: string, value: string) => h.storage.setItem(key, JSON.stringify(value))
const read = (key: string) => h.storage.getItem(key)

/** Starts the app as on a cold start: the entry page first. */
async function start(loaders?: AppShellOptions['loaders']) {
  app = await startAppShell({ store: h.store, realPages: [ENTRY], loaders })
}

const page = () => app.topElement()
const tiles = () => [...(page()?.querySelectorAll<HTMLElement>('.start-page__tile') ?? [])]
const tile = (code: string) => page()?.querySelector<HTMLElement>(`[data-locale="${code}"]`)
const marked = () =>
  tiles()
    .filter((t) => t.classList.contains('start-page__tile--selected'))
    .map((t) => t.dataset.locale)
const dialog = () => document.querySelector<HTMLElement>('.custom-modal')
const dialogOpen = () => dialog() !== null && dialog()?.style.display !== 'none'

async function tap(element: HTMLElement | null | undefined) {
  element?.click()
  await app.settle()
}

describe('entry page', () => {
  it.each([
    ['a device without a table of its own marks neither tile', undefined, []],
    ['a language set earlier is marked', 'zh-Hans', ['zh-Hans']],
  ])('first run asks, French first: %s', async (_name, current, expected) => {
    if (current) stored(LANGUAGE_CHOICE_KEY, current)
    await start()
    expect(app.top()).toBe(ENTRY)
    expect(page()?.querySelector('.start-page__heading')?.textContent).toBe(
      current === 'zh-Hans' ? '请选择语言' : 'Veuillez sélectionner une langue',
    )
    expect(tiles().map((t) => t.textContent?.trim())).toEqual(['français', '简体中文'])
    expect(marked()).toEqual(expected)
    expect(page()?.querySelector('.placeholder-page__path')).toBeNull()
  })

  it('a stored choice goes straight to the takeout tab, logged in or not', async () => {
    stored('language', 'fr')
    h.storeToken('tok')
    await start()
    expect(app.top()).toBe(HOME)
    expect(shell.pages().map((p) => p.path)).toEqual([HOME])
  })

  it('offers the choice when the takeout tab cannot open, rather than leaving a blank page', async () => {
    stored('language', 'fr')
    await start({ [HOME]: () => Promise.reject(new Error('offline')) })
    expect(app.top()).toBe(ENTRY)
    expect(tiles()).toHaveLength(2)
  })

  it('tapping the current language records it and goes on without a dialog', async () => {
    stored(LANGUAGE_CHOICE_KEY, 'fr')
    await start()
    await tap(tile('fr'))
    expect(read('language')).toBe('"fr"')
    expect(dialogOpen()).toBe(false)
    expect(app.top()).toBe(HOME)
    expect(reloads()).toBe(0)
  })

  it('another language asks; cancel keeps the old language, the choice recorded, and the next start goes on', async () => {
    stored(LANGUAGE_CHOICE_KEY, 'zh-Hans')
    await start()
    await tap(tile('fr'))
    expect(read('language')).toBe('"fr"')
    expect(dialogOpen()).toBe(true)
    expect(dialog()?.textContent).toContain('切换语言将重启APP')
    expect(dialog()?.querySelector('.van-dialog__header')).toBeNull()

    await tap(dialog()?.querySelector('.custom-modal__button--cancel'))
    expect(dialogOpen()).toBe(false)
    expect(languageService.current()).toBe('zh-Hans')
    expect(app.top()).toBe(ENTRY)
    expect(reloads()).toBe(0)

    await shell.start('')
    await app.settle()
    expect(app.top()).toBe(HOME)
  })

  it('confirm sets the language, which restarts the app once', async () => {
    await start()
    await tap(tile('zh-Hans'))
    await tap(dialog()?.querySelector('.custom-modal__button--confirm'))
    expect(languageService.current()).toBe('zh-Hans')
    expect(read(LANGUAGE_CHOICE_KEY)).toBe('"zh-Hans"')
    expect(read('language')).toBe('"zh-Hans"')
    expect(reloads()).toBe(1)
  })
})
