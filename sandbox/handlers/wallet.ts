import type { Texts } from '../envelope'
import { PAY_PASSWORDS, WALLETS, type SandboxWallet } from '../fixtures/wallets'
import type { HandlerContext, Registry } from '../registry'
import type { SandboxState } from '../state'
import { perState } from './per-state'

/** Wallets by user id. */
export const wallets = perState<Map<string, SandboxWallet>>(
  () => new Map(Object.entries(structuredClone(WALLETS))),
)

/** Pay passwords by user id; the wallet pages set and change them. */
export const payPasswords = perState<Map<string, string>>(() => new Map(Object.entries(PAY_PASSWORDS)))

const NO_WALLET: Texts = { fr: 'Portefeuille introuvable.', 'zh-Hans': '未找到钱包。' }
const WRONG_PASSWORD: Texts = { fr: 'Code de paiement incorrect.', 'zh-Hans': '支付密码错误。' }
const NO_PASSWORD: Texts = {
  fr: 'Veuillez d’abord définir un code de paiement.',
  'zh-Hans': '请先设置支付密码。',
}
const SHORT_BALANCE: Texts = { fr: 'Solde du portefeuille insuffisant.', 'zh-Hans': '钱包余额不足。' }

/** Why a wallet payment was refused, as the envelope to answer. */
export interface WalletRefusal {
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
  const wallet = wallets(state).get(userId)
  const expected = payPasswords(state).get(userId)
  if (!wallet) return { resultCode: 500, texts: NO_WALLET }
  if (!expected || !wallet.F_IsUpdatePW) return { resultCode: 500, texts: NO_PASSWORD }
  if (password !== expected) return { resultCode: 110, texts: WRONG_PASSWORD }
  if (wallet.F_UsableBalance < amount) return { resultCode: 500, texts: SHORT_BALANCE }
  wallet.F_Balance -= amount
  wallet.F_UsableBalance -= amount
  return undefined
}

/** The envelope of a refused wallet payment. */
export function walletRefused(c: HandlerContext, refusal: WalletRefusal) {
  return c.fail(refusal.resultCode, c.say(refusal.texts))
}

export function register(registry: Registry): void {
  registry.get('/walletApi/api/Wallet/GetBalance', (c) => {
    const user = c.requireUser()
    const wallet = wallets(c.state).get(user.id)
    if (!wallet) return c.fail(500, c.say(NO_WALLET))
    return c.ok(wallet)
  })
}
