// Verification codes by SMS and e-mail, their checks per road, and the account changes that need a checked
// code (binding an e-mail or a phone). The sandbox writes each code it sends to its log and keeps the last ones
// for the test switch "last-code"; nothing else of a customer's log-in is ever logged.
import { randomInt, randomUUID } from 'node:crypto'
import { isText } from '../../src/platform/json'
import type { Texts } from '../envelope'
import type { Registry } from '../registry'
import type { SandboxUser } from '../records'
import type { SandboxState } from '../state'
import { perState } from './per-state'
import { nowMs } from '../clock'

/** How long a code can be checked or used. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000

export type CodeChannel = 'sms' | 'email'

/** A code as the sandbox sent it. */
export interface SentCode {
  channel: CodeChannel
  /** "+261 341234567" (trunk zero dropped) or the e-mail address in lower case. */
  to: string
  /** The area code of an SMS; empty for e-mails. */
  areaCode: string
  /** The road (`F_Type`). */
  type: number
  code: string
  /** The key the SMS send answers; empty for e-mails. */
  key: string
  sentAt: number
  /** The server has found it right once. */
  checked: boolean
  /** A newer code went to the same address for the same road: this one no longer works. */
  replaced: boolean
}

const sent = perState<SentCode[]>(() => [])

const SMS_ROADS = [1, 3, 4, 5, 7, 8]
const EMAIL_ROADS = [1, 3, 4, 5, 6, 7]
/** Roads that need an address or a number no account uses, and roads that need one an account uses. */
const FREE_ROADS = [1, 7]
const TAKEN_ROADS = [3, 4, 5, 6]

const say = {
  badRoad: { fr: 'Type de vérification inconnu.', 'zh-Hans': '未知的验证类型。' },
  badPhone: { fr: 'Numéro de téléphone invalide.', 'zh-Hans': '手机号码格式不正确。' },
  badEmail: { fr: 'Adresse e-mail invalide.', 'zh-Hans': '邮箱格式不正确。' },
  phoneTaken: { fr: 'Ce numéro est déjà utilisé par un compte.', 'zh-Hans': '该手机号已被注册。' },
  phoneUnknown: { fr: 'Aucun compte n’utilise ce numéro.', 'zh-Hans': '该手机号未注册。' },
  emailTaken: { fr: 'Cette adresse e-mail est déjà utilisée par un compte.', 'zh-Hans': '该邮箱已被注册。' },
  emailUnknown: { fr: 'Aucun compte n’utilise cette adresse e-mail.', 'zh-Hans': '该邮箱未注册。' },
  missing: { fr: 'Informations de vérification incomplètes.', 'zh-Hans': '验证信息不完整。' },
  wrongCode: { fr: 'Code de vérification incorrect ou expiré.', 'zh-Hans': '验证码错误或已过期。' },
  notVerified: {
    fr: 'Veuillez d’abord vérifier cette adresse ou ce numéro.',
    'zh-Hans': '请先完成验证。',
  },
  noEmail: { fr: 'Aucune adresse e-mail n’est liée à ce compte.', 'zh-Hans': '该账号未绑定邮箱。' },
} satisfies Record<string, Texts>

/** A national number of the area code, or undefined: "+261" 9 digits (10 with the trunk zero), "+86" 11. */
export function nationalNumber(areaCode: string, mobile: string): string | undefined {
  const bare = mobile.replace(/\s/g, '')
  if (!/^\d+$/.test(bare)) return undefined
  if (areaCode === '+261') {
    const national = bare.length === 10 && bare.startsWith('0') ? bare.slice(1) : bare
    return /^\d{9}$/.test(national) ? national : undefined
  }
  if (areaCode === '+86') return /^\d{11}$/.test(bare) ? bare : undefined
  return /^\+\d{1,4}$/.test(areaCode) && /^\d{6,15}$/.test(bare) ? bare : undefined
}

const phoneKey = (areaCode: string, national: string) => `${areaCode} ${national}`
export const emailKey = (email: string) => email.trim().toLowerCase()
export const isEmail = (text: string) => /^[\w.%+-]+@[\w.-]+\.[A-Za-z]{2,}$/.test(text.trim())

