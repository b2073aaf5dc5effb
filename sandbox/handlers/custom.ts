import { isText } from '../../src/platform/json'
import type { Texts } from '../envelope'
import type { Registry } from '../registry'
import type { SandboxUser } from '../records'
import { perState } from './per-state'
import {
  emailKey,
  isEmail,
  nationalNumber,
  spendCheckedCode,
  spendSentCode,
  userByEmail,
  userByPhone,
} from './verification'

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

const say = {
  badPhone: { fr: 'Numéro de téléphone invalide.', 'zh-Hans': '手机号码格式不正确。' },
  badEmail: { fr: 'Adresse e-mail invalide.', 'zh-Hans': '邮箱格式不正确。' },
  phoneTaken: { fr: 'Ce numéro est déjà utilisé par un compte.', 'zh-Hans': '该手机号已被注册。' },
  emailTaken: { fr: 'Cette adresse e-mail est déjà utilisée par un compte.', 'zh-Hans': '该邮箱已被注册。' },
  noAccount: { fr: 'Aucun compte ne correspond.', 'zh-Hans': '账号不存在。' },
  noPassword: { fr: 'Veuillez saisir un mot de passe.', 'zh-Hans': '请输入密码。' },
  notVerified: {
    fr: 'Veuillez d’abord vérifier cette adresse ou ce numéro.',
    'zh-Hans': '请先完成验证。',
  },
  wrongCode: { fr: 'Code de vérification incorrect ou expiré.', 'zh-Hans': '验证码错误或已过期。' },
  badChannel: { fr: 'Mode de vérification inconnu.', 'zh-Hans': '未知的验证方式。' },
} satisfies Record<string, Texts>

/** Ids handed to the customers who register, per state. */
const nextCustomerId = perState(() => ({ value: 5001 }))

const text = (value: unknown) => (isText(value) ? value : '')

