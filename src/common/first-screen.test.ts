/*
 * Drives the deferral of work on fake timers, through both ways it can start: the screen reporting
 * that it has drawn, or the time limit passing. Whichever comes second must not run the work
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

let firstScreen: typeof import('./first-screen')

beforeEach(async () => {
  // The module remembers at its top level that the screen was shown, so each test imports a fresh
  // copy; otherwise the first mark would hold for the tests after it.
  vi.resetModules()
  vi.useFakeTimers()
  // No idle callback in the test's window: the work runs after the next task.
  vi.stubGlobal('requestIdleCallback', undefined)
  firstScreen = await import('./first-screen')
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('work after the first screen', () => {
  it.each([
    ['before the screen has drawn', false],
    ['once it has drawn', true],
  ])('waits for the screen when asked %s, then runs once', async (_case, drawnFirst) => {
    const run = vi.fn()
    if (drawnFirst) firstScreen.markFirstScreenShown()
    firstScreen.afterFirstScreen(run)
    await vi.advanceTimersByTimeAsync(1)
    expect(run).toHaveBeenCalledTimes(drawnFirst ? 1 : 0)
    firstScreen.markFirstScreenShown()
    await vi.advanceTimersByTimeAsync(firstScreen.FIRST_SCREEN_AT_LATEST_MS * 2)
    expect(run).toHaveBeenCalledOnce()
  })

  it('runs after its time when the screen never says it has drawn', async () => {
    const run = vi.fn()
    firstScreen.afterFirstScreen(run)
    await vi.advanceTimersByTimeAsync(firstScreen.FIRST_SCREEN_AT_LATEST_MS - 1)
    expect(run).not.toHaveBeenCalled()
    // Its time, then the idle moment after it.
    await vi.advanceTimersByTimeAsync(2)
    expect(run).toHaveBeenCalledOnce()
    // The callback is still in the waiting list here; its done flag stops a second run.
    firstScreen.markFirstScreenShown()
    await vi.advanceTimersByTimeAsync(1)
    expect(run).toHaveBeenCalledOnce()
  })
})
