/*
 * Ends a single log-in and credits referrals. Both routes require a logged-in user before they
 * change the sandbox state.
 */
import type { Registry } from '../registry'

export function register(registry: Registry): void {
  // Ends the log-in of this token; the user's other log-ins stay open.
  registry.post('/api/Custom/LoginOff', (c) => {
    c.requireUser()
    if (c.token) c.state.sessions.delete(c.token)
    return c.ok(null)
  })

  registry.post<{ F_ReferralCode?: unknown }>('/api/Custom/BindReferralPerson', (c) => {
    const user = c.requireUser()
    const code = c.body.F_ReferralCode
    // Skips the caller, so a customer's own code is answered as unknown.
    const referrer = c.state.users.find((u) => u.record.F_ReferralCode === code && u.id !== user.id)
    if (typeof code !== 'string' || !referrer) {
      return c.fail(500, c.say({ fr: 'Code de référence inconnu.', 'zh-Hans': '推荐码不存在。' }))
    }
    referrer.record.F_ReferralCount += 1
    return c.ok(null)
  })
}