export function userByPhone(
  state: SandboxState,
  areaCode: string,
  national: string,
): SandboxUser | undefined {
  return state.users.find((u) => u.record.F_PhoneAreaCode === areaCode && u.record.F_Mobile === national)
}

export function userByEmail(state: SandboxState, email: string): SandboxUser | undefined {
  return state.users.find((u) => u.record.F_Email !== '' && emailKey(u.record.F_Email) === emailKey(email))
}

function remember(
  state: SandboxState,
  code: Omit<SentCode, 'code' | 'sentAt' | 'checked' | 'replaced'>,
): SentCode {
  const entry: SentCode = {
    ...code,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    sentAt: nowMs(),
    checked: false,
    replaced: false,
  }
  for (const older of sent(state)) {
    if (older.channel === entry.channel && older.to === entry.to && older.type === entry.type)
      older.replaced = true
  }
  sent(state).push(entry)
  // The stand-in for the SMS gateway and the mail server: the code shows in the sandbox's log.
  if (!process.env.VITEST) {
    process.stdout.write(
      `[sandbox] ${entry.channel === 'sms' ? 'SMS' : 'e-mail'} code ${entry.code} to ${entry.to} (road ${entry.type})\n`,
    )
  }
  return entry
}

/** The last entry that matches. */
function lastOf(list: readonly SentCode[], test: (entry: SentCode) => boolean): SentCode | undefined {
  for (let i = list.length - 1; i >= 0; i--) {
    const entry = list[i]
    if (entry && test(entry)) return entry
  }
  return undefined
}

const alive = (entry: SentCode) => !entry.replaced && nowMs() - entry.sentAt <= CODE_LIFETIME_MS

/** The newest live code sent on the channel to the address for the road. */
function latest(state: SandboxState, channel: CodeChannel, to: string, type: number): SentCode | undefined {
  return lastOf(
    sent(state),
    (entry) => entry.channel === channel && entry.to === to && entry.type === type && alive(entry),
  )
}

/** Marks a right code as checked; true when it was right. */
function check(entry: SentCode | undefined, code: unknown): boolean {
  if (!entry || !isText(code) || code !== entry.code) return false
  entry.checked = true
  return true
}

/**
 * Whether a code sent on the channel to the address for the road has been checked and is still live: what the
 * steps after a verification (binding, registration, a new password) ask before they act.
 */
export function isCheckedCode(
  state: SandboxState,
  channel: CodeChannel,
  to: { email: string } | { areaCode: string; mobile: string },
  type: number,
  code?: unknown,
): boolean {
  const address =
    'email' in to ? emailKey(to.email) : phoneKey(to.areaCode, nationalNumber(to.areaCode, to.mobile) ?? '')
  const entry = latest(state, channel, address, type)
  return Boolean(entry?.checked && (code === undefined || code === entry.code))
}

/**
 * Like `isCheckedCode`, and spends the code: one checked code makes one change (a registration, a new
 * password), so a second request with the same proof is refused.
 */
export function spendCheckedCode(
  state: SandboxState,
  channel: CodeChannel,
  to: { email: string } | { areaCode: string; mobile: string },
  type: number,
): boolean {
  const address =
    'email' in to ? emailKey(to.email) : phoneKey(to.areaCode, nationalNumber(to.areaCode, to.mobile) ?? '')
  const entry = latest(state, channel, address, type)
  if (!entry?.checked) return false
  entry.replaced = true
  return true
}

/**
 * The older pages send a code with their change instead of checking it first: right when it is the newest live
 * code sent to the address, on any road unless `type` names one. It is spent.
 */
export function spendSentCode(
  state: SandboxState,
  channel: CodeChannel,
  to: string,
  code: unknown,
  type?: number,
): boolean {
  const address = channel === 'email' ? emailKey(to) : to
  const entry = lastOf(sent(state), (e) => e.channel === channel && e.to === address && alive(e))
  if (type !== undefined && entry?.type !== type) return false
  if (!entry || !isText(code) || code !== entry.code) return false
  entry.replaced = true
  return true
}

