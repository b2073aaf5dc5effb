/*
 * Opens the start chooser over the home tab and checks where the shell ends up: a customer with a
 * token is back on home, a guest gets two buttons that open a page on top. Only the chooser is
 * listed as a real page, so the others are judged by their paths in the shell's stack.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { shell } from '@/platform/shell'

const CHOOSER = 'pages/start-page/start-page-login/start-page-login'
const HOME = 'pages/index/index'

let h: Harness
let app: AppShell

beforeEach(() => {
  h = setUpHarness()
})

afterEach(() => {
  app.wrapper.unmount()
  h.restore()
})

/**
 * Home starts first so that the chooser has a page beneath it; settling lets a redirect finish
 * before the test looks.
 */
async function open() {
  app = await startAppShell({ store: h.store, realPages: [CHOOSER], url: HOME })
  await shell.openPage(`/${CHOOSER}`)
  await app.settle()
}

const button = (name: string) => app.topElement()?.querySelector<HTMLElement>(`.start-page-login__${name}`)

describe('start chooser', () => {
  it.each([
    ['in storage', () => h.storeToken(SANDBOX_TOKEN)],
    ['in the store', () => h.store.commit('setToken', SANDBOX_TOKEN)],
  ])('sends a customer whose token is %s straight to the home tab', async (_name, logIn) => {
    // The table holds callbacks because `h` is set only in `beforeEach`, after the rows are built.
    logIn()
    await open()
    expect(app.top()).toBe(HOME)
    expect(shell.pages().map((p) => p.path)).toEqual([HOME])
  })

  it.each([
    ['login', 'Connexion', 'pages/login/login'],
    ['register', 'Inscription', 'pages/reg-3-tel/reg-3-tel'],
  ])('offers a guest the %s button, which opens its page on top', async (name, text, target) => {
    await open()
    expect(app.top()).toBe(CHOOSER)
    expect(button(name)?.textContent?.trim()).toBe(text)
    button(name)?.click()
    await app.settle()
    expect(shell.pages().map((p) => p.path)).toEqual([HOME, CHOOSER, target])
  })
})
