// Log-in by password and through the sign-in providers. Each success opens a log-in and answers its token
// (never written to the log).
import { createHash, timingSafeEqual } from 'node:crypto'
import { isText } from '../../src/platform/json'
import { readSandboxProof, type SandboxProvider } from '../../src/platform/sign-in-sandbox'
import { PROVIDER_LINKS } from '../fixtures/users'
import type { Texts } from '../envelope'
import type { HandlerContext, Registry } from '../registry'
import type { SandboxUser } from '../records'
import { openSession, type SandboxState } from '../state'
import { perState } from './per-state'

const WRONG_LOGIN: Texts = {
  fr: 'Numéro de téléphone ou mot de passe incorrect.',
  'zh-Hans': '手机号或密码错误。',
}
const PROOF_REFUSED: Texts = {
  fr: 'Autorisation refusée ou expirée. Veuillez réessayer.',
  'zh-Hans': '授权无效或已过期，请重试。',
}

/** The mobile of a user, as the log-in compares it: without blanks and without a "+261" trunk zero. */
function sameMobile(user: SandboxUser, areaCode: string, mobile: string): boolean {
  const bare = mobile.replace(/\s/g, '')
  const national = areaCode === '+261' && bare.length > 1 && bare.startsWith('0') ? bare.slice(1) : bare
  return user.record.F_PhoneAreaCode === areaCode && user.record.F_Mobile === national
}

/** Compares a password as a server does: in constant time, over digests, so neither timing nor length tells. */
export function passwordMatches(user: SandboxUser, given: unknown): boolean {
  if (!isText(given) || given === '') return false
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest()
  return timingSafeEqual(digest(given), digest(user.password))
}

export function findUserByPhone(
  state: SandboxState,
  areaCode: string,
  mobile: string,
): SandboxUser | undefined {
  return state.users.find((user) => sameMobile(user, areaCode, mobile))
}

interface ProviderState {
  /** "provider account" to user id. */
  links: Map<string, string>
  /** Nonces of the proofs already used: a proof works once. */
  used: Set<string>
  /** Ids handed to the customers the providers created. */
  nextId: number
}

const providers = perState<ProviderState>(() => ({
  links: new Map(PROVIDER_LINKS.map((link) => [`${link.provider} ${link.account}`, link.userId])),
  used: new Set(),
  nextId: 2001,
}))

/** The account a proof names, once: a foreign, wrong-kind or spent proof gives undefined. */
function spendProof(state: SandboxState, text: unknown, provider: SandboxProvider, kind: string) {
  const proof = readSandboxProof(text)
  if (!proof || proof.provider !== provider || proof.kind !== kind) return undefined
  const kept = providers(state)
  const key = `${provider} ${kind} ${proof.nonce}`
  if (kept.used.has(key)) return undefined
  kept.used.add(key)
  return proof.account
}

/** The customer linked to the outside account; an account met for the first time becomes a new customer. */
function customerOf(
  state: SandboxState,
  provider: SandboxProvider,
  account: string,
  profile: { name?: string; email?: string } = {},
): SandboxUser {
  const kept = providers(state)
  const linked = kept.links.get(`${provider} ${account}`)
  const user = linked === undefined ? undefined : state.users.find((entry) => entry.id === linked)
  if (user) return user
  const created: SandboxUser = {
    id: `cus-${kept.nextId++}`,
    password: '',
    record: {
      F_Name: profile.name ?? '',
      F_Mobile: '',
      F_PhoneAreaCode: '',
      F_Email: profile.email ?? '',
      F_HeadIcon: '',
      F_ReferralCode: `NEW${kept.nextId}`,
      F_ReferralCount: 0,
      F_Type: 2,
    },
  }
  state.users.push(created)
  kept.links.set(`${provider} ${account}`, created.id)
  return created
}

function logIn<Body>(c: HandlerContext<Body>, user: SandboxUser) {
  return c.ok(openSession(c.state, user.id))
}

export function register(registry: Registry): void {
  registry.post<{ phoneAreaCode?: unknown; username?: unknown; password?: unknown }>(
    '/api/Custom/Login',
    (c) => {
      const { phoneAreaCode, username, password } = c.body
      const user =
        isText(phoneAreaCode) && isText(username) && username !== ''
          ? findUserByPhone(c.state, phoneAreaCode, username)
          : undefined
      // One message for an unknown number and a wrong password, so the answer tells no one which numbers exist.
      if (!user || !passwordMatches(user, password)) return c.fail(500, c.say(WRONG_LOGIN))
      return logIn(c, user)
    },
  )

  registry.post<{ F_Code?: unknown }>('/api/Custom/LoginByWeChat', (c) => {
    const account = spendProof(c.state, c.body.F_Code, 'weixin', 'code')
    if (!account) return c.fail(500, c.say(PROOF_REFUSED))
    return logIn(c, customerOf(c.state, 'weixin', account))
  })

  registry.post<{ F_AuthorizationCode?: unknown }>('/api/Custom/APPLoginByGoogle', (c) => {
    const account = spendProof(c.state, c.body.F_AuthorizationCode, 'google', 'auth')
    if (!account) return c.fail(500, c.say(PROOF_REFUSED))
    return logIn(c, customerOf(c.state, 'google', account))
  })

  registry.post<{
    F_OpenId?: unknown
    F_Name?: unknown
    F_Email?: unknown
    F_IdentityToken?: unknown
    F_AuthorizationCode?: unknown
  }>('/api/Custom/LoginByApple', (c) => {
    const { F_OpenId, F_Name, F_Email, F_IdentityToken, F_AuthorizationCode } = c.body
    // The identity token and the code must both be Apple's, for this very user.
    const identity = spendProof(c.state, F_IdentityToken, 'apple', 'identity')
    const code = spendProof(c.state, F_AuthorizationCode, 'apple', 'code')
    if (!identity || identity !== code || identity !== F_OpenId) return c.fail(500, c.say(PROOF_REFUSED))
    const profile = { name: isText(F_Name) ? F_Name : '', email: isText(F_Email) ? F_Email : '' }
    return logIn(c, customerOf(c.state, 'apple', identity, profile))
  })

  registry.post<{ F_AccessToken?: unknown }>('/api/Custom/LoginByFacebook', (c) => {
    const account = spendProof(c.state, c.body.F_AccessToken, 'facebook', 'token')
    if (!account) return c.fail(500, c.say(PROOF_REFUSED))
    return logIn(c, customerOf(c.state, 'facebook', account))
  })
}
