/*
 * Fakes the document's visibility and checks which hooks the shell runs on its top page as the
 * document is hidden and shown. Each test brings the shell to a known stack, empties the log, then
 * turns the document, at times with a move in between. Listeners run within the dispatch, so the
 * log can be compared right after a turn without waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountRecordingShell, type RecordingShell } from './testing/recording-shell'
import { attachVisibility } from './visibility'

let app: RecordingShell
let detach: () => void
let state: DocumentVisibilityState

/** The browser hiding or showing the document: the state it reports, then the event. */
function turn(next: DocumentVisibilityState) {
  // Set first, because the listener reads the state while the event is being dispatched.
  state = next
  document.dispatchEvent(new Event('visibilitychange'))
}

beforeEach(() => {
  state = 'visible'
  // An own property covers the built-in getter; it must be configurable, or the clean-up could not
  // delete it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  app = mountRecordingShell()
  detach = attachVisibility(app.shell)
})

afterEach(() => {
  detach()
  app.wrapper.unmount()
  Reflect.deleteProperty(document, 'visibilityState')
})

describe('the document going to the background and back', () => {
  it('hides and shows the top page only, once per change', async () => {
    await app.shell.start('pages/home/home')
    await app.shell.openPage('/pages/a/a')
    await app.shell.switchTab('pages/shop/shop')
    await app.shell.openPage('/pages/b/b')
    await app.settle()
    app.log.length = 0

    turn('hidden')
    // The page's `visible` flag is already false, so the repeat runs no hook.
    turn('hidden')
    turn('visible')
    turn('visible')
    expect(app.log).toEqual(['b hide', 'b show'])
  })

  it('does not hide again a page the background hid when a page opens over it', async () => {
    await app.shell.start('pages/home/home')
    await app.settle()
    app.log.length = 0

    turn('hidden')
    await app.shell.openPage('/pages/b/b')
    await app.settle()
    // Adds nothing to the log: `b` was shown as it opened, though the document was hidden.
    turn('visible')
    expect(app.log).toEqual(['home hide', 'b load {}', 'b show', 'b ready'])
  })

  it('shows a page that a move brings to the top while hidden once, not again on return', async () => {
    await app.shell.start('pages/home/home')
    await app.shell.openPage('/pages/a/a')
    await app.settle()
    app.log.length = 0

    turn('hidden')
    await app.shell.back()
    await app.settle()
    turn('visible')
    expect(app.log).toEqual(['a hide', 'a back navigateBack', 'a unload', 'home show'])
  })

  it('stops following the document once detached', async () => {
    await app.shell.start('pages/home/home')
    await app.settle()
    app.log.length = 0

    detach()
    turn('hidden')
    turn('visible')
    expect(app.log).toEqual([])
  })
})
