/*
 * Drives a real shell, mounted in its view, through moves and compares the hook log, the stack and
 * the drawn markup with what each move should leave. The tests work on shared variables that are
 * filled anew before each one, and the view is unmounted afterwards. The usual path is to await a
 * move, settle so that the hooks run by the view reach the log, empty the log, then make the move
 * under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { Shell } from './shell'
import { mountRecordingShell } from './testing/recording-shell'

let shell: Shell
let wrapper: VueWrapper
let log: string[]
let takeOver: Set<string>
let settle: () => Promise<void>

beforeEach(() => {
  ;({ shell, wrapper, log, takeOver, settle } = mountRecordingShell())
})

// Reads `wrapper` when the clean-up runs, so a test that unmounts the view itself must put a fresh
// one there.
afterEach(() => wrapper.unmount())

describe('shell life-cycle', () => {
  it('runs load with the decoded query, then show, then ready', async () => {
    // The %26 must be decoded only after the query is split at its ampersands; decoded earlier,
    // `name` would end at "café ".
    await shell.start('/pages/a/a?id=7&name=caf%C3%A9%20%26%20th%C3%A9')
    await settle()
    expect(log).toEqual(['a load {"id":"7","name":"café & thé"}', 'a show', 'a ready'])
  })

  it('opens the entry page when the start address names no page', async () => {
    await shell.start('/pages/nowhere/nowhere')
    await settle()
    expect(shell.topPath()).toBe('pages/start/start')
  })

  it('hides the page beneath on open and shows it again on back', async () => {
    await shell.start('pages/home/home')
    await shell.openPage('/pages/a/a')
    await settle()
    // Emptied in place, since the page hooks keep writing to this same array; a new array would
    // stay empty.
    log.length = 0
    await shell.back()
    await settle()
    expect(log).toEqual(['a back navigateBack', 'a unload', 'home show'])
    expect(wrapper.findAll('.page-a')).toHaveLength(0)
  })

  // In the first row the back move has already unloaded `a`, so the unmount finds only `home`
  // left; in the second both go, in mounting order.
  it.each([
    [
      'after a back move',
      () => shell.back(),
      ['a back navigateBack', 'a unload', 'home show', 'home unload'],
    ],
    ['with no move before it', async () => {}, ['home unload', 'a unload']],
  ])('unloads every page once when the view goes, %s', async (_when, move, expected) => {
    await shell.start('pages/home/home')
    await shell.openPage('/pages/a/a')
    await settle()
    log.length = 0
    await move()
    await settle()
    wrapper.unmount()
    expect(log).toEqual(expected)
    // A later move meets pages already unloaded and runs no unload again.
    log.length = 0
    await shell.relaunch('pages/b/b')
    // Page `b` logs nothing either: its hooks are registered in its setup, and no view is left to
    // run it.
    expect(log).toEqual([])
    // A fresh view for the clean-up after each test.
    ;({ wrapper } = mountRecordingShell())
  })

  it('keeps stacked pages mounted under the top', async () => {
    await shell.start('pages/home/home')
    await shell.openPage('/pages/a/a')
    await shell.openPage('/pages/b/b')
    await settle()
    expect(wrapper.find('.page-home').exists()).toBe(true)
    expect(wrapper.find('.page-a').exists()).toBe(true)
    expect(shell.pathBelow()).toBe('pages/a/a')
  })

  it('lets a back handler take over, from code and from the back key alike', async () => {
    await shell.start('pages/home/home')
    await shell.openPage('/pages/a/a')
    // The page's handler looks in this set at each back request; a hit makes `back` return false
    // before the stack is touched.
    takeOver.add('a')
    expect(await shell.back()).toBe(false)
    expect(await shell.back(1, 'backbutton')).toBe(false)
    expect(shell.depth()).toBe(2)
  })

  it('falls back to the home tab at depth 1, but a quit page stays on the back key', async () => {
    await shell.start('pages/b/b')
    // Page `b` stands alone and is no quit page, so this goes to the first tab of the bar.
    await shell.back()
    expect(shell.topPath()).toBe('pages/home/home')
    await shell.switchTab('pages/shop/shop')
    // `shop` is a quit page, so the back key leaves it in place; the same call from `navigateBack`
    // would go to `home`.
    expect(await shell.back(1, 'backbutton')).toBe(false)
    expect(shell.topPath()).toBe('pages/shop/shop')
  })

  it('switches tabs without growing the stack and without reloading a live tab', async () => {
    await shell.start('pages/home/home')
    await shell.switchTab('pages/shop/shop')
    await settle()
    log.length = 0
    await shell.switchTab('pages/home/home')
    await settle()
    expect(shell.depth()).toBe(1)
    expect(log).toEqual(['shop hide', 'home show'])
  })

  it('opens a tab path given to openPage as a tab switch', async () => {
    await shell.start('pages/home/home')
    await shell.openPage('/pages/a/a')
    // The switch closes `a` and drops the query, so `x=1` does not reach the page.
    await shell.openPage('/pages/shop/shop?x=1')
    expect(shell.pages()).toEqual([{ path: 'pages/shop/shop', query: {} }])
  })

  it('refuses paths outside the route table', async () => {
    await shell.start('pages/home/home')
    expect(await shell.openPage('/pages/evil/evil')).toBe(false)
    expect(shell.depth()).toBe(1)
  })

  it('runs the pull-down handler only on a page that enables it, until the page ends it', async () => {
    await shell.start('pages/b/b')
    await settle()
    shell.startPullDownRefresh()
    expect(log).not.toContain('b refresh')
    await shell.openPage('/pages/a/a')
    await settle()
    shell.startPullDownRefresh()
    // A second start while the first refresh still runs must not call the handler again.
    shell.startPullDownRefresh()
    expect(log.filter((l) => l === 'a refresh')).toHaveLength(1)
    await nextTick()
    expect(wrapper.find('[data-refreshing="true"]').exists()).toBe(true)
    shell.stopPullDownRefresh()
    await nextTick()
    expect(wrapper.find('[data-refreshing="true"]').exists()).toBe(false)
  })

  it('shows the tab bar with translated texts and red dots on tab pages only', async () => {
    await shell.start('pages/home/home')
    await settle()
    shell.showTabBarRedDot(1)
    await nextTick()
    expect(wrapper.find('.shell-tabbar').text()).toContain('«t.home»')
    expect(wrapper.findAll('[data-testid="tab-dot"]')).toHaveLength(1)
    shell.hideTabBarRedDot(1)
    await shell.openPage('/pages/a/a')
    await settle()
    expect(wrapper.find('.shell-tabbar').exists()).toBe(false)
  })
})

describe('what a page waits for before it is built', () => {
  it.each([
    ['comes', true],
    ['fails', false],
  ])(
    'holds the page until it %s, then builds it; a page that waits for nothing opens at once',
    async (_how, comes) => {
      let end!: () => void
      const wait = new Promise<void>(
        (resolve, reject) => (end = comes ? resolve : () => reject(new Error('offline'))),
      )
      // The view from the common set-up goes here, because the clean-up sees only the one that
      // replaces it.
      wrapper.unmount()
      ;({ shell, wrapper, log, settle } = mountRecordingShell((path) =>
        path === 'pages/a/a' ? wait : undefined,
      ))
      await shell.start('pages/home/home')
      // Not awaited yet: the move ends only after `end()` below, so an await here would hang.
      const opened = shell.openPage('/pages/a/a')
      await settle()
      expect(log).toEqual(['home load {}', 'home show', 'home ready'])
      expect(shell.topPath()).toBe('pages/home/home')

      end()
      // True in the failing row too, since the shell swallows a failed wait.
      await expect(opened).resolves.toBe(true)
      await settle()
      expect(log.slice(3)).toEqual(['home hide', 'a load {}', 'a show', 'a ready'])
    },
  )
})
