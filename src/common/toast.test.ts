/*
 * Runs the real toast module against a mocked kit and checks which kit calls come out, in what
 * order and when. The first group has to run before the kit has loaded, since the module loads it
 * once and keeps it; the second group waits for it, then moves a fake clock through the follow-up
 * and mask timers. The mask flag and timer live in the module, so they carry over from case to
 * case unless reset.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is hoisted above ordinary constants, so the mocks its factory returns must be created
 * in a hoisted block too.
 */
const vant = vi.hoisted(() => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant/es/toast', () => vant)
vi.unmock('./toast')

const { hideLoading, showLoading, toastShow } = await import('./toast')

describe('the kit on its way', () => {
  it('keeps the calls made before its code is in, and makes them in their order once it comes', async () => {
    showLoading('Envoi')
    toastShow('Enregistré')
    expect(vant.showLoadingToast).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(vant.showToast).toHaveBeenCalledOnce())
    expect(vant.showLoadingToast).toHaveBeenCalledOnce()
    const [[shownFirst], [shownNext]] = [
      vant.showLoadingToast.mock.invocationCallOrder,
      vant.showToast.mock.invocationCallOrder,
    ]
    // `invocationCallOrder` counts across all mocks, which makes the two numbers comparable. A
    // missing second call falls back to 0 and fails the comparison.
    expect(shownFirst).toBeLessThan(shownNext ?? 0)
  })
})

describe('with the kit in', () => {
  beforeAll(async () => {
    // The kit's code in place: from then on each call reaches it in the task it is made in.
    toastShow()
    await vi.waitFor(() => expect(vant.showToast).toHaveBeenCalled())
  })

  beforeEach(() => {
    vi.useFakeTimers()
    // Clears the mask flag and timer a previous case left behind. It comes before the mocks are
    // cleared because it may itself call `closeToast`, which would upset the counts below.
    hideLoading()
    vi.clearAllMocks()
  })

  describe('toastShow', () => {
    it('shows a masked text toast of 1500 ms by default', () => {
      toastShow('Copié')
      expect(vant.showToast).toHaveBeenCalledWith({
        message: 'Copié',
        type: 'text',
        duration: 1500,
        forbidClick: true,
      })
    })

    it('runs the follow-up one duration after the toast appeared, not at once', () => {
      const back = vi.fn()
      toastShow('Enregistré', back, 'none', 500)
      vi.advanceTimersByTime(499)
      expect(back).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(back).toHaveBeenCalledOnce()
    })
  })

  describe('loading mask', () => {
    it('hides itself after 60000 ms at the latest and runs the after-time-out function', () => {
      const after = vi.fn()
      showLoading('', after)
      // Duration 0 keeps the kit from closing the toast by itself; the 60000 ms limit is the
      // module's own timer.
      expect(vant.showLoadingToast).toHaveBeenCalledWith({ message: '', duration: 0, forbidClick: true })
      vi.advanceTimersByTime(60000)
      expect(vant.closeToast).toHaveBeenCalledOnce()
      expect(after).toHaveBeenCalledOnce()
    })

    it('lets no old timer lift a newer mask', () => {
      showLoading()
      vi.advanceTimersByTime(1000)
      hideLoading()
      // The clock is now at 59500. The first mask's timer would have fired at 60000, inside the
      // next 500 ms; the new one is due at 59500 + 60000 = 119500.
      vi.advanceTimersByTime(58500)
      showLoading()
      vi.clearAllMocks()
      vi.advanceTimersByTime(500)
      expect(vant.closeToast).not.toHaveBeenCalled()
      vi.advanceTimersByTime(59500)
      expect(vant.closeToast).toHaveBeenCalledOnce()
    })

    it('restarts the one timer on each show', () => {
      const first = vi.fn()
      showLoading('', first)
      vi.advanceTimersByTime(30000)
      showLoading()
      // This reaches 60000, the first timer's moment, but the second show moved the deadline to
      // 90000.
      vi.advanceTimersByTime(30000)
      expect(first).not.toHaveBeenCalled()
      expect(vant.closeToast).not.toHaveBeenCalled()
    })

    it('hides only a mask that is up, so a notice that replaced it stays', () => {
      showLoading()
      // A notice clears the mask flag, so both hides below return before they reach `closeToast`.
      toastShow('Erreur du serveur', undefined, 'none', 3000)
      hideLoading()
      hideLoading()
      expect(vant.closeToast).not.toHaveBeenCalled()
    })
  })
})
