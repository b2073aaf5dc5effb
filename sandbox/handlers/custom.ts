import type { Registry } from '../registry'
import { perState } from './per-state'

/** What the Custom area remembers per user: language, app openings, bound WeChat codes. */
export interface CustomerActivity {
  /** 1 zh-Hans, 2 fr, as last sent. */
  language: Map<string, number>
  /** App openings recorded (/Custom/BehaviorRecord with F_Type 1). */
  openings: Map<string, number>
  /** WeChat codes bound, in order. */
  weChatCodes: Map<string, string[]>
}

export const customerActivity = perState<CustomerActivity>(() => ({
  language: new Map(),
  openings: new Map(),
  weChatCodes: new Map(),
}))

export function register(registry: Registry): void {
  registry.get('/api/Custom/GetCustomDetails', (c) => c.ok(c.requireUser().record))

  registry.post<{ data?: unknown }>('/api/Custom/UpdateLanguage', (c) => {
    const user = c.requireUser()
    // A body without a language (a device language the server does not know) changes nothing.
    if (c.body.data === undefined) return c.ok(null)
    if (c.body.data !== 1 && c.body.data !== 2) {
      return c.fail(500, c.say({ fr: 'Langue inconnue.', 'zh-Hans': '未知的语言。' }))
    }
    customerActivity(c.state).language.set(user.id, c.body.data)
    return c.ok(null)
  })

  registry.post<{ F_Type?: unknown }>('/api/Custom/BehaviorRecord', (c) => {
    const user = c.requireUser()
    if (c.body.F_Type !== 1) {
      return c.fail(500, c.say({ fr: 'Type de comportement inconnu.', 'zh-Hans': '未知的行为类型。' }))
    }
    const openings = customerActivity(c.state).openings
    openings.set(user.id, (openings.get(user.id) ?? 0) + 1)
    return c.ok(null)
  })

  registry.post<{ jsCode?: unknown }>('/api/Custom/BindWeChat', (c) => {
    const user = c.requireUser()
    const code = c.body.jsCode
    if (typeof code !== 'string' || code.trim() === '') {
      return c.fail(500, c.say({ fr: 'Code WeChat invalide.', 'zh-Hans': '微信授权码无效。' }))
    }
    const codes = customerActivity(c.state).weChatCodes
    codes.set(user.id, [...(codes.get(user.id) ?? []), code])
    return c.ok(null)
  })
}
