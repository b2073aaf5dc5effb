/*
 * Checks the area code picker in two parts: what it chooses when built, and how its sheet reacts
 * to taps. `build` sets the server's list, mounts the picker and waits for its start-up, so the
 * first announcement has been made when a test goes on. The `selectTel` events then serve as the
 * history of choices, and the row shows the one that was kept.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { AreaCodeRecord } from '@/api/records'
import { envelope } from '@/api/testing/fake-api'
import { setUpHarness, type Harness } from '@/api/testing/harness'
import { storeKey } from '@/store'
import TelAreaSelect from './telArea-select.vue'

const MG: AreaCodeRecord = { F_AreaCode: '+261', F_Icon: 'https://pics.test/mg.svg' }
const CN: AreaCodeRecord = { F_AreaCode: '+86', F_Icon: 'https://pics.test/cn.svg' }
/**
 * Shares its code with `MG` but has another icon, so the flag tells which of the two was kept.
 */
const MG_LATER: AreaCodeRecord = { F_AreaCode: '+261', F_Icon: 'https://pics.test/mg-2.svg' }
const DROP_LIST = '/PhoneAreaCode/GetDropList'

let h: Harness

beforeEach(() => {
  h = setUpHarness()
})

afterEach(() => h.restore())

/** Builds the picker on a server that offers `list` and lets its start-up finish. */
async function build(list: AreaCodeRecord[], props: Record<string, unknown> = {}) {
  // Registered before mounting, because the picker may ask for the codes as soon as it is built.
  h.api.on('GET', DROP_LIST, { body: envelope(list) })
  const picker = mount(TelAreaSelect, {
    props,
    global: { plugins: [[h.store, storeKey]] },
    attachTo: document.body,
  })
  await flushPromises()
  return picker
}

type Picker = Awaited<ReturnType<typeof build>>

/**
 * Takes the first argument of each event, in order; a picker that never announced gives an empty
 * list.
 */
const announced = (picker: Picker) => (picker.emitted('selectTel') ?? []).map(([item]) => item)
function row(picker: Picker) {
  // The flag is null when no picture is drawn, as happens when nothing is chosen.
  const flag = picker.find('.tel-area-select__row .tel-area-select__flag')
  return {
    code: picker.find('.tel-area-select__code').text(),
    flag: flag.exists() ? flag.attributes('src') : null,
  }
}
/**
 * A closed sheet may still be in the document but hidden, so being present is not enough to count
 * as open.
 */
const sheetOpen = (picker: Picker) => {
  const sheet = picker.find<HTMLElement>('.common-popup')
  return sheet.exists() && sheet.element.style.display !== 'none'
}

describe('telArea-select when built', () => {
  // A given code goes through a filter in `initialChoices`: "+261" matches the first and third
  // items and both are announced, while "+33" matches none and does not fall back to the first
  // item.
  it.each<[string, AreaCodeRecord[], string | null | undefined, AreaCodeRecord[]]>([
    ['no default announces the first code', [MG, CN], undefined, [MG]],
    ['an empty default announces the first code', [CN, MG], '', [CN]],
    ['a default in the list announces it', [MG, CN], '+86', [CN]],
    ['a default not in the list announces nothing', [MG, CN], '+33', []],
    [
      'a code listed twice is announced twice and the later item kept',
      [MG, CN, MG_LATER],
      '+261',
      [MG, MG_LATER],
    ],
    ['an empty list announces nothing', [], undefined, []],
  ])('%s', async (_name, list, defaultValue, expected) => {
    const picker = await build(list, defaultValue === undefined ? {} : { defaultValue })
    expect(announced(picker)).toEqual(expected)
    // The last announced item is the one the row keeps; with none announced the row has no code
    // and no flag.
    const kept = expected.at(-1)
    expect(row(picker)).toEqual({ code: kept?.F_AreaCode ?? '', flag: kept?.F_Icon ?? null })
    picker.unmount()
  })

  it('asks for the codes only when the store has none, and never chooses again for a later list', async () => {
    // Filled before mounting. The server would offer `MG`, so announcing `CN` shows that the
    // store's list was used.
    h.store.state.telAreaList = [CN]
    const picker = await build([MG])
    expect(h.api.sentTo(DROP_LIST)).toHaveLength(0)
    expect(announced(picker)).toEqual([CN])

    // With this default and this list a newly built picker would announce `MG`. This one keeps
    // `CN`, yet its sheet follows the new list and shows both codes.
    await picker.setProps({ defaultValue: '+261' })
    h.store.state.telAreaList = [MG, CN]
    await flushPromises()
    expect(announced(picker)).toEqual([CN])
    await picker.find('.tel-area-select__row').trigger('click')
    expect(picker.findAll('.tel-area-select__line').map((l) => l.text())).toEqual(['+261', '+86'])
    picker.unmount()
  })
})

describe('telArea-select sheet', () => {
  it('opens on a tap, lists every code under its title, and a pick announces it and closes', async () => {
    const picker = await build([MG, CN])
    await picker.find('.tel-area-select__row').trigger('click')
    expect(sheetOpen(picker)).toBe(true)
    expect(picker.find('.common-popup__title').text()).toBe('Téléphone indicatif régional')
    await picker.findAll('.tel-area-select__line')[1]!.trigger('click')
    // `MG` comes from the start-up and `CN` from the tap, so a pick adds one event to the one
    // already there.
    expect(announced(picker)).toEqual([MG, CN])
    expect(sheetOpen(picker)).toBe(false)
    expect(row(picker).code).toBe('+86')
    picker.unmount()
  })

  it('draws filtered codes disabled and ignores a tap on them', async () => {
    const picker = await build([MG, CN], { filterList: ['+86'] })
    await picker.find('.tel-area-select__row').trigger('click')
    const lines = picker.findAll<HTMLButtonElement>('.tel-area-select__line')
    // A filtered code keeps its line and is only disabled, so the positions in the sheet still
    // match the list.
    expect(lines.map((l) => l.element.disabled)).toEqual([false, true])
    await lines[1]!.trigger('click')
    // The one event is that of the start-up. The sheet also stays open, since no pick took place.
    expect(announced(picker)).toEqual([MG])
    expect(sheetOpen(picker)).toBe(true)
    picker.unmount()
  })

  it('does not open while disabled', async () => {
    const picker = await build([MG, CN], { disabled: true })
    await picker.find('.tel-area-select__row').trigger('click')
    expect(sheetOpen(picker)).toBe(false)
    picker.unmount()
  })
})
