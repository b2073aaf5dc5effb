/*
 * Drives a mounted shell through pull-down gestures and animated scrolls and checks what the page
 * on top does with them. Each test gets its own mounted shell in `app`, and `openOnTop` puts the
 * page under test over the home page and empties the log, so the log then holds only what the
 * gesture caused. Touch and pointer events are built by hand and sent to the page's scroller. The
 * drawn result and the log are read after `settle()`, while the scrolling tests advance a fake
 * clock instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { mountRecordingShell, type RecordingShell } from './testing/recording-shell'

let app: RecordingShell

beforeEach(() => {
  app = mountRecordingShell()
})

afterEach(() => {
  // The scrolling tests switch to fake frames; real ones come back here even when such a test
  // fails halfway.
  vi.useRealTimers()
  app.wrapper.unmount()
})

/**
 * The home page stays alive under the opened one, so the selector skips any section hidden by an
 * inline `display: none`. The log is emptied last, or the hooks run while opening would be mixed
 * with those a test expects.
 */
async function openOnTop(url: string): Promise<DOMWrapper<HTMLElement>> {
  await app.shell.start('pages/home/home')
  await app.shell.openPage(url)
  await app.settle()
  app.log.length = 0
  return app.wrapper.find<HTMLElement>('section.shell-page:not([style*="display: none"])')
}

/** A finger dragging down the page from y 100 to y 300, as a phone reports it. */
function dragDown(scroller: HTMLElement, lift = true) {
  const at = (clientY: number) => [new Touch({ identifier: 1, target: scroller, clientY })]
  scroller.dispatchEvent(new TouchEvent('touchstart', { touches: at(100), cancelable: true }))
  for (const y of [150, 200, 250, 300])
    scroller.dispatchEvent(new TouchEvent('touchmove', { touches: at(y), cancelable: true }))
  // `touches` lists only fingers still on the screen, hence empty at the lift. With `lift` false
  // the pull stays unfinished, so the indicator can be looked at mid-drag.
  if (lift) scroller.dispatchEvent(new TouchEvent('touchend', { touches: [], cancelable: true }))
}