const roadOf = (value: unknown): number | undefined => {
  const n = Number(value)
  return value !== undefined && value !== '' && Number.isInteger(n) ? n : undefined
}

export function register(registry: Registry): void {
  registry.post<{ F_Type?: unknown; F_Mobile?: unknown; F_PhoneAreaCode?: unknown }>(
    '/api/Custom/SMSSendVerificationCode',
    (c) => {
      const type = roadOf(c.body.F_Type)
      if (type === undefined || !SMS_ROADS.includes(type)) return c.fail(500, c.say(say.badRoad))
      const areaCode = isText(c.body.F_PhoneAreaCode) ? c.body.F_PhoneAreaCode : ''
      const national = nationalNumber(areaCode, isText(c.body.F_Mobile) ? c.body.F_Mobile : '')
      if (national === undefined) return c.fail(500, c.say(say.badPhone))
      const owner = userByPhone(c.state, areaCode, national)
      if (FREE_ROADS.includes(type) && owner) return c.fail(500, c.say(say.phoneTaken))
      if (TAKEN_ROADS.includes(type) && !owner) return c.fail(500, c.say(say.phoneUnknown))
      const entry = remember(c.state, {
        channel: 'sms',
        to: phoneKey(areaCode, national),
        areaCode,
        type,
        key: randomUUID(),
      })
      return c.ok(entry.key)
    },
  )

  registry.post<{ F_Type?: unknown; F_Email?: unknown }>('/api/Custom/SendVerificationCode', (c) => {
    const type = roadOf(c.body.F_Type)
    if (type === undefined || !EMAIL_ROADS.includes(type)) return c.fail(500, c.say(say.badRoad))
    const email = isText(c.body.F_Email) ? c.body.F_Email : ''
    if (!isEmail(email)) return c.fail(500, c.say(say.badEmail))
    const owner = userByEmail(c.state, email)
    if (FREE_ROADS.includes(type) && owner) return c.fail(500, c.say(say.emailTaken))
    if (TAKEN_ROADS.includes(type) && !owner) return c.fail(500, c.say(say.emailUnknown))
    remember(c.state, { channel: 'email', to: emailKey(email), areaCode: '', type, key: '' })
    return c.ok(null)
  })

  registry.post<{
    F_Type?: unknown
    F_Mobile?: unknown
    F_CodeKey?: unknown
    F_VerificationCode?: unknown
    F_SendType?: unknown
    F_Email?: unknown
  }>('/api/Custom/CheckVerificationCode', (c) => {
    const { F_Type, F_Mobile, F_CodeKey, F_VerificationCode, F_SendType, F_Email } = c.body
    const type = roadOf(F_Type)
    const value = (c.body as { F_VerificationValue?: unknown }).F_VerificationValue
    if (isText(value) && type === undefined && !isText(F_CodeKey)) {
      // The older shape names only the number: the newest live SMS code sent to it, whatever its road.
      const entry = lastOf(
        sent(c.state),
        (e) =>
          e.channel === 'sms' &&
          e.to === phoneKey(e.areaCode, nationalNumber(e.areaCode, value) ?? '') &&
          alive(e),
      )
      return check(entry, F_VerificationCode) ? c.ok(true) : c.fail(500, c.say(say.wrongCode))
    }
    if (F_SendType === 2 || isText(F_CodeKey)) {
      // The SMS form names its code by the key of the send; the number must be the one it went to.
      if (!isText(F_CodeKey) || F_CodeKey === '' || !isText(F_Mobile)) return c.fail(500, c.say(say.missing))
      const entry = sent(c.state).find((e) => e.channel === 'sms' && e.key === F_CodeKey && alive(e))
      const sameNumber =
        entry !== undefined &&
        entry.to === phoneKey(entry.areaCode, nationalNumber(entry.areaCode, F_Mobile) ?? '')
      return c.ok(sameNumber && entry.type === type && check(entry, F_VerificationCode))
    }
    if (!isText(F_Email) || F_Email === '' || type === undefined) return c.fail(500, c.say(say.missing))
    return c.ok(check(latest(c.state, 'email', emailKey(F_Email), type), F_VerificationCode))
  })

  registry.post<{ F_VerificationCode?: unknown }>('/api/Custom/EmailCheck', (c) => {
    const user = c.requireUser()
    if (user.record.F_Email === '') return c.fail(500, c.say(say.noEmail))
    const entry = latest(c.state, 'email', emailKey(user.record.F_Email), 6)
    return check(entry, c.body.F_VerificationCode) ? c.ok(null) : c.fail(500, c.say(say.wrongCode))
  })

  registry.post<{ F_Email?: unknown; F_VerificationCode?: unknown; F_PreviousVerificationCode?: unknown }>(
    '/api/Custom/EmailChange',
    (c) => {
      const user = c.requireUser()
      const { F_Email, F_VerificationCode, F_PreviousVerificationCode } = c.body
      if (!isText(F_Email) || !isEmail(F_Email)) return c.fail(500, c.say(say.badEmail))
      const other = userByEmail(c.state, F_Email)
      if (other && other.id !== user.id) return c.fail(500, c.say(say.emailTaken))
      // The old address proved first (road 6), then the new one with this very code (road 7).
      const oldProved =
        user.record.F_Email !== '' &&
        isCheckedCode(c.state, 'email', { email: user.record.F_Email }, 6, F_PreviousVerificationCode)
      const newProved = check(latest(c.state, 'email', emailKey(F_Email), 7), F_VerificationCode)
      if (!oldProved || !newProved) return c.fail(500, c.say(say.wrongCode))
      user.record.F_Email = F_Email.trim()
      return c.ok(null)
    },
  )

  registry.post<{
    F_Name?: unknown
    F_HeadIcon?: unknown
    F_Email?: unknown
    F_Mobile?: unknown
    F_PhoneAreaCode?: unknown
  }>('/api/Custom/UpdateCustomDetails', (c) => {
    const user = c.requireUser()
    const { F_Name, F_HeadIcon, F_Email, F_Mobile, F_PhoneAreaCode } = c.body
    const changes: Partial<SandboxUser['record']> = {}
    if (isText(F_Email) && emailKey(F_Email) !== emailKey(user.record.F_Email)) {
      if (!isEmail(F_Email)) return c.fail(500, c.say(say.badEmail))
      if (userByEmail(c.state, F_Email)) return c.fail(500, c.say(say.emailTaken))
      if (!isCheckedCode(c.state, 'email', { email: F_Email }, 7)) return c.fail(500, c.say(say.notVerified))
      changes.F_Email = F_Email.trim()
    }
    if (isText(F_Mobile) && isText(F_PhoneAreaCode)) {
      const national = nationalNumber(F_PhoneAreaCode, F_Mobile)
      if (national === undefined) return c.fail(500, c.say(say.badPhone))
      const owner = userByPhone(c.state, F_PhoneAreaCode, national)
      if (owner && owner.id !== user.id) return c.fail(500, c.say(say.phoneTaken))
      if (!owner) {
        if (!isCheckedCode(c.state, 'sms', { areaCode: F_PhoneAreaCode, mobile: national }, 7)) {
          return c.fail(500, c.say(say.notVerified))
        }
        changes.F_Mobile = national
        changes.F_PhoneAreaCode = F_PhoneAreaCode
      }
    }
    if (isText(F_Name)) changes.F_Name = F_Name
    if (isText(F_HeadIcon)) changes.F_HeadIcon = F_HeadIcon
    Object.assign(user.record, changes)
    return c.ok(null)
  })

  // The last code sent, or the last one sent to {to} (an e-mail address or "+261 341234567"): what the
  // customer would read in the SMS or the e-mail.
  registry.testSwitch('last-code', ({ body, state }) => {
    const to = isText(body.to) ? body.to : undefined
    const wanted =
      to === undefined ? undefined : to.includes('@') ? emailKey(to) : to.replace(/\s+/g, ' ').trim()
    const entry = lastOf(sent(state), (e) => wanted === undefined || e.to === wanted)
    if (!entry) return { error: 'no code sent' }
    return { code: entry.code, key: entry.key, to: entry.to, type: entry.type, channel: entry.channel }
  })
}