export function register(registry: Registry): void {
  // Is a number or an address free: no toast on the app's side, so only a malformed request fails.
  registry.post<{ F_PhoneAreaCode?: unknown; F_Mobile?: unknown }>('/api/Custom/VerificationMobile', (c) => {
    const areaCode = text(c.body.F_PhoneAreaCode)
    const national = nationalNumber(areaCode, text(c.body.F_Mobile))
    if (national === undefined) return c.fail(500, c.say(say.badPhone))
    return c.ok(userByPhone(c.state, areaCode, national) === undefined)
  })

  registry.post<{ F_Email?: unknown }>('/api/Custom/VerificationEmail', (c) => {
    const email = text(c.body.F_Email)
    if (!isEmail(email)) return c.fail(500, c.say(say.badEmail))
    return c.ok(userByEmail(c.state, email) === undefined)
  })

  // The current road proves the number by a checked SMS code first; the older form sends an e-mail code along.
  registry.post<{
    userName?: unknown
    password?: unknown
    phoneAreaCode?: unknown
    email?: unknown
    verificationCode?: unknown
  }>('/api/Custom/Register', (c) => {
    const { userName, password, phoneAreaCode, email, verificationCode } = c.body
    const areaCode = text(phoneAreaCode)
    const national = nationalNumber(areaCode, text(userName))
    if (national === undefined) return c.fail(500, c.say(say.badPhone))
    if (userByPhone(c.state, areaCode, national)) return c.fail(500, c.say(say.phoneTaken))
    if (!isText(password) || password === '') return c.fail(500, c.say(say.noPassword))
    const address = text(email)
    if (email !== undefined && !isEmail(address)) return c.fail(500, c.say(say.badEmail))
    if (address !== '' && userByEmail(c.state, address)) return c.fail(500, c.say(say.emailTaken))
    const proved =
      verificationCode === undefined
        ? spendCheckedCode(c.state, 'sms', { areaCode, mobile: national }, 1)
        : spendSentCode(c.state, 'email', address, verificationCode)
    if (!proved) return c.fail(500, c.say(verificationCode === undefined ? say.notVerified : say.wrongCode))
    const counter = nextCustomerId(c.state)
    const id = `cus-${counter.value++}`
    const created: SandboxUser = {
      id,
      password,
      record: {
        F_Name: '',
        F_Mobile: national,
        F_PhoneAreaCode: areaCode,
        F_Email: address.trim(),
        F_HeadIcon: '',
        F_ReferralCode: `REG${id.slice(4)}`,
        F_ReferralCount: 0,
        F_Type: 1,
      },
    }
    c.state.users.push(created)
    return c.ok(null)
  })

  // Changing a known password: after a checked road-3 code to the bound phone or e-mail (or, in the older
  // form, with the e-mail code itself). Open log-ins stay; the new password counts from the next log-in.
  registry.post<{ F_Password?: unknown; F_VerificationCode?: unknown }>('/api/Custom/UpdatePassword', (c) => {
    const user = c.requireUser()
    const { F_Password, F_VerificationCode } = c.body
    if (!isText(F_Password) || F_Password === '') return c.fail(500, c.say(say.noPassword))
    const { F_Email, F_Mobile, F_PhoneAreaCode } = user.record
    const proved =
      F_VerificationCode !== undefined
        ? F_Email !== '' && spendSentCode(c.state, 'email', F_Email, F_VerificationCode)
        : (F_Mobile !== '' &&
            spendCheckedCode(c.state, 'sms', { areaCode: F_PhoneAreaCode, mobile: F_Mobile }, 3)) ||
          (F_Email !== '' && spendCheckedCode(c.state, 'email', { email: F_Email }, 3))
    if (!proved) return c.fail(500, c.say(say.notVerified))
    user.password = F_Password
    return c.ok(null)
  })

  // A forgotten password: `F_Type` 1 by e-mail, 2 by phone (`F_PhoneAreacode`, so spelled) after a checked
  // road-5 code; the older form sends the e-mail code with every field and no `F_Type`.
  registry.post<{
    F_Type?: unknown
    F_Password?: unknown
    F_Email?: unknown
    F_Mobile?: unknown
    F_PhoneAreacode?: unknown
    F_PhoneAreaCode?: unknown
    F_VerificationCode?: unknown
  }>('/api/Custom/ForgetPassword', (c) => {
    const { F_Type, F_Password, F_Email, F_Mobile, F_PhoneAreacode, F_PhoneAreaCode, F_VerificationCode } =
      c.body
    if (!isText(F_Password) || F_Password === '') return c.fail(500, c.say(say.noPassword))
    let user: SandboxUser | undefined
    let proved = false
    if (F_Type === undefined && F_VerificationCode !== undefined) {
      const areaCode = text(F_PhoneAreaCode)
      const national = nationalNumber(areaCode, text(F_Mobile))
      const owner = national === undefined ? undefined : userByPhone(c.state, areaCode, national)
      user = owner && emailKey(owner.record.F_Email) === emailKey(text(F_Email)) ? owner : undefined
      proved = user !== undefined && spendSentCode(c.state, 'email', text(F_Email), F_VerificationCode)
      if (user && !proved) return c.fail(500, c.say(say.wrongCode))
    } else if (F_Type === 1) {
      user = userByEmail(c.state, text(F_Email))
      proved = user !== undefined && spendCheckedCode(c.state, 'email', { email: text(F_Email) }, 5)
    } else if (F_Type === 2) {
      const areaCode = text(F_PhoneAreacode)
      const national = nationalNumber(areaCode, text(F_Mobile))
      user = national === undefined ? undefined : userByPhone(c.state, areaCode, national)
      proved = user !== undefined && spendCheckedCode(c.state, 'sms', { areaCode, mobile: text(F_Mobile) }, 5)
    } else {
      return c.fail(500, c.say(say.badChannel))
    }
    if (!user) return c.fail(500, c.say(say.noAccount))
    if (!proved) return c.fail(500, c.say(say.notVerified))
    user.password = F_Password
    return c.ok(null)
  })

  // Ends the account and every log-in it has open.
  registry.post('/api/Custom/WriteOff', (c) => {
    const user = c.requireUser()
    c.state.users = c.state.users.filter((u) => u.id !== user.id)
    for (const [token, id] of [...c.state.sessions]) if (id === user.id) c.state.sessions.delete(token)
    return c.ok(null)
  })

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
