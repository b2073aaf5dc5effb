import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'

const REST = 'virtual:message-table/rest/fr'
const KEPT = 'payFee.otherAmount'
// The first screens' pages keep a text of the table's first part; any other page one of its rest.
const KEPT_ON: Readonly<Record<string, string>> = {
  'pages/index/index': 'index.home',
  'pages/start-page/start-page': 'confirm',
}

/**
 * The app's shell on a cold start in French, its first screens up and the rest of the table held back: the real
 * shell, route table, gate and text tables, with pages that look a text up once as they are built and keep it.
 */
async function coldApp() {
  vi.resetModules()
  const asks: ((arrives: boolean) => void)[] = []
  vi.doMock(REST, async (importOriginal) => {
    const arrives = await new Promise<boolean>((answer) => asks.push(answer))
    if (!arrives) throw new TypeError('Failed to fetch dynamically imported module')
    return importOriginal()
  })
  const { languageService } = await import('@/locale/language')
  vi.spyOn(languageService, 'current').mockReturnValue('fr')
  const [{ startLocale }, { translateText }, { shell, ShellRoot }, { appShellConfig }] = await Promise.all([
    import('@/locale/start-locale'),
    import('@/locale/translate'),
    import('@/platform/shell'),
    import('./shell-config'),
  ])
  await startLocale()
  const built: string[] = []
  const page = (path: string) =>
    defineComponent({
      setup() {
        built.push(path)
        const kept = translateText(KEPT_ON[path] ?? KEPT)
        return () => h('p', { class: 'kept' }, kept)
      },
    })
  shell.configure({ ...appShellConfig(), loaderFor: (path) => async () => page(path) })
  const wrapper = mount(ShellRoot, { props: { shell }, attachTo: document.body })
  const settle = async () => {
    await flushPromises()
    await nextTick()
  }
  return {
    shell,
    built,
    settle,
    /** The kept text of the page on top. */
    topText: () => wrapper.find('section.shell-page:not([style*="display: none"]) .kept').text(),
    /** Answers the oldest ask for the rest of the table that is still waiting. */
    answer: (arrives: boolean) => asks.shift()?.(arrives),
    asksWaiting: () => asks.length,
    unmount: () => wrapper.unmount(),
  }
}

let unmount: (() => void) | undefined

afterEach(() => {
  unmount?.()
  unmount = undefined
  document.body.innerHTML = ''
})

describe('a page opened before the rest of the text table is in', () => {
  it.each([
    ['the takeout tab', '/pages/index/index', 'Emporter'],
    ['the language choice', '/pages/start-page/start-page', 'Confirmer'],
  ])('is built at once on %s, a first screen', async (_name, url, text) => {
    const app = await coldApp()
    unmount = app.unmount
    void app.shell.start(url)
    await app.settle()
    expect(app.built).toEqual([url.slice(1)])
    expect(app.topText()).toBe(text)
  })

  it('waits for the rest, asked at once, and is built with its real texts once they are in', async () => {
    const app = await coldApp()
    unmount = app.unmount
    await app.shell.start('/pages/index/index')
    const opened = app.shell.openPage('/pages/order-payFee/order-payFee')
    await app.settle()
    expect(app.asksWaiting()).toBe(1)
    expect(app.built).toEqual(['pages/index/index'])
    expect(app.shell.topPath()).toBe('pages/index/index')

    app.answer(true)
    await expect(opened).resolves.toBe(true)
    await app.settle()
    expect(app.topText()).toBe('Autre montant')
  })

  it('still opens when the rest fails to come, and the next page asks for it again', async () => {
    const app = await coldApp()
    unmount = app.unmount
    await app.shell.start('/pages/index/index')
    const opened = app.shell.openPage('/pages/order-payFee/order-payFee')
    await app.settle()
    app.answer(false)
    await expect(opened).resolves.toBe(true)
    await app.settle()
    expect(app.topText()).toBe(KEPT)

    const next = app.shell.openPage('/pages/prepaid-recharge/prepaid-recharge')
    await app.settle()
    expect(app.asksWaiting()).toBe(1)
    app.answer(true)
    await expect(next).resolves.toBe(true)
    await app.settle()
    expect(app.topText()).toBe('Autre montant')
  })
})
