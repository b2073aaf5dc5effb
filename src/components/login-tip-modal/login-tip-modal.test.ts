/*
 * Mounts the prompt inside a simulated shell of pages and checks when it is raised, on which pages
 * it opens and what answering it does. Calls that need a log-in make the store commit
 * `setIsShowLogin`; the subscriber set up before each test counts those commits, and the mounted
 * copies react to them after a delay. Timers are faked, so time moves only through `after`, which
 * also lets the page settle before the next look. The store, the shell and the counter are built
 * anew for each test.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { couponCollectGetMyList, couponGetInProgressList, customLoginOff } from '@/api/catalogue'
import { envelope } from '@/api/testing/fake-api'
import { setUpHarness, type Harness } from '@/api/testing/harness'
import { HOME, mountWidgetShell, shell, type WidgetShell } from '../testing/widget-shell'
import LoginTipModal from './login-tip-modal.vue'

const LOST_ELSEWHERE = 'Utilisateur connecté à distance, veuillez vous reconnecter'
const NOT_LOGGED_IN = 'Connectez-vous pour profiter immédiatement du service complet'

let h: Harness
let app: WidgetShell
/** How many times the store was asked to raise the prompt. */
let raised: number

// The timers are faked before the mount, so a delay started by the component is under the test's
// control from the outset. Only the two timeout functions are replaced; promises and other clocks
// keep running normally. The counter is subscribed before the mount too, so it misses no commit.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  h = setUpHarness()
  raised = 0
  h.store.subscribe((m) => {
    if (m.type === 'setIsShowLogin' && m.payload === true) raised += 1
  })
  app = mountWidgetShell(h.store, LoginTipModal)
})

afterEach(() => {
  app.wrapper.unmount()
  h.restore()
  vi.useRealTimers()
})

type Section = ReturnType<WidgetShell['section']>

/** The copy's text while its dialog is open on that page (hidden pages included), else null. */
function promptText(section: Section): string | null {
  // A closed dialog may be absent from the page or still there with `display: none`, so both count
  // as closed.
  const dialog = section.find<HTMLElement>('.login-tip-modal')
  if (!dialog.exists() || dialog.element.style.display === 'none') return null
  return dialog.find('.custom-modal__content').text()
}

function button(section: Section, which: 'confirm' | 'cancel'): DOMWrapper<Element> {
  return section.find(`.custom-modal__button--${which}`)
}

/** Three calls that need the log-in, made together. */
const threeCalls = () =>
  Promise.allSettled([couponGetInProgressList(), couponCollectGetMyList(), customLoginOff()])

