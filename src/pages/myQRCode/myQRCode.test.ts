/*
 * Checks the count-down on its own, without a page, by moving a fake clock and reading the text,
 * the seconds left and the calls to `onZero`. The clock inside runs one second longer than the
 * code is valid, which explains the times used here.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { translate } from '@/locale/translate'
import { useQrCountDown } from './myQRCode'

const auto = (shown: string) => `${shown} ${translate('wallet.autoReFresh')}`

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the my-QR-code count-down', () => {
  it('counts a 5-minute code down to 0:00, then offers a refresh and asks for a new code once', () => {
    const onZero = vi.fn()
    const countDown = useQrCountDown(onZero)
    expect(countDown.text.value).toBe(translate('wallet.reFresh'))
    countDown.start(300)
    vi.advanceTimersByTime(1000)
    expect(countDown.text.value).toBe(auto('4:59'))
    // 300 seconds have now passed and the inner clock, started at 301, has one left: the line
    // shows 0:00 and `onZero` has to wait for the next tick.
    vi.advanceTimersByTime(299000)
    expect(countDown.text.value).toBe(auto('0:00'))
    expect(onZero).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(countDown.text.value).toBe(translate('wallet.reFresh'))
    expect(onZero).toHaveBeenCalledTimes(1)
    expect(countDown.running).toBe(false)
    vi.advanceTimersByTime(10000)
    expect(onZero).toHaveBeenCalledTimes(1)
  })

  it('asks again on the first tick of a code valid for 0 minutes', () => {
    const onZero = vi.fn()
    useQrCountDown(onZero).start(0)
    vi.advanceTimersByTime(1000)
    expect(onZero).toHaveBeenCalledTimes(1)
  })

  it('restarts from a new answer instead of running two counts', () => {
    const countDown = useQrCountDown(() => undefined)
    countDown.start(300)
    vi.advanceTimersByTime(5000)
    countDown.start(120)
    vi.advanceTimersByTime(1000)
    // The new count runs from 121, so one tick leaves 120 and shows 1:59. A surviving first count
    // would overwrite the text.
    expect(countDown.text.value).toBe(auto('1:59'))
    vi.advanceTimersByTime(1000)
    expect(countDown.secondsLeft.value).toBe(118)
  })

  it('stays stopped once stopped', () => {
    const onZero = vi.fn()
    const countDown = useQrCountDown(onZero)
    countDown.start(2)
    countDown.stop()
    vi.advanceTimersByTime(10000)
    expect(onZero).not.toHaveBeenCalled()
    // Stopping freezes the count where it is and does not reset it.
    expect(countDown.secondsLeft.value).toBe(2)
  })
})
