// The wallet API: balances, pay passwords, transfers between sandbox wallets, withdrawals that wait for the
// customer's confirmation, the short-lived payment code and the bills every movement writes.
import { randomBytes } from 'node:crypto'
import { isNumber, isText } from '../../src/platform/json'
import type { Texts } from '../envelope'
import { billTime, purposeName, seedBills, type BillStatus, type SandboxBill } from '../fixtures/wallet-bills'
import { PAY_PASSWORDS, WALLETS, type SandboxWallet } from '../fixtures/wallets'
import type { HandlerContext, Registry } from '../registry'
import type { SandboxState } from '../state'
import { perState } from './per-state'
import { spendSentCode } from './verification'
import { realtimeHub } from '../realtime'
import { now as clockNow, nowMs } from '../clock'

/** Wallets by user id. */
export const wallets = perState<Map<string, SandboxWallet>>(
  () => new Map(Object.entries(structuredClone(WALLETS))),
)

/** Pay passwords by user id; the wallet pages set and change them. */
export const payPasswords = perState<Map<string, string>>(() => new Map(Object.entries(PAY_PASSWORDS)))

/** Bills by user id, newest last. */
export const bills = perState<Map<string, SandboxBill[]>>(() => seedBills())

/** A withdrawal that waits for the customer's confirmation. */
export interface WaitingDeal {
  /**
   * The deal's own id, which ConfirmTXCash compares; it differs from the id of the bill.
   */
  id: string
  amount: number
  /**
   * The same text as the creation time of the deal's bill.
   */
  askedAt: string
  /** Who asked: the customer in the app, or an agent at the counter. */
  side: 'app' | 'counter'
  /**
   * Links the deal to its bill, so that endDeal can turn that bill from waiting to done or
   * cancelled.
   */
  billId: string
}

/** The waiting withdrawal of each user (at most one). */
export const waitingDeals = perState<Map<string, WaitingDeal>>(() => new Map())

const NO_WALLET: Texts = { fr: 'Portefeuille introuvable.', 'zh-Hans': '未找到钱包。' }
const WRONG_PASSWORD: Texts = { fr: 'Code de paiement incorrect.', 'zh-Hans': '支付密码错误。' }
const NO_PASSWORD: Texts = {
  fr: 'Veuillez d’abord définir un code de paiement.',
  'zh-Hans': '请先设置支付密码。',
}
const SHORT_BALANCE: Texts = { fr: 'Solde du portefeuille insuffisant.', 'zh-Hans': '钱包余额不足。' }
const say = {
  badPassword: { fr: 'Le code de paiement compte 6 chiffres.', 'zh-Hans': '支付密码为6位数字。' },
  badAmount: { fr: 'Montant invalide.', 'zh-Hans': '金额无效。' },
  wrongCode: { fr: 'Code de vérification incorrect ou expiré.', 'zh-Hans': '验证码错误或已过期。' },
  unknownAccount: { fr: 'Ce compte de portefeuille n’existe pas.', 'zh-Hans': '该钱包账号不存在。' },
  ownAccount: { fr: 'Impossible de transférer à vous-même.', 'zh-Hans': '不能转账给自己。' },
  dealWaiting: {
    fr: 'Un retrait attend déjà votre confirmation.',
    'zh-Hans': '已有一笔提现等待您确认。',
  },
  noDeal: { fr: 'Aucun retrait en attente.', 'zh-Hans': '没有待确认的提现。' },
  counter: { fr: 'Retrait au guichet', 'zh-Hans': '柜台提现' },
  cash: { fr: 'Retrait en espèces', 'zh-Hans': '现金提现' },
  customer: { fr: 'Client', 'zh-Hans': '顾客' },
  transferTo: { fr: 'Vers', 'zh-Hans': '转给' },
  transferFrom: { fr: 'De', 'zh-Hans': '来自' },
} satisfies Record<string, Texts>

/**
 * Typed over every BillStatus, so a new status does not compile until it has its texts.
 */
const STATUS: Record<BillStatus, Texts> = {
  done: { fr: 'Terminé', 'zh-Hans': '已完成' },
  waiting: { fr: 'En attente', 'zh-Hans': '待确认' },
  cancelled: { fr: 'Annulé', 'zh-Hans': '已取消' },
}