describe('pull-down refresh', () => {
  it.each([
    ['a page with its own bar', true, '44px'],
    ['a page without a bar', false, '0px'],
  ])('shows the indicator right under the bar on %s', async (_name, withBar, top) => {
    const page = await openOnTop('/pages/a/a')
    const bar = page.find<HTMLElement>('[data-shell-navbar]').element
    // The document has no layout here: the bar reports the place a browser would give it.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 44))
    // The bar keeps its place and its mocked rectangle, whose bottom is at 44; only the marker
    // goes. The expected top therefore drops from 44px to 0px because of the marker alone.
    if (!withBar) bar.removeAttribute('data-shell-navbar')
    dragDown(page.find<HTMLElement>('.shell-page__scroll').element, false)
    await app.settle()
    const indicator = page.find<HTMLElement>('.shell-page__refresh')
    expect(indicator.element.style.top).toBe(top)
    expect(indicator.find('.shell-page__refresh-disc').exists()).toBe(true)
  })

  it.each([
    ['runs the handler and keeps the indicator until the page ends it', '/pages/a/a', ['a refresh'], 'true'],
    ['ends at once on a page without a handler', '/pages/c/c', [], 'false'],
  ])('a pull past the trigger %s', async (_name, url, ran, refreshing) => {
    const page = await openOnTop(url)
    dragDown(page.find<HTMLElement>('.shell-page__scroll').element)
    await app.settle()
    expect(app.log).toEqual(ran)
    const indicator = page.find('.shell-page__refresh')
    expect(indicator.attributes('data-refreshing')).toBe(refreshing)
    expect(indicator.find('.shell-page__refresh-disc').exists()).toBe(refreshing === 'true')
    // Page a is still refreshing here and page c has already ended, so the call must leave both
    // without a disc.
    app.shell.stopPullDownRefresh()
    await app.settle()
    expect(indicator.find('.shell-page__refresh-disc').exists()).toBe(false)
  })

  it('pulls the same way with a mouse drag, for a desktop window', async () => {
    const page = await openOnTop('/pages/a/a')
    const scroller = page.find<HTMLElement>('.shell-page__scroll').element
    const mouse = (type: string, clientY: number) =>
      new PointerEvent(type, { pointerType: 'mouse', clientY, bubbles: true })
    // Only the press goes to the scroller. The moves and the release are dispatched on the window
    // and never pass through the scroller, so the drag must be followed from the window.
    scroller.dispatchEvent(mouse('pointerdown', 100))
    for (const y of [150, 200, 250, 300]) window.dispatchEvent(mouse('pointermove', y))
    window.dispatchEvent(mouse('pointerup', 300))
    await app.settle()
    expect(app.log).toEqual(['a refresh'])
  })

  // Page c registers no refresh handler, so nothing there would ever call the stop, and an
  // indicator started from code would stay on.
  it('starts from code only where a handler can end it', async () => {
    const page = await openOnTop('/pages/c/c')
    app.shell.startPullDownRefresh()
    await app.settle()
    expect(page.find('[data-refreshing="true"]').exists()).toBe(false)
  })

  it('leaves a short pull and a page scrolled down alone', async () => {
    const page = await openOnTop('/pages/a/a')
    const scroller = page.find<HTMLElement>('.shell-page__scroll').element
    const at = (clientY: number) => [new Touch({ identifier: 1, target: scroller, clientY })]
    scroller.dispatchEvent(new TouchEvent('touchstart', { touches: at(100) }))
    // A pull of 80 px, from 100 to 180, is too short to refresh, where the 200 px of `dragDown`
    // are enough.
    scroller.dispatchEvent(new TouchEvent('touchmove', { touches: at(180), cancelable: true }))
    scroller.dispatchEvent(new TouchEvent('touchend', { touches: [] }))
    // The same long drag now starts with the page 40 px down, so only the scroll position can hold
    // the refresh back. The one log check at the end covers both pulls.
    scroller.scrollTop = 40
    dragDown(scroller)
    await app.settle()
    expect(app.log).toEqual([])
  })
})

describe('animated scrolling', () => {
  async function scrollerOfA(): Promise<HTMLElement> {
    const page = await openOnTop('/pages/a/a')
    // Only frames and the performance clock are faked, and only once the page is open;
    // `advanceTimersByTime` then moves the animation.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    return page.find<HTMLElement>('.shell-page__scroll').element
  }

  it('moves over the duration, one step a frame, and ends on the target', async () => {
    const el = await scrollerOfA()
    app.shell.scrollTo({ scrollTop: 300, duration: 300 })
    expect(el.scrollTop).toBe(0)
    // One 16 ms frame plus 150 ms is about half of the 300 ms, so the position should be near 150
    // of 300. The bounds of 100 and 200 leave room for frame rounding.
    vi.advanceTimersByTime(16 + 150)
    expect(el.scrollTop).toBeGreaterThan(100)
    expect(el.scrollTop).toBeLessThan(200)
    vi.advanceTimersByTime(500)
    expect(el.scrollTop).toBe(300)
    // No frame may stay queued once the target is reached, or the animation would go on running.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('gives way to a newer scroll', async () => {
    const el = await scrollerOfA()
    app.shell.scrollTo({ scrollTop: 300, duration: 300 })
    vi.advanceTimersByTime(100)
    app.shell.scrollTo({ scrollTop: 20, duration: 0 })
    // Long enough for the first scroll to have reached 300 if it were still running.
    vi.advanceTimersByTime(500)
    expect(el.scrollTop).toBe(20)
  })

  it('stops when the page closes', async () => {
    const el = await scrollerOfA()
    app.shell.scrollTo({ scrollTop: 300, duration: 300 })
    vi.advanceTimersByTime(100)
    await app.shell.back()
    await app.settle()
    // The element was taken before the page closed, so its position can still be read. It is
    // compared with itself because the exact value after 100 ms does not matter.
    const reached = el.scrollTop
    vi.advanceTimersByTime(500)
    expect(el.scrollTop).toBe(reached)
    expect(vi.getTimerCount()).toBe(0)
  })
})
