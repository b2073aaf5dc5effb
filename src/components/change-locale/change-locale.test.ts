import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render, ref } from 'vue'
import { setUpHarness, type Harness } from '@/api/testing/harness'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { languageService } from '@/locale/language'
import type { LanguageDouble } from '@/locale/testing/language-double'
import { shell } from '@/platform/shell'
import { LANGUAGE_CHOICE_KEY } from '@/platform/storage'
import ChangeLocale from './change-locale.vue'

// The app restart is a page reload, the one part that cannot run here.
const lang = vi.hoisted(() => ({ double: undefined as LanguageDouble | undefined }))
vi.mock('@/locale/language', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/locale/language')>()
  const { createLanguageDouble } = await import('@/locale/testing/language-double')
  lang.double = createLanguageDouble(real.createLanguageService)
  return { ...real, languageService: lang.double.service }
})

const USER = 'pages/user/user'

let h: Harness
let app: AppShell
/** Whether the user tab places the button; false takes it away. */
const placed = ref(true)
const props = ref<{ isPlain?: boolean; showText?: boolean }>({})

const userTab = defineComponent({
  setup: () => () => render('div', [placed.value ? render(ChangeLocale, props.value) : null]),
})

beforeEach(async () => {
  h = setUpHarness()
  lang.double?.renew()
  placed.value = true
  props.value = {}
})

afterEach(() => {
  app.wrapper.unmount()
  h.restore()
})

async function start(chosen?: string) {
  if (chosen) h.storage.setItem(LANGUAGE_CHOICE_KEY, JSON.stringify(chosen))
  app = await startAppShell({
    store: h.store,
    realPages: [],
    loaders: { [USER]: async () => userTab },
    url: USER,
  })
}

const button = () => app.topElement()?.querySelector<HTMLElement>('.change-locale')
const shown = () => ({
  text: button()?.querySelector('.change-locale__text')?.textContent ?? null,
  icon: button()?.querySelector('img')?.getAttribute('src'),
  filled: button()?.classList.contains('change-locale--filled'),
})

describe('change-locale', () => {
  it.each([
    ['French', 'fr', 'français'],
    ['Chinese', 'zh-Hans', '简体中文'],
    ['a device language without a table', undefined, ''],
  ])('shows the white globe and the name of the current language: %s', async (_name, chosen, text) => {
    await start(chosen)
    expect(shown()).toEqual({ text, icon: '/static/icon/icon-earth.svg', filled: false })
  })

  it('without text shows the black globe alone; not plain fills it', async () => {
    props.value = { showText: false, isPlain: false }
    await start('fr')
    expect(shown()).toEqual({ text: null, icon: '/static/icon/icon-earth-black.svg', filled: true })
  })

  it('follows a language change while placed, and stops listening when taken away', async () => {
    const listen = languageService.onChange
    const stopped = vi.fn()
    vi.spyOn(languageService, 'onChange').mockImplementation((listener) => {
      const stop = listen(listener)
      return () => {
        stopped()
        stop()
      }
    })
    await start('fr')
    languageService.set('zh-Hans')
    await app.settle()
    expect(shown().text).toBe('简体中文')
    expect(stopped).not.toHaveBeenCalled()

    placed.value = false
    await app.settle()
    expect(stopped).toHaveBeenCalledTimes(1)
  })

  it('opens the language page on top', async () => {
    await start('fr')
    button()?.click()
    await app.settle()
    expect(shell.pages().map((p) => p.path)).toEqual([USER, 'pages/locale-select/locale-select'])
  })
})
