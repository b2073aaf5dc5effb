/*
 * Runs the start-up as a cold start would, for a given device language, and checks which tables
 * load, what language the document and the control kit take, and how lookups behave while texts
 * are missing. Each test takes its functions from coldStart, because tables and kit language live
 * in module state that one run would pass to the next.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

/** The locale modules and the kit afresh, as on a cold start: no table loaded, the kit in its default. */
async function coldStart(device: string) {
  // The reset must precede the imports, and the spy must sit on the freshly imported service, the
  // one the modules loaded after it share.
  vi.resetModules()
  const { languageService } = await import('./language')
  vi.spyOn(languageService, 'current').mockReturnValue(device)
  const [{ startLocale, finishLocale }, { loadedTables, isWholeTable }, { translate, translateText }, vant] =
    await Promise.all([
      import('./start-locale'),
      import('./table-loader'),
      import('./translate'),
      import('vant/es/dialog'),
    ])
  return { startLocale, finishLocale, loadedTables, isWholeTable, translate, translateText, vant }
}

afterEach(() => {
  // The document outlives a module reset, so its language is put back by hand.
  document.documentElement.lang = 'fr'
})

describe('start-up in the current language', () => {
  it.each([
    ['fr', 'fr', 'Emporter', 'Confirmer', 'Annuler'],
    ['zh-Hans', 'zh-Hans', '外卖', '确认', '取消'],
    ['en', 'fr', 'Emporter', 'Confirmer', 'Annuler'],
  ])(
    'on a device in %s loads the %s table alone, and the document and the kit speak it',
    async (device, code, home, confirm, cancel) => {
      const { startLocale, loadedTables, translate, vant } = await coldStart(device)
      await expect(startLocale()).resolves.toBe(code)
      // One key proves no second table was fetched; for "en" that key is "fr".
      expect(Object.keys(loadedTables)).toEqual([code])
      expect(translate('index.home')).toBe(home)
      expect(document.documentElement.lang).toBe(code)

      // The dialog comes from the same fresh set of modules as the kit language, so its default
      // button texts show what applyKitLanguage set.
      const dialog = mount(vant.Dialog, { props: { show: true, showCancelButton: true, message: '…' } })
      expect(dialog.find('.van-dialog__confirm').text()).toBe(confirm)
      expect(dialog.find('.van-dialog__cancel').text()).toBe(cancel)
      dialog.unmount()
    },
  )

  it('fetches French in the background the first time a Chinese lookup misses, showing the key until then', async () => {
    const { startLocale, loadedTables, translate, translateText } = await coldStart('zh-Hans')
    await startLocale()
    expect(translate('confirm')).toBe('确认')
    // A lookup that hits leaves French unloaded.
    expect(loadedTables.fr).toBeUndefined()

    // Only the sample pages' titles name a key that the Chinese table lacks.
    expect(translateText('index.component')).toBe('index.component')
    // The lookup starts the load without waiting for it, so the test polls.
    await vi.waitFor(() => expect(loadedTables.fr).toBeDefined())
    expect(translateText('index.component')).toBe('index.component')
    expect(translate('confirm')).toBe('确认')
  })

  it.each([
    ['fr', 'Scanner'],
    ['zh-Hans', '扫一扫'],
  ])(
    'in %s loads the rest after the first screens, and then draws again what it lacked',
    async (device, text) => {
      const { startLocale, finishLocale, isWholeTable, translate } = await coldStart(device)
      const code = await startLocale()
      expect(isWholeTable(code)).toBe(false)

      const page = mount(defineComponent({ render: () => h('p', translate('wallet.scan')) }))
      expect(page.text()).toBe('wallet.scan')
      // finishLocale has not been called yet, so the missed lookup itself started the load, and
      // the mounted page redraws without being mounted again.
      await vi.waitFor(() => expect(page.text()).toBe(text))
      expect(isWholeTable(code)).toBe(true)
      // With the whole table in, loadTable resolves at once.
      await expect(finishLocale()).resolves.toBeUndefined()
      page.unmount()
    },
  )
})
