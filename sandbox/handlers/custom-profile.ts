import type { Registry } from '../registry'

export function register(registry: Registry): void {
  // Ends the log-in of this token; the user's other log-ins stay open.
  registry.post('/api/Custom/LoginOff', (c) => {
    c.requireUser()
    if (c.token) c.state.sessions.delete(c.token)
    return c.ok(null)
  })

  registry.post<{ F_Name?: unknown; F_Account?: unknown; F_HeadIcon?: unknown; F_Email?: unknown }>(
    '/api/Custom/UpdateCustomDetails',
    (c) => {
      const user = c.requireUser()
      const { F_Name, F_Account, F_HeadIcon, F_Email } = c.body
      if (typeof F_Name !== 'string' || typeof F_HeadIcon !== 'string') {
        return c.fail(500, c.say({ fr: 'Informations incomplètes.', 'zh-Hans': '资料不完整。' }))
      }
      if (F_Account !== user.record.F_Mobile) {
        return c.fail(500, c.say({ fr: 'Compte inconnu.', 'zh-Hans': '账号不符。' }))
      }
      user.record.F_Name = F_Name
      user.record.F_HeadIcon = F_HeadIcon
      if (typeof F_Email === 'string') user.record.F_Email = F_Email
      return c.ok(null)
    },
  )

  registry.post<{ F_ReferralCode?: unknown }>('/api/Custom/BindReferralPerson', (c) => {
    const user = c.requireUser()
    const code = c.body.F_ReferralCode
    const referrer = c.state.users.find((u) => u.record.F_ReferralCode === code && u.id !== user.id)
    if (typeof code !== 'string' || !referrer) {
      return c.fail(500, c.say({ fr: 'Code de référence inconnu.', 'zh-Hans': '推荐码不存在。' }))
    }
    referrer.record.F_ReferralCount += 1
    return c.ok(null)
  })
}