/** The waiting deal's status answer: 3 a withdrawal waits for the customer, 1 nothing waits. */
export const DEAL_WAITING = 3
const DEAL_NONE = 1
/** The road (`F_Type`) of the codes that prove a pay-password set-up or change. */
const PAY_PASSWORD_ROAD = 4

/** Why a wallet payment was refused, as the envelope to answer. */
export interface WalletRefusal {
  /**
   * 110 is kept for a wrong pay password, so a caller can tell it from the other refusals, which
   * answer 500.
   */
  resultCode: 110 | 500
  texts: Texts
}

/**
 * Takes `amount` from the user's wallet after checking the pay password (110 when wrong).
 * Every area that is paid from the wallet (orders, tips, recharges, errands) goes through here.
 */
export function payFromWallet(
  state: SandboxState,
  userId: string,
  password: unknown,
  amount: number,
): WalletRefusal | undefined {
  // Undefined means the money was taken; a refusal means nothing changed. No bill is written here,
  // that is left to the caller, and the amount must already be a positive number.
  const wallet = wallets(state).get(userId)
  const refusal = checkPayment(state, userId, password, amount)
  // checkPayment refuses a missing wallet itself; the second test lets the compiler know that the
  // wallet exists below.
  if (refusal || !wallet) return refusal ?? { resultCode: 500, texts: NO_WALLET }
  // Both figures fall together, so a held withdrawal stays untouched: with 158000 in total and
  // 138000 usable, paying 5000 leaves 153000 and 133000, still 20000 apart.
  wallet.F_Balance -= amount
  wallet.F_UsableBalance -= amount
  return undefined
}

/**
 * Only reads, so WithdrawDeposit can use the same rules without taking the money. The order
 * decides the answer: a wrong password is reported before a short balance.
 */
function checkPayment(
  state: SandboxState,
  userId: string,
  password: unknown,
  amount: number,
): WalletRefusal | undefined {
  const wallet = wallets(state).get(userId)
  const expected = payPasswords(state).get(userId)
  if (!wallet) return { resultCode: 500, texts: NO_WALLET }
  // Both are needed, the stored password and the wallet's flag; UpdatePayPassWord sets them
  // together.
  if (!expected || !wallet.F_IsUpdatePW) return { resultCode: 500, texts: NO_PASSWORD }
  // A strict comparison with a text: the number 246810 does not match '246810'.
  if (password !== expected) return { resultCode: 110, texts: WRONG_PASSWORD }
  // Measured against the usable part, so held money cannot be spent again. An amount equal to it
  // passes.
  if (wallet.F_UsableBalance < amount) return { resultCode: 500, texts: SHORT_BALANCE }
  return undefined
}

/** The envelope of a refused wallet payment. */
export function walletRefused(c: HandlerContext, refusal: WalletRefusal) {
  return c.fail(refusal.resultCode, c.say(refusal.texts))
}

/**
 * Lives in the module and not in the state, so it goes on counting when the state is reset. It
 * keeps ids apart that are made in the same millisecond.
 */
let serial = 0
const newId = (prefix: string) => `${prefix}-${nowMs().toString(36)}-${(serial += 1)}`

/** Writes a bill of this month to the user's list. */
export function writeBill(
  state: SandboxState,
  userId: string,
  bill: Pick<SandboxBill, 'F_CapitalType' | 'F_CapitalPurpose' | 'F_Amount' | 'F_Description' | 'status'>,
): SandboxBill {
  // The clock is read once, so the time, the year and the month of a bill agree even at the turn
  // of a month.
  const now = clockNow()
  // The two description texts stay empty in the store; GetBillList fills them in the reader's
  // language.
  const written: SandboxBill = {
    F_Id: newId('bill'),
    F_CapitalPurposeDes: '',
    F_CreatorTime: billTime(now),
    F_StatusDes: '',
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    ...bill,
  }
  // A user without bills gets a new list, which is why it is put back into the map below.
  const list = bills(state).get(userId) ?? []
  list.push(written)
  bills(state).set(userId, list)
  return written
}

