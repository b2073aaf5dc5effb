/*
 * Runs the banner inside a real store and page shell, with the clock faked so that its five-second
 * wait takes no real time. Each test starts on a home tab built at time zero, then moves the clock
 * with after() or the log-in with setLogin(), and looks the banner up afresh. Both helpers settle
 * the app before returning, so assertions see the updated page.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore, type AppStore } from '@/store'
import { HOME, mountWidgetShell, shell, type WidgetShell } from '../testing/widget-shell'
import UnloginTip from './unlogin-tip.vue'

let store: AppStore
let app: WidgetShell

beforeEach(async () => {
  // Faked before the mount, so the banner's timer is set on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  store = createAppStore()
  app = mountWidgetShell(store, UnloginTip)
  await shell.start(HOME)
  await app.settle()
})

afterEach(() => {
  app.wrapper.unmount()
  vi.useRealTimers()
})

const banner = () => app.section(HOME).find('.unlogin-tip')

/**
 * Steps add up: 4999 and then 1 reach exactly 5000.
 */
async function after(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

async function setLogin(value: boolean) {
  store.commit('hasLogin', value)
  await app.settle()
}

describe('unlogin-tip', () => {
  it('shows a guest the bar 5000 ms after it is built, then follows the log-in both ways', async () => {
    await after(4999)
    expect(banner().exists()).toBe(false)
    await after(1)
    expect(banner().text()).toContain('Connectez pour commander')
    expect(banner().find('.unlogin-tip__button').text()).toBe('Connexion')
    await setLogin(true)
    expect(banner().exists()).toBe(false)
    await setLogin(false)
    expect(banner().exists()).toBe(true)
  })

  it('never shows a guest who logs in within the first five seconds, until a log-out', async () => {
    await after(3000)
    await setLogin(true)
    await after(10000)
    expect(banner().exists()).toBe(false)
    await setLogin(false)
    expect(banner().exists()).toBe(true)
  })

  it('stays hidden after its cross for the life of the tab; a rebuilt tab shows it again', async () => {
    await after(5000)
    await banner().find('.unlogin-tip__close').trigger('click')
    expect(banner().exists()).toBe(false)
    await setLogin(true)
    await setLogin(false)
    await after(10000)
    expect(banner().exists()).toBe(false)

    // Only a rebuilt tab forgets the cross; the log-in changes above did not bring the banner
    // back.
    await shell.relaunch(`/${HOME}`)
    await after(5000)
    expect(banner().exists()).toBe(true)
  })

  it('opens the log-in and registration chooser from its button', async () => {
    await after(5000)
    await banner().find('.unlogin-tip__button').trigger('click')
    await app.settle()
    expect(shell.topPath()).toBe('pages/start-page/start-page-login/start-page-login')
  })
})