async function after(ms: number) {
  // Moving the clock fires the due timers, and settling then lets their effect reach the page;
  // without the second step the text read would be out of date.
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

describe('login-tip-modal', () => {
  it.each([
    ['no token on three calls that need one', false, NOT_LOGGED_IN],
    ['three answers 403 from the server', true, LOST_ELSEWHERE],
  ])('%s raise one prompt, 100 ms later, with its text', async (_name, loggedIn, text) => {
    // With a stored token the calls get as far as the server, whose 403 then decides the text.
    // Without one they are refused for lack of a log-in and the other text appears.
    if (loggedIn) {
      h.storeToken('tok')
      h.api.otherwise({ body: envelope(null, 403, 'Connecté ailleurs') })
    }
    await shell.start('pages/a/a')
    await app.settle()
    await threeCalls()
    // The store has been asked already, before the clock moves: the 100 ms belong to the
    // component, not to the store. The three failures together count as one request.
    expect(raised).toBe(1)
    // 99 ms leave the dialog closed and 1 ms more opens it, which pins the delay at exactly 100.
    await after(99)
    expect(promptText(app.section('pages/a/a'))).toBeNull()
    await after(1)
    const page = app.section('pages/a/a')
    expect(promptText(page)).toBe(text)
    expect(page.find('.van-dialog__header').text()).toBe('Vous n’êtes pas connecté au compte')
    expect(page.findAll('.custom-modal__button').map((b) => b.text())).toEqual(['connexion', 'Annuler'])
    expect(h.store.state.hasLogin).toBe(false)
  })

  it('raises nothing more until answered; confirm opens the log-in page and lets the next one through', async () => {
    await shell.start('pages/a/a')
    await app.settle()
    await threeCalls()
    await after(100)
    // A tap on the dimmed overlay does not answer it.
    await app.section('pages/a/a').find('.van-overlay').trigger('click')
    await after(0)
    expect(promptText(app.section('pages/a/a'))).toBe(NOT_LOGGED_IN)
    // These calls would call for the other text, 403, but the first prompt is still unanswered, so
    // the count stays at 1.
    h.api.otherwise({ body: envelope(null, 403, 'x') })
    h.storeToken('tok')
    await threeCalls()
    expect(raised).toBe(1)

    await button(app.section('pages/a/a'), 'confirm').trigger('click')
    await app.settle()
    expect(shell.pages().map((p) => p.path)).toEqual(['pages/a/a', 'pages/login/login'])
    expect([h.store.state.isOpenLoginModal, h.store.state.isShowLoginTip]).toEqual([true, false])
    expect(promptText(app.section('pages/a/a'))).toBeNull()

    // The 403 reply set above still stands, so this second prompt carries the "elsewhere" text. It
    // is read on the log-in page, which is now the open one.
    h.storeToken('tok')
    await threeCalls()
    await after(100)
    expect(raised).toBe(2)
    expect(promptText(app.section('pages/login/login'))).toBe(LOST_ELSEWHERE)
  })

  it('opens on every live page; answering one leaves the others open; cancel relaunches the home tab', async () => {
    await shell.start(HOME)
    await shell.switchTab('/pages/user/user')
    await shell.openPage('/pages/a/a')
    await app.settle()
    await threeCalls()
    await after(100)
    const copies = () => [HOME, 'pages/user/user', 'pages/a/a'].map((p) => promptText(app.section(p)))
    // Pages hidden beneath the current one open their copy too, because each page has its own and
    // all of them watch the same store.
    expect(copies()).toEqual([NOT_LOGGED_IN, NOT_LOGGED_IN, NOT_LOGGED_IN])

    await button(app.section('pages/a/a'), 'confirm').trigger('click')
    await app.settle()
    await shell.switchTab(`/${HOME}`)
    await app.settle()
    // Confirming on the third page closed only that page's copy; the home tab's copy is still
    // waiting for its own answer.
    expect(promptText(app.section(HOME))).toBe(NOT_LOGGED_IN)

    await button(app.section(HOME), 'cancel').trigger('click')
    await app.settle()
    expect(shell.pages().map((p) => p.path)).toEqual([HOME])
    expect(app.wrapper.findAll('section.shell-page')).toHaveLength(1)
    // The relaunched home page is a new one. Waiting out the full delay shows that no request was
    // left standing for it to pick up.
    await after(100)
    expect(promptText(app.section(HOME))).toBeNull()
  })

  it('a page built while the prompt is due opens its own; a log-in within the 100 ms opens none', async () => {
    await shell.start('pages/a/a')
    await app.settle()
    await threeCalls()
    await after(100)
    await shell.openPage('/pages/b/b')
    await app.settle()
    // The page was built after the first delay had run out, so its own copy counts 100 ms from its
    // creation.
    expect(promptText(app.section('pages/b/b'))).toBeNull()
    await after(100)
    expect(promptText(app.section('pages/b/b'))).toBe(NOT_LOGGED_IN)

    await button(app.section('pages/b/b'), 'cancel').trigger('click')
    await app.settle()
    await threeCalls()
    // Lowering the flag before the delay is over stands for a log-in in the meantime; the pending
    // prompt must then not open.
    h.store.commit('setIsShowLogin', false)
    await after(100)
    // The cancel above relaunched the home tab, so that is the page to look at here.
    expect(promptText(app.section(HOME))).toBeNull()
  })
})