/** A positive whole amount, or undefined. */
function amountOf(value: unknown): number | undefined {
  // Refuses 0, negative numbers, NaN and Infinity; a text such as '10' is not converted.
  return isNumber(value) && value > 0 && Number.isFinite(value) ? value : undefined
}

/** Holds `amount` of the user's wallet as a withdrawal waiting for the customer's confirmation. */
export function holdWithdrawal(
  state: SandboxState,
  userId: string,
  amount: number,
  side: WaitingDeal['side'],
): WaitingDeal {
  // Checks neither the password nor the balance: WithdrawDeposit does that before it calls. The
  // map has room for one deal per user, so a new one takes the place of the entry there.
  const wallet = wallets(state).get(userId)
  if (wallet) {
    // The total stays as it is, because the money has not left yet: 158000 becomes 138000 usable
    // and 20000 held.
    wallet.F_UsableBalance -= amount
    wallet.F_UnAccount += amount
  }
  // Written before the deal, which takes over its id and its time.
  const bill = writeBill(state, userId, {
    F_CapitalType: 2,
    F_CapitalPurpose: 4,
    F_Amount: amount,
    F_Description: '',
    status: 'waiting',
  })
  const deal: WaitingDeal = { id: newId('tx'), amount, askedAt: bill.F_CreatorTime, side, billId: bill.F_Id }
  waitingDeals(state).set(userId, deal)
  return deal
}

/**
 * Closes a deal either way. For 20000 held out of 158000, a confirmation leaves 138000 both in
 * total and usable, while a cancellation makes the full 158000 usable again.
 */
function endDeal(state: SandboxState, userId: string, deal: WaitingDeal, confirmed: boolean): void {
  const wallet = wallets(state).get(userId)
  if (wallet) {
    // The hold ends in both cases; only the next step decides whether the money leaves or returns.
    wallet.F_UnAccount -= deal.amount
    if (confirmed) wallet.F_Balance -= deal.amount
    else wallet.F_UsableBalance += deal.amount
  }
  const bill = bills(state)
    .get(userId)
    ?.find((b) => b.F_Id === deal.billId)
  if (bill) bill.status = confirmed ? 'done' : 'cancelled'
  // Frees the user for another withdrawal and makes a second answer to this deal find nothing.
  waitingDeals(state).delete(userId)
}

/**
 * Goes through the wallets one by one and compares account numbers as text. The user id comes back
 * too, since bills and the own-account test need it.
 */
function walletByAccount(state: SandboxState, account: string): [string, SandboxWallet] | undefined {
  return [...wallets(state).entries()].find(([, w]) => String(w.F_Acccount) === account)
}

