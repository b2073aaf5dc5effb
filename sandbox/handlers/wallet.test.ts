/*
 * Drives the wallet API through the client calls of the catalogue and compares the answers with
 * the sandbox state, which lives in the same process. Before each test a new harness is set up and
 * the first user's token is stored, so calls act for that user until a test commits another token.
 * The expected sums count on the fixture balances, 158000 for the first user and 0 for the second,
 * being in place at the start. A refused call rejects its promise, and most refusals are therefore
 * read as a plain result code.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  customLogin,
  customSendVerificationCode,
  walletAPPGetTXDetail,
  walletCancelDeal,
  walletConfirmTXCash,
  walletGetBalance,
  walletGetBillList,
  walletGetDealStatus,
  walletTransferAccounts,
  walletUpdatePayPassWord,
  walletWithdrawDeposit,
} from '../../src/api/catalogue'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '../../src/api/testing/harness'
import { sandboxSwitch, testSandbox } from '../../src/api/testing/sandbox-bridge'
import { now as clockNow } from '../clock'
import { currentState, SANDBOX_USER, SANDBOX_USER_CN } from '../state'
import { bills, payPasswords, wallets } from './wallet'

/**
 * The second user's wallet account, kept as text because the transfer handler looks up text
 * accounts only.
 */
const LI = '6201100731'
let h: Harness
/**
 * A function, not a constant, so that each use reads the wallet as the latest call left it.
 */
const rakoto = () => wallets(currentState()).get(SANDBOX_USER.id)!
const li = () => wallets(currentState()).get(SANDBOX_USER_CN.id)!
/**
 * Turns a call into its result code: 200 when it resolves, the code carried by the error when it
 * rejects.
 */
const refusal = (call: Promise<unknown>) =>
  call.then(
    () => 200,
    (e: { resultCode: number }) => e.resultCode,
  )
/**
 * Taken from the sandbox clock, the one that dates new bills, so the month asked for is the month
 * they are filed under.
 */
const now = clockNow()
const thisMonth = { F_Year: now.getFullYear(), F_Month: String(now.getMonth() + 1).padStart(2, '0') }

beforeEach(() => {
  h = setUpHarness()
  h.store.commit('setToken', SANDBOX_TOKEN)
})
afterEach(() => h.restore())

describe('sandbox wallet: transfers', () => {
  // Each row breaks one rule only: 158001 is one more than the balance, and '10' is text where a
  // number is needed. Only the wrong pay password answers 110.
  it.each([
    ['an unknown account', { F_PayeeAcccount: '999', F_Money: 10, F_PayPassWord: '246810' }, 500],
    ['the own account', { F_PayeeAcccount: '6201100458', F_Money: 10, F_PayPassWord: '246810' }, 500],
    ['more than the balance', { F_PayeeAcccount: LI, F_Money: 158001, F_PayPassWord: '246810' }, 500],
    ['a wrong pay password', { F_PayeeAcccount: LI, F_Money: 10, F_PayPassWord: '111111' }, 110],
    ['an amount that is no number', { F_PayeeAcccount: LI, F_Money: '10', F_PayPassWord: '246810' }, 500],
  ])('refuses %s and moves nothing', async (_name, body, code) => {
    expect(await refusal(walletTransferAccounts({ ...body, F_Description: '' }))).toBe(code)
    // Both wallets are compared, since a transfer that failed halfway would show on one side only.
    expect([rakoto().F_Balance, li().F_Balance]).toEqual([158000, 0])
  })

  it('moves the money and writes a bill on both sides', async () => {
    await walletTransferAccounts({
      F_PayeeAcccount: LI,
      F_Money: 5000,
      F_PayPassWord: '246810',
      F_Description: '',
    })
    expect([rakoto().F_Balance, li().F_Balance, li().F_UsableBalance]).toEqual([153000, 5000, 5000])
    const out = (await walletGetBillList({ rows: 10, page: 1, ...thisMonth })).data as {
      F_Amount: number
      F_CapitalType: number
    }[]
    // Bills come newest first, so the transfer stands ahead of the seeded ones.
    expect(out[0]).toMatchObject({ F_Amount: 5000, F_CapitalType: 2 })
    // The list is compared whole, so it also shows that the payee had no bill before this one.
    expect(bills(currentState()).get(SANDBOX_USER_CN.id)).toEqual([
      expect.objectContaining({ F_Amount: 5000, F_CapitalType: 1, F_CapitalPurpose: 3 }),
    ])
  })
})

