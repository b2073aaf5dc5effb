/*
 * Drives the mounted amount grid against a fake API: the tiles built from the server's table, then
 * the dialog for a custom amount. The helpers read three results: the tiles on screen, the
 * conversion requests sent, and the tiles emitted to the page. `place` must come first in each
 * case, as it mounts the widget the other helpers and the clean-up use. The conversion delay
 * passes only when a case advances the clock.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import AmountList from './amountList.vue'
import { CONVERT_DELAY } from './amountList'

const CONVERT = '/RechargeAmountSetting/GetAmountByExchangeRate'
let h: Harness
let w: VueWrapper

beforeEach(() => {
  // Only the two timeout functions are faked, enough to hold the conversion delay still while
  // other scheduling stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  h = setUpHarness()
  h.storeToken(SANDBOX_TOKEN)
})
afterEach(() => {
  w.unmount()
  h.restore()
  vi.useRealTimers()
})

async function place() {
  w = mount(AmountList, { attachTo: document.body })
  // Lets the table's answer arrive and render before a case looks at the tiles.
  await flushPromises()
}

const tiles = () => w.findAll('.amount-list__tile').map((t) => t.text())
const dialogShown = () =>
  document.querySelector<HTMLElement>('.amount-list__dialog')?.style.display !== 'none'
/**
 * One entry per request sent, so the length of the list also tells how often the server was asked.
 */
const conversions = () => h.api.sentTo(CONVERT).map((r) => r.query.str)
/**
 * `emitted` gives undefined until the event has fired once, hence the empty list.
 */
const amounts = () => (w.emitted('setAmount') ?? []).map(([tile]) => tile)

async function openCustom() {
  await w.find('.amount-list__tile--custom').trigger('click')
  await flushPromises()
}

async function type(text: string) {
  const input = document.querySelector<HTMLInputElement>('.amount-list__dialog input')
  if (!input) throw new Error('no amount field')
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

async function confirm() {
  document.querySelector<HTMLElement>('.amount-list__dialog .van-dialog__confirm')?.click()
  await flushPromises()
}

describe('amountList: the table', () => {
  it('builds the tiles by amount and hands the first one over once', async () => {
    await place()
    expect(tiles()).toEqual([
      '500Ar',
      '1,000Ar',
      '2,000Ar',
      '5,000Ar',
      '10,000Ar',
      '20,000Ar',
      'Autre montant',
    ])
    // Mounting alone emits the first tile, so the click below makes the second entry.
    expect(amounts()).toEqual([{ type: 'amount', ar: '500', cny: 3.5 }])
    await w.findAll('.amount-list__tile')[2]?.trigger('click')
    expect(amounts()).toHaveLength(2)
    expect(w.find('.amount-list__tile--chosen').text()).toBe('2,000Ar')
  })

  it('an empty table leaves the custom tile, chosen; a failed one leaves nothing', async () => {
    h.api.on('GET', '/RechargeAmountSetting/GetListByCustom', { body: envelope({}) })
    await place()
    expect(tiles()).toEqual(['Autre montant'])
    expect(amounts()).toEqual([{ type: 'custom', text: 'recharge.custom', ar: 0, cny: 0 }])
    // The clean-up hook unmounts only the last widget placed, so the first goes here, before
    // `place` replaces it.
    w.unmount()
    h.api.on('GET', '/RechargeAmountSetting/GetListByCustom', { status: 502, body: '' })
    await place()
    expect(tiles()).toEqual([])
    expect(amounts()).toEqual([])
  })
})

describe('amountList: the custom amount', () => {
  it('converts once after fast typing, once more on confirm, and keeps that answer', async () => {
    await place()
    await openCustom()
    for (const text of ['1', '15', '150', '1500']) {
      await type(text)
      // Each key is followed by 700 ms, short of the 800 ms delay, and the next key starts the
      // wait again. After the last key 100 ms are still missing, which the step below adds.
      vi.advanceTimersByTime(CONVERT_DELAY - 100)
    }
    expect(conversions()).toEqual([])
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(conversions()).toEqual(['1500'])
    await confirm()
    expect(conversions()).toEqual(['1500', '1500'])
    expect(dialogShown()).toBe(false)
    // The amount is handed over as the typed text '1500', not as a number, while the tile shows it
    // formatted.
    expect(amounts().at(-1)).toEqual({ type: 'custom', text: 'recharge.custom', ar: '1500', cny: 10.5 })
    expect(w.find('.amount-list__tile--chosen').text()).toBe('1,500Ar')
  })

  // 750 leaves 250 over the step of 500, 0 is not above zero, and the empty text is no amount.
  // Neither the delay nor the confirm may send a request, and the single emitted tile is the one
  // from mounting.
  it.each([['750'], ['0'], ['']])('%o keeps the dialog open and asks no conversion', async (text) => {
    await place()
    await openCustom()
    await type(text)
    vi.advanceTimersByTime(CONVERT_DELAY)
    await confirm()
    expect(dialogShown()).toBe(true)
    expect(conversions()).toEqual([])
    expect(amounts()).toHaveLength(1)
  })

  it('a refused conversion on confirm keeps the dialog open; cancel forgets the text', async () => {
    await place()
    await openCustom()
    await type('1000')
    // 1000 is a valid amount, so the refusal can only come from the server. The clock has not
    // moved since the typing, so the delayed conversion has not been sent before this answer is in
    // place.
    h.api.on('GET', CONVERT, { body: envelope(null, 500, 'Refusé') })
    await confirm()
    expect(dialogShown()).toBe(true)
    document.querySelector<HTMLElement>('.amount-list__dialog .van-dialog__cancel')?.click()
    await flushPromises()
    expect(dialogShown()).toBe(false)
    await openCustom()
    expect(document.querySelector<HTMLInputElement>('.amount-list__dialog input')?.value).toBe('')
    // Opening the dialog and cancelling it leave the choice on the first tile.
    expect(w.find('.amount-list__tile--chosen').text()).toBe('500Ar')
  })

  it('takes no more than six characters', async () => {
    await place()
    await openCustom()
    await type('1234567')
    expect(document.querySelector<HTMLInputElement>('.amount-list__dialog input')?.value).toBe('123456')
  })
})