export function register(registry: Registry): void {
  registry.get('/walletApi/api/Wallet/GetBalance', (c) => {
    const user = c.requireUser()
    const wallet = wallets(c.state).get(user.id)
    if (!wallet) return c.fail(500, c.say(NO_WALLET))
    return c.ok(wallet)
  })

  registry.get('/walletApi/api/Wallet/GetDealStatus', (c) => {
    const user = c.requireUser()
    // Only the presence of a deal counts, whether the app or the counter asked for it.
    return c.ok(waitingDeals(c.state).has(user.id) ? DEAL_WAITING : DEAL_NONE)
  })

  registry.post<{ F_Password?: unknown; F_VerificationCode?: unknown }>(
    '/walletApi/api/Wallet/UpdatePayPassWord',
    (c) => {
      const user = c.requireUser()
      const wallet = wallets(c.state).get(user.id)
      if (!wallet) return c.fail(500, c.say(NO_WALLET))
      const password = c.body.F_Password
      // Comes before the code is looked at, so a badly formed password does not use up a good
      // code.
      if (!isText(password) || !/^\d{6}$/.test(password)) return c.fail(500, c.say(say.badPassword))
      // The one-page set-up proves the account with the last pay-password code e-mailed to it; it is spent.
      const code = c.body.F_VerificationCode
      // A request without the field skips this proof, but an empty text is a present code and is
      // refused. An account without an e-mail address is refused before any search, since no code
      // could have gone to it. The road is named, so a code sent for another purpose does not
      // count.
      if (
        code !== undefined &&
        (user.record.F_Email === '' ||
          !spendSentCode(c.state, 'email', user.record.F_Email, code, PAY_PASSWORD_ROAD))
      ) {
        return c.fail(500, c.say(say.wrongCode))
      }
      payPasswords(c.state).set(user.id, password)
      // Payments are refused until this flag is set, even when a password is stored.
      wallet.F_IsUpdatePW = true
      return c.ok(null)
    },
  )

  registry.post<{ F_PayeeAcccount?: unknown; F_Money?: unknown; F_PayPassWord?: unknown }>(
    '/walletApi/api/Wallet/TransferAccounts',
    (c) => {
      const user = c.requireUser()
      const own = wallets(c.state).get(user.id)
      if (!own) return c.fail(500, c.say(NO_WALLET))
      const account = c.body.F_PayeeAcccount
      // Spaces around the number are ignored; an account that is not text counts as unknown.
      const payee = isText(account) ? walletByAccount(c.state, account.trim()) : undefined
      if (!payee) return c.fail(500, c.say(say.unknownAccount))
      const [payeeId, payeeWallet] = payee
      // Compares user ids, so the own wallet is recognised however its account was typed.
      if (payeeId === user.id) return c.fail(500, c.say(say.ownAccount))
      const amount = amountOf(c.body.F_Money)
      if (amount === undefined) return c.fail(500, c.say(say.badAmount))
      // The last step that can refuse. The payee is credited only after it, so a refused transfer
      // leaves both wallets and both bill lists as they were.
      const refusal = payFromWallet(c.state, user.id, c.body.F_PayPassWord, amount)
      if (refusal) return walletRefused(c, refusal)
      payeeWallet.F_Balance += amount
      payeeWallet.F_UsableBalance += amount
      // The same amount is written twice, as type 2 for the payer and type 1 for the payee, each
      // naming the other side. Both descriptions are worded through the payer's request.
      writeBill(c.state, user.id, {
        F_CapitalType: 2,
        F_CapitalPurpose: 3,
        F_Amount: amount,
        F_Description: `${c.say(say.transferTo)} ${payeeWallet.F_Name}`,
        status: 'done',
      })
      writeBill(c.state, payeeId, {
        F_CapitalType: 1,
        F_CapitalPurpose: 3,
        F_Amount: amount,
        F_Description: `${c.say(say.transferFrom)} ${own.F_Name}`,
        status: 'done',
      })
      return c.ok(null)
    },
  )

  registry.post<{ F_Amount?: unknown; F_PayPassWord?: unknown }>(
    '/walletApi/api/Wallet/WithdrawDeposit',
    (c) => {
      const user = c.requireUser()
      const amount = amountOf(c.body.F_Amount)
      if (amount === undefined) return c.fail(500, c.say(say.badAmount))
      // Stands before the password check, so a second withdrawal answers 500 even when its
      // password is wrong. It keeps the user to one waiting deal.
      if (waitingDeals(c.state).has(user.id)) return c.fail(500, c.say(say.dealWaiting))
      // Only checks, unlike payFromWallet: the total must not fall before the customer confirms.
      const refusal = checkPayment(c.state, user.id, c.body.F_PayPassWord, amount)
      if (refusal) return walletRefused(c, refusal)
      holdWithdrawal(c.state, user.id, amount, 'app')
      return c.ok(null)
    },
  )

  registry.get('/walletApi/api/Wallet/APPGetTXDetail', (c) => {
    const user = c.requireUser()
    const deal = waitingDeals(c.state).get(user.id)
    // No waiting deal is a normal answer with null data, not a refusal.
    if (!deal) return c.ok(null)
    return c.ok({
      F_Id: deal.id,
      F_TXMoney: deal.amount,
      F_CreatorTime: deal.askedAt,
      F_TXPerson: user.record.F_Name,
      F_Mobile: `${user.record.F_PhoneAreaCode} ${user.record.F_Mobile}`,
      F_TypeDes: c.say(deal.side === 'counter' ? say.counter : say.cash),
      F_SourceDes: c.say(say.customer),
    })
  })

  registry.post<{ F_Value?: unknown }>('/walletApi/api/Wallet/ConfirmTXCash', (c) => {
    const user = c.requireUser()
    const deal = waitingDeals(c.state).get(user.id)
    // A non-empty text must be the id of the waiting deal, so a page still open on an earlier deal
    // cannot confirm a later one.
    const id = c.body.F_Value
    // The confirmation page may not know the id: an empty one confirms the deal that waits.
    if (!deal || (isText(id) && id !== '' && id !== deal.id)) return c.fail(500, c.say(say.noDeal))
    endDeal(c.state, user.id, deal, true)
    return c.ok(null)
  })

  registry.post('/walletApi/api/Wallet/CancelDeal', (c) => {
    const user = c.requireUser()
    // No id is asked for: the user's single waiting deal is the one cancelled.
    const deal = waitingDeals(c.state).get(user.id)
    if (!deal) return c.fail(500, c.say(say.noDeal))
    endDeal(c.state, user.id, deal, false)
    return c.ok(null)
  })

  registry.get('/walletApi/api/Wallet/GetQRCode', (c) => {
    const user = c.requireUser()
    // Nine random bytes give 12 URL-safe characters without padding, so each call answers a
    // different code for the same user. The code is not stored here.
    return c.ok({ QRCode: `WPAY:${user.id}:${randomBytes(9).toString('base64url')}`, time: 5 })
  })

  registry.get('/walletApi/api/Wallet/GetBillList', (c) => {
    const user = c.requireUser()
    // A missing, unreadable or zero value becomes 10 rows, and a negative one becomes 1. The page
    // is treated alike, with 1 as its default.
    const rows = Math.max(1, Number(c.query.rows) || 10)
    const page = Math.max(1, Number(c.query.page) || 1)
    // Without a year or a month the number is NaN, which equals nothing, so the list comes back
    // empty.
    const year = Number(c.query.F_Year)
    const month = Number(c.query.F_Month)
    const purpose = c.query.F_CapitalPurpose ? Number(c.query.F_CapitalPurpose) : undefined
    // Filtering makes a new array, so the sort leaves the stored list in its own order. Times are
    // compared as text, so billTime has to write them in a form that sorts by date.
    const list = (bills(c.state).get(user.id) ?? [])
      .filter((b) => b.year === year && b.month === month)
      .filter((b) => purpose === undefined || b.F_CapitalPurpose === purpose)
      .sort((a, b) => b.F_CreatorTime.localeCompare(a.F_CreatorTime))
    // Page 2 with 10 rows takes entries 10 to 19, and a page past the end is empty. The year,
    // month and raw status are left out of the answer, and the texts are added in the reader's
    // language.
    const shown = list
      .slice((page - 1) * rows, page * rows)
      .map(({ year: _y, month: _m, status, ...bill }) => ({
        ...bill,
        F_CapitalPurposeDes: c.say(purposeName(bill.F_CapitalPurpose)),
        F_StatusDes: c.say(STATUS[status]),
      }))
    // The second value is the count of all matching bills before paging, so a page can tell
    // whether more follow.
    return c.ok(shown, list.length)
  })

  // A withdrawal asked at the counter for the user: it waits for the customer's confirmation.
  registry.testSwitch('wallet-counter-withdrawal', ({ body, state }) => {
    // Falls back to the first wallet in the map when no user is named.
    const userId = isText(body.userId) ? body.userId : [...wallets(state).keys()][0]!
    const amount = amountOf(body.amount) ?? 20000
    // Goes straight to the hold, without a pay password. The customer's part is the later
    // confirmation or cancellation, as for a deal from the app.
    const deal = holdWithdrawal(state, userId, amount, 'counter')
    return { id: deal.id }
  })

  // The real-time channel tells the user's open wallet pages about a deal.
  registry.testSwitch('wallet-realtime', ({ body, state }) => {
    const userId = isText(body.userId) ? body.userId : [...wallets(state).keys()][0]!
    // Any value other than 'cancel' counts as 'jumpToDetail'.
    const call = body.call === 'cancel' ? 'cancel' : 'jumpToDetail'
    // A given id wins, then the id of the user's waiting deal, then an empty text when nothing
    // waits.
    const id = isText(body.id) ? body.id : (waitingDeals(state).get(userId)?.id ?? '')
    // A cancel message carries no id. The answer passes on what the hub reports for the send.
    return { delivered: realtimeHub.send(userId, call === 'cancel' ? { call } : { call, id }) }
  })
}