describe('sandbox wallet: withdrawals', () => {
  it('holds a withdrawal as a waiting deal, then completes it on confirmation', async () => {
    await walletWithdrawDeposit({ F_Amount: 20000, F_PayPassWord: '246810' })
    expect((await walletGetDealStatus()).data).toBe(3)
    // The total stays at 158000 while 20000 moves from the usable part to the held part: 138000 +
    // 20000.
    expect(rakoto()).toMatchObject({ F_Balance: 158000, F_UsableBalance: 138000, F_UnAccount: 20000 })
    expect((await walletAPPGetTXDetail()).data).toMatchObject({
      F_TXMoney: 20000,
      F_TXPerson: 'Rakoto Andry',
    })
    // 10 would be affordable and the password is right, so the waiting deal is the reason for the
    // refusal.
    expect(await refusal(walletWithdrawDeposit({ F_Amount: 10, F_PayPassWord: '246810' }))).toBe(500)
    // An empty id confirms whichever deal waits.
    await walletConfirmTXCash({ F_Value: '' })
    expect(rakoto()).toMatchObject({ F_Balance: 138000, F_UsableBalance: 138000, F_UnAccount: 0 })
    expect((await walletGetDealStatus()).data).not.toBe(3)
    expect((await walletAPPGetTXDetail()).data).toBeNull()
  })

  it('gives the money back when the deal is cancelled, and refuses an answer when nothing waits', async () => {
    await walletWithdrawDeposit({ F_Amount: 20000, F_PayPassWord: '246810' })
    await walletCancelDeal({})
    expect(rakoto()).toMatchObject({ F_Balance: 158000, F_UsableBalance: 158000, F_UnAccount: 0 })
    // The first cancel removed the deal, so neither a second cancel nor a confirmation has
    // anything to act on.
    expect(await refusal(walletCancelDeal({}))).toBe(500)
    expect(await refusal(walletConfirmTXCash({ F_Value: '' }))).toBe(500)
  })

  it('refuses a wrong pay password with 110 and holds nothing', async () => {
    expect(await refusal(walletWithdrawDeposit({ F_Amount: 100, F_PayPassWord: '000000' }))).toBe(110)
    expect(rakoto().F_UsableBalance).toBe(158000)
  })
})

describe('sandbox wallet: pay passwords', () => {
  it('sets the second user’s first pay password', async () => {
    h.store.commit('setToken', '')
    const login = await fetchLiToken()
    h.storeToken(login)
    h.store.commit('setToken', login)
    expect((await walletGetBalance()).data).toMatchObject({ F_IsUpdatePW: false })
    // Five digits fail the format. No e-mail code goes with either call, so no proof by code is
    // asked here.
    expect(await refusal(walletUpdatePayPassWord({ F_Password: '12345' }))).toBe(500)
    await walletUpdatePayPassWord({ F_Password: '135790' })
    expect(payPasswords(currentState()).get(SANDBOX_USER_CN.id)).toBe('135790')
    expect((await walletGetBalance()).data).toMatchObject({ F_IsUpdatePW: true })
  })
})

describe('sandbox wallet: a pay password proven by an e-mail code', () => {
  const RAKOTO_EMAIL = 'rakoto.andry@example.mg'
  const sandbox = testSandbox()
  // Sends a code on the road and reads it back through the test switch, as the customer would from
  // the mail. The road is passed as text and the handler turns it into a number.
  const emailCode = async (type: string) => {
    await customSendVerificationCode({ F_Type: type, F_Email: RAKOTO_EMAIL })
    return ((await sandboxSwitch(sandbox, 'last-code', { to: RAKOTO_EMAIL })) as { code: string }).code
  }
  const setWith = (code: string) =>
    refusal(walletUpdatePayPassWord({ F_VerificationCode: code, F_Password: '135790' }))
  const password = () => payPasswords(currentState()).get(SANDBOX_USER.id)

  // The wrong code drops the first digit and adds a letter, as 482913 would become 82913x, so it
  // can never equal six digits. The empty code is still a present field and is therefore compared,
  // not skipped.
  it.each([
    ['a wrong code', async () => `${(await emailCode('4')).slice(1)}x`],
    ['an empty code', async () => (await emailCode('4'), '')],
    ['a right code of another road', () => emailCode('6')],
    [
      'a pay-password code followed by a newer one',
      async () => {
        const old = await emailCode('4')
        // This newer send replaces the old code, which is then refused although it is still within
        // its lifetime.
        await emailCode('4')
        return old
      },
    ],
  ])('refuses %s with a message and keeps the old password', async (_name, codeOf) => {
    const code = await codeOf()
    await expect(
      walletUpdatePayPassWord({ F_VerificationCode: code, F_Password: '135790' }),
    ).rejects.toMatchObject({ resultCode: 500, message: 'Code de vérification incorrect ou expiré.' })
    expect(password()).toBe('246810')
  })

  it('takes the last pay-password code once, then refuses it', async () => {
    const code = await emailCode('4')
    // '12345' is the code here, not the password. A wrong try must not spend the right code, which
    // still works two lines below.
    expect(await setWith('12345')).toBe(500)
    expect(password()).toBe('246810')
    expect(await setWith(code)).toBe(200)
    expect(password()).toBe('135790')
    // The first success spent the code, so the same proof cannot change the password twice.
    expect(await setWith(code)).toBe(500)
  })
})

async function fetchLiToken(): Promise<string> {
  const answer = await customLogin({
    phoneAreaCode: SANDBOX_USER_CN.phoneAreaCode,
    username: SANDBOX_USER_CN.mobile,
    password: SANDBOX_USER_CN.password,
  })
  return String(answer.data)
}
