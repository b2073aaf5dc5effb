/*
 * Checks the receive code by a round trip: it is sealed from the sandbox wallet, then opened with
 * the scanner's own `dealInfo`, so both sides must agree on the payload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { wallets } from '../../../sandbox/handlers/wallet'
import { currentState, SANDBOX_USER } from '../../../sandbox/state'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { fetchReceiveCode } from './my-codes'
import { dealInfo } from './scan-code'

let h: Harness

beforeEach(() => {
  h = setUpHarness()
  h.store.commit('setToken', SANDBOX_TOKEN)
})
afterEach(() => h.restore())

describe('the receive code', () => {
  it('opens, as a scanner opens it, to the account and name of the wallet', async () => {
    const wallet = wallets(currentState()).get(SANDBOX_USER.id)
    const code = await fetchReceiveCode()
    // `dealInfo` gives the account as text even when the payload holds a number, hence `String`.
    expect(await dealInfo(code)).toEqual({ account: String(wallet?.F_Acccount), name: wallet?.F_Name })
  })

  it('is none when the wallet cannot be read', async () => {
    // With no balance there is nothing to seal, so the result is undefined, not ''.
    h.api.on('GET', '/Wallet/GetBalance', { body: envelope(null, 500, 'Erreur') })
    expect(await fetchReceiveCode()).toBeUndefined()
  })
})
