import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, type FakeReply } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { toastShow } from '@/common/toast'
import { languageService } from '@/locale/language'
import type { LanguageDouble } from '@/locale/testing/language-double'
import { shell } from '@/platform/shell'
import { LANGUAGE_CHOICE_KEY } from '@/platform/storage'
import { first } from '@/common/testing/lists'

// The app restart is a page reload, the one part that cannot run here.
const lang = vi.hoisted(() => ({ double: undefined as LanguageDouble | undefined }))
vi.mock('@/locale/language', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/locale/language')>()
  const { createLanguageDouble } = await import('@/locale/testing/language-double')
  lang.double = createLanguageDouble(real.createLanguageService)
  return { ...real, languageService: lang.double.service }
})
const reloads = () => lang.double?.reloads

const PAGE = 'pages/locale-select/locale-select'
const UPDATE = '/Custom/UpdateLanguage'

let h: Harness
let app: AppShell

beforeEach(async () => {
  h = setUpHarness()
  lang.double?.renew()
  // French chosen earlier.
  h.storage.setItem(LANGUAGE_CHOICE_KEY, JSON.stringify('fr'))
})

afterEach(() => {
  app.wrapper.unmount()
  h.restore()
})

async function open() {
  app = await startAppShell({ store: h.store, realPages: [PAGE], url: 'pages/user/user' })
  await shell.openPage(`/${PAGE}`)
  await app.settle()
}

const entry = (code: string) => app.topElement()?.querySelector<HTMLElement>(`[data-locale="${code}"]`)
const dialogs = () => [...document.querySelectorAll<HTMLElement>('.custom-modal')]
const openDialog = () => dialogs().find((d) => d.style.display !== 'none')

async function choose(code: string, answer: 'confirm' | 'cancel') {
  entry(code)?.click()
  await app.settle()
  const dialog = openDialog()
  expect(dialog?.textContent).toContain('L’application de ce paramètre va redémarrer l’application')
  dialog?.querySelector<HTMLElement>(`.custom-modal__button--${answer}`)?.click()
  await app.settle()
}

const sentBodies = () => h.api.sentTo(UPDATE).map((r) => r.body)

describe('language page', () => {
  it('shows its bar, the two languages and no dialog', async () => {
    await open()
    const page = app.topElement()
    expect(page?.querySelector('.custom-navbar__title')?.textContent).toBe('Langue')
    expect([...(page?.querySelectorAll('.locale-select__entry') ?? [])].map((e) => e.textContent)).toEqual([
      '简体中文',
      'français',
    ])
    expect(openDialog()).toBeUndefined()
  })

  it('cancel sends nothing and changes nothing', async () => {
    h.storeToken(SANDBOX_TOKEN)
    await open()
    await choose('zh-Hans', 'cancel')
    expect(sentBodies()).toEqual([])
    expect(languageService.current()).toBe('fr')
    expect(reloads()).toBe(0)
  })

  it.each([
    ['in the store', (t: string) => h.store.commit('setToken', t)],
    ['in storage only', (t: string) => h.storeToken(t)],
  ])(
    'logged in (token %s): confirm tells the server with the log-in, then switches',
    async (_name, logIn) => {
      logIn(SANDBOX_TOKEN)
      await open()
      await choose('zh-Hans', 'confirm')
      expect(sentBodies()).toEqual([{ data: 1 }])
      expect(first(h.api.sentTo(UPDATE)).headers['wc-token']).toBe(SANDBOX_TOKEN)
      expect(languageService.current()).toBe('zh-Hans')
      expect(reloads()).toBe(1)
    },
  )

  it('logged out: confirm switches without a server call', async () => {
    await open()
    await choose('zh-Hans', 'confirm')
    expect(sentBodies()).toEqual([])
    expect(languageService.current()).toBe('zh-Hans')
    expect(reloads()).toBe(1)
  })

  it('the active language still asks and still tells the server', async () => {
    h.storeToken(SANDBOX_TOKEN)
    await open()
    await choose('fr', 'confirm')
    expect(sentBodies()).toEqual([{ data: 2 }])
    expect(languageService.current()).toBe('fr')
  })

  it('a full storage keeps the language: nothing sent, no restart, and the page says why', async () => {
    h.storeToken(SANDBOX_TOKEN)
    vi.spyOn(h.storage, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    })
    await open()
    await choose('zh-Hans', 'confirm')
    expect(toastShow).toHaveBeenCalledWith(
      'La mémoire du téléphone est pleine\u00a0: la langue ne peut pas y être gardée, elle reste inchangée',
      undefined,
      'none',
      3000,
    )
    expect(sentBodies()).toEqual([])
    expect(reloads()).toBe(0)
    expect(languageService.current()).toBe('fr')
    expect(h.storage.getItem(LANGUAGE_CHOICE_KEY)).toBe(JSON.stringify('fr'))
  })

  it('waits for the server, ignores taps meanwhile, and switches even when the server refuses', async () => {
    h.storeToken(SANDBOX_TOKEN)
    let answer: (reply: FakeReply) => void = () => undefined
    h.api.on('POST', UPDATE, () => new Promise<FakeReply>((resolve) => (answer = resolve)))
    await open()
    await choose('zh-Hans', 'confirm')
    expect(languageService.current()).toBe('fr')

    entry('fr')?.click()
    await app.settle()
    expect(openDialog()).toBeUndefined()

    answer({ body: envelope(null, 500, 'Service momentanément indisponible') })
    await app.settle()
    expect(toastShow).toHaveBeenCalledWith(
      'Service momentanément indisponible',
      undefined,
      'none',
      3000,
      false,
    )
    expect(sentBodies()).toEqual([{ data: 1 }])
    expect(languageService.current()).toBe('zh-Hans')
    expect(reloads()).toBe(1)
  })
})
