/*
 * Drives the address form inside the app shell, through its real inputs and save button, to pin
 * when rule messages appear and go. `open` puts the form over the address list, `type` edits a
 * field, `tapSave` saves, and `messages` reads what is on screen. All cases open with `isReq=2`,
 * and the timers are real, so a sent save has to be waited for.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ADDRESS_BOOKS } from '../../../sandbox/fixtures/addresses'
import { SANDBOX_USER } from '../../../sandbox/state'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { translate } from '@/locale/translate'
import { shell } from '@/platform/shell'
import { SAVE_DEBOUNCE_MS } from './user-addAddress'

const FORM = 'pages/user-addAddress/user-addAddress'
const LIST = 'pages/user-address/user-address'
const entry = ADDRESS_BOOKS[SANDBOX_USER.id]?.[0]

let h: Harness
let app: AppShell

beforeEach(async () => {
  h = setUpHarness()
  h.store.commit('setToken', SANDBOX_TOKEN)
  app = await startAppShell({ store: h.store, realPages: [FORM], url: LIST })
})
afterEach(() => {
  app.wrapper.unmount()
  h.restore()
})

const input = (name: string) => app.topElement()?.querySelector<HTMLInputElement>(`input[name="${name}"]`)
const messages = () =>
  [...(app.topElement()?.querySelectorAll('.van-field__error-message') ?? [])].map((m) => m.textContent)
const updates = () => h.api.sentTo('/AddressBook/Update')

/**
 * Encodes `data` once for the URL. An entry is already encoded by its caller, as an opener would
 * do, so it travels encoded twice and the form receives it encoded once.
 */
async function open(data: string) {
  await shell.openPage(`/${FORM}?data=${encodeURIComponent(data)}&isReq=2`)
  await app.settle()
}

/** A field changed and left as a phone keyboard leaves it: the word is committed as the field loses focus. */
async function type(name: string, text: string) {
  const field = input(name)
  if (!field) throw new Error(`no field ${name}`)
  // Focus, input, then blur, as on a phone; the value is set before `input` so that its listeners
  // read the new text.
  field.dispatchEvent(new Event('focus'))
  field.value = text
  field.dispatchEvent(new Event('input'))
  field.dispatchEvent(new Event('blur'))
  await app.settle()
}

async function tapSave() {
  app.topElement()?.querySelector<HTMLElement>('[data-test="address-save"]')?.click()
  await app.settle()
}

describe('the rule messages of the form', () => {
  it('stay in place from a refused save until the next save, which keeps only the failing ones', async () => {
    await open('null')
    await tapSave()
    // The four messages in the order they stand on the form; the last check picks from them by
    // index.
    const refused = [
      translate('address.addressTip'),
      translate('address.placeName'),
      translate('login.placeTel'),
      translate('address.placeDetail'),
    ]
    expect(messages()).toEqual(refused)
    await type('F_Name', 'Rasoa')
    // Leaving this field empty must not refresh anything: all four messages stay, even the name's,
    // which is now filled in.
    await type('F_AddressDetail', '')
    expect(messages()).toEqual(refused)
    await tapSave()
    // Index 1, the name's message, is the one gone.
    expect(messages()).toEqual([refused[0], refused[2], refused[3]])
  })

  it('come from the save only: a field left empty or mistyped shows nothing until then', async () => {
    await open('null')
    await type('F_Name', '')
    await type('F_Mobile', '12')
    expect(messages()).toEqual([])
  })

  it('go at the save that passes, and the save is sent', async () => {
    await open(encodeURIComponent(JSON.stringify(entry)))
    await type('F_AddressDetail', '')
    expect(messages()).toEqual([])
    await tapSave()
    expect(messages()).toEqual([translate('address.placeDetail')])
    expect(updates()).toHaveLength(0)
    await type('F_AddressDetail', 'Porte 9')
    await tapSave()
    expect(messages()).toEqual([])
    // The save is debounced, so the request leaves only after the delay; the extra 100 ms is
    // slack. The one-element list then also proves that no second update went out.
    await new Promise((resolve) => setTimeout(resolve, SAVE_DEBOUNCE_MS + 100))
    expect(updates().map((r) => r.body)).toEqual([expect.objectContaining({ F_AddressDetail: 'Porte 9' })])
  })
})
