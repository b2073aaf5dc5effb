import { WALLETS, type SandboxWallet } from '../fixtures/wallets'
import type { Registry } from '../registry'
import { perState } from './per-state'

/** Wallets by user id. */
export const wallets = perState<Map<string, SandboxWallet>>(
  () => new Map(Object.entries(structuredClone(WALLETS))),
)

export function register(registry: Registry): void {
  registry.get('/walletApi/api/Wallet/GetBalance', (c) => {
    const user = c.requireUser()
    const wallet = wallets(c.state).get(user.id)
    if (!wallet) return c.fail(500, c.say({ fr: 'Portefeuille introuvable.', 'zh-Hans': '未找到钱包。' }))
    return c.ok(wallet)
  })
}
