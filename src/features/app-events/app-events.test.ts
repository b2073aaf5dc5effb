/*
 * Drives useAppEvents over the shared appEventBus, first through bare start, stop and emit steps,
 * then inside a page mounted in a Shell, where closing the page or unmounting the app must take
 * the handler off. Both groups count the calls of a mock handler. The bus is one module-wide
 * object, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { onLoad, Shell, ShellRoot } from '@/platform/shell'
import { routes, tabBar } from '@/platform/shell/testing/recording-shell'
import { appEventBus, useAppEvents } from './app-events'

afterEach(() => appEventBus.clear())

describe('useAppEvents', () => {
  type Step = 'start' | 'stop' | 'emit'
  // The last column is the number of emits login must hear: in the first row the emit before start
  // and the one after stop are lost, which leaves 1.
  it.each<[string, Step[], { once?: boolean }, number]>([
    ['hears from start until stop', ['emit', 'start', 'emit', 'stop', 'emit'], {}, 1],
    ['puts each handler on once, however often it starts', ['start', 'start', 'emit'], {}, 1],
    ['never starts once stopped, as for a page closed while it loaded', ['stop', 'start', 'emit'], {}, 0],
    ['hears the next event only, with once', ['start', 'emit', 'emit'], { once: true }, 1],
    ['takes a once handler off before it was heard', ['start', 'stop', 'emit'], { once: true }, 0],
  ])('%s', (_name, steps, options, heard) => {
    const login = vi.fn()
    const other = vi.fn()
    appEventBus.on('login', other)
    // Called outside a component and an effect scope, so no automatic stop is registered and the
    // listed steps alone move the state.
    const listener = useAppEvents({ login }, options)
    for (const step of steps) {
      if (step === 'emit') appEventBus.emit('login', undefined)
      else listener[step]()
    }
    expect(login).toHaveBeenCalledTimes(heard)
    // Only the listener's own handler ever comes off.
    expect(other).toHaveBeenCalledTimes(steps.filter((step) => step === 'emit').length)
  })

  describe('on a page', () => {
    let wrapper: VueWrapper | undefined
    afterEach(() => wrapper?.unmount())

    const tornDown = () => {
      wrapper?.unmount()
      wrapper = undefined
    }

    it.each<[string, (shell: Shell) => Promise<unknown> | void, number]>([
      ['stays open', () => {}, 1],
      ['closes', (shell) => shell.back(), 0],
      ['goes with the app view, closed by no move', tornDown, 0],
    ])('hears its events until it %s', async (_name, move, heard) => {
      const logOut = vi.fn()
      const page = defineComponent({
        setup() {
          const events = useAppEvents({ logOut })
          onLoad(events.start)
          return () => h('p', 'a')
        },
      })
      const shell = new Shell()
      shell.configure({
        routes,
        tabBar,
        entryPath: 'pages/home/home',
        loaderFor: (path) => async () => (path === 'pages/a/a' ? page : () => h('p')),
        translate: (key) => key,
      })
      wrapper = mount(ShellRoot, { props: { shell }, attachTo: document.body })
      await shell.start('pages/home/home')
      await shell.openPage('/pages/a/a')
      // Lets the page load and start its listener before the move; a page closed earlier could
      // give 0 without a handler ever having been taken off.
      await flushPromises()
      await nextTick()
      await move(shell)
      await flushPromises()
      // Emitted only after the move has settled, so 0 means the handler is gone and 1 that it is
      // still on the bus.
      appEventBus.emit('logOut', undefined)
      expect(logOut).toHaveBeenCalledTimes(heard)
    })
  })
})
