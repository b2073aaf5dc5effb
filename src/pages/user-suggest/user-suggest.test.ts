/*
 * Tests binding a referrer's code without mounting a page: the binding gets the store directly,
 * and its code field is set by hand. Checks look at the last toast, the binding requests and how
 * often the user record was read.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { envelope } from '@/api/testing/fake-api'
import { toastShow } from '@/common/toast'
import { first } from '@/common/testing/lists'
import { createReferralBinding } from './user-suggest'

let h: Harness
beforeEach(async () => {
  h = setUpHarness()
  h.storeToken(SANDBOX_TOKEN)
  h.store.commit('setToken', SANDBOX_TOKEN)
  // Loads the user record, and so accounts for one GetCustomDetails request in the counts below.
  await h.store.dispatch('getUserInfo')
  vi.mocked(toastShow).mockClear()
})
afterEach(() => h.restore())

const lastToast = () => vi.mocked(toastShow).mock.calls.at(-1)?.[0]

describe('binding a referrer', () => {
  // Both refusals happen before the network: an empty code, and the user's own code.
  it.each([
    ['', 'Veuillez entrer le code de référence de la personne référée'],
    ['RAK2024', 'Interdit d’entrer votre propre code de référence'],
  ])('refuses %j without a request', async (typed, toast) => {
    const binding = createReferralBinding(h.store)
    binding.code.value = typed
    await binding.confirm()
    expect(lastToast()).toBe(toast)
    expect(h.api.sentTo('/Custom/BindReferralPerson')).toHaveLength(0)
  })

  // The comparison is exact: the leading blank makes the text differ from RAK2024, so it passes
  // the check and is sent untrimmed.
  it('sends the own code with a blank as typed', async () => {
    const binding = createReferralBinding(h.store)
    binding.code.value = ' RAK2024'
    await binding.confirm()
    expect(first(h.api.sentTo('/Custom/BindReferralPerson')).body).toEqual({ F_ReferralCode: ' RAK2024' })
  })

  it('binds once for a double tap, then reloads the user record; the code stays', async () => {
    const binding = createReferralBinding(h.store)
    binding.code.value = 'LIM8866'
    // Both calls start before either has finished, as in a quick double tap.
    await Promise.all([binding.confirm(), binding.confirm()])
    expect(h.api.sentTo('/Custom/BindReferralPerson')).toHaveLength(1)
    expect(vi.mocked(toastShow)).toHaveBeenCalledWith('Promouvoir le succès')
    // One read from the setup and one after the binding make two.
    expect(h.api.sentTo('/Custom/GetCustomDetails')).toHaveLength(2)
    expect(binding.code.value).toBe('LIM8866')
  })

  it('shows no success when the server refuses', async () => {
    h.api.on('POST', '/Custom/BindReferralPerson', { body: envelope(null, 500, 'Code inconnu') })
    const binding = createReferralBinding(h.store)
    binding.code.value = 'NOPE'
    await binding.confirm()
    expect(vi.mocked(toastShow)).not.toHaveBeenCalledWith('Promouvoir le succès')
    // Still only the read from the setup, so a refusal does not reload the user record.
    expect(h.api.sentTo('/Custom/GetCustomDetails')).toHaveLength(1)
  })
})
