/*
 * Tests where the log-in token comes from at each stage: from the store during a run, and from
 * storage once at start-up through `restoreSession`. A new harness before each test supplies the
 * store and storage, so cases share no log-in. The last group runs ESLint itself on made-up source
 * text, to prove that the project's lint rule refuses direct reads of the stored token outside the
 * places allowed to make them.
 */
import { ESLint } from 'eslint'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setUpHarness, type Harness } from '@/api/testing/harness'
import { httpBindingOf } from './login-lost'
import { isLoggedIn, restoreSession, token } from './session'

let h: Harness

beforeEach(() => {
  h = setUpHarness()
})

afterEach(() => h.restore())

describe('token and isLoggedIn', () => {
  // The flag and the token are set independently, so the rows show that `hasLogin` has no
  // influence: a token with the flag off is a log-in, and the flag without a token is not.
  it.each([
    { name: 'a fresh store', held: null, hasLogin: false, answer: null },
    { name: 'an empty token', held: '', hasLogin: false, answer: null },
    { name: 'a log-in whose user record is on its way', held: 'tok-1', hasLogin: false, answer: 'tok-1' },
    { name: 'a log-in with its user record', held: 'tok-1', hasLogin: true, answer: 'tok-1' },
    { name: 'a logged-in flag without a token', held: null, hasLogin: true, answer: null },
  ])('answer for $name from the token alone', ({ held, hasLogin, answer }) => {
    h.store.commit('setToken', held)
    h.store.commit('hasLogin', hasLogin)
    expect([token(h.store), isLoggedIn(h.store)]).toEqual([answer, answer !== null])
  })

  it('never read storage: a token stored after start-up is not a log-in', () => {
    h.leaveToken('tok-later')
    expect([token(h.store), isLoggedIn(h.store)]).toEqual([null, false])
  })
})

describe('restoreSession', () => {
  // Stored values are JSON texts, hence the inner quotes in '"tok-s"'. The row with '""' needs
  // `storedToken` to give null for it: `??` passes an empty string on, and the result would then
  // be '' instead of null.
  it.each([
    { name: 'a stored token', stored: '"tok-s"', held: null, restored: 'tok-s' },
    { name: 'the stored token before the held one', stored: '"tok-s"', held: 'tok-m', restored: 'tok-s' },
    { name: 'the held token when none is stored', stored: null, held: 'tok-m', restored: 'tok-m' },
    { name: 'no log-in from an unreadable text', stored: 'not json {', held: null, restored: null },
    { name: 'no log-in from a stored number', stored: '5', held: null, restored: null },
    { name: 'no log-in from an empty text', stored: '""', held: null, restored: null },
  ])('restores $name', ({ stored, held, restored }) => {
    // A null row leaves the key absent, which is a different case from storing the text of an
    // empty value.
    if (stored !== null) h.storage.setItem('token', stored)
    h.store.commit('setToken', held)
    expect(restoreSession(h.store)).toBe(restored)
    expect(token(h.store)).toBe(restored)
    expect(h.store.state.hasLogin).toBe(restored !== null)
  })

  it('reads storage once: what storage holds later changes nothing, a log-out reaches every reader', async () => {
    h.leaveToken('tok-s')
    restoreSession(h.store)
    // The binding asks the store again at each `token()` call, so this one client, made before the
    // log-out, must also report null after it.
    const client = httpBindingOf(h.store)
    h.storage.removeItem('token')
    expect([token(h.store), client.token()]).toEqual(['tok-s', 'tok-s'])

    // Puts a different token in storage before the log-out, to show that logging out removes
    // whatever is stored there, not just the token this run was using.
    h.leaveToken('tok-other')
    await h.store.dispatch('logOut')
    expect([token(h.store), isLoggedIn(h.store), client.token()]).toEqual([null, false, null])
    expect(h.storage.getItem('token')).toBeNull()
  })
})

describe('the lint rule on reading the stored token', () => {
  const eslint = new ESLint({ cwd: process.cwd() })
  // Each entry is one way to reach the stored token; a new way of reading it needs an entry here
  // to be covered.
  const reads = [
    "$db.get('token')",
    "$db.get('token', false)",
    '$db.value(StorageKey.token)',
    'storedToken()',
    "storage.readSync('token')",
    "localStorage.getItem('token')",
    "uni.getStorageSync('token')",
  ]
  // The two last lines are near misses that must stay allowed: another key read through `$db`, and
  // a `get('token')` on an object that has nothing to do with storage.
  const fixture = [
    "import { $db, StorageKey, storedToken } from '@/common/db'",
    "import { storage } from '@/platform/storage'",
    'declare const uni: { getStorageSync(key: string): unknown }',
    ...reads.map((read, i) => `export const read${i} = ${read}`),
    "export const other = $db.get('language')",
    "export const query = new URLSearchParams('').get('token')",
  ].join('\n')

  // The text is linted in memory; `filePath` only decides which configuration applies to it, so
  // the same fixture can be judged as if it stood in different folders.
  async function flagged(filePath: string, text = fixture): Promise<number[]> {
    const [result] = await eslint.lintText(text, { filePath })
    // Other rules may also complain about the fixture, so only these two ids count; the second is
    // the Vue plugin's form of the rule, which covers template expressions.
    const ruleIds = new Set(['no-restricted-syntax', 'vue/no-restricted-syntax'])
    return (result?.messages ?? [])
      .filter((m) => m.ruleId !== null && ruleIds.has(m.ruleId))
      .map((m) => m.line)
  }

  const readLines = reads.map((_read, i) => i + 4)

  it.each(['src/pages/home/home.ts', 'src/app/start.ts', 'src/api/reader.ts', 'src/store/actions.ts'])(
    'refuses every read in %s',
    async (filePath) => {
      expect(await flagged(filePath)).toEqual(readLines)
    },
    30000,
  )

  it.each(['src/store/session.ts', 'src/pages/home/home.test.ts'])(
    'lets %s read it',
    async (filePath) => {
      expect(await flagged(filePath)).toEqual([])
    },
    30000,
  )

  it('refuses it in a template too', async () => {
    const page = [
      '<script setup lang="ts">',
      '</script>',
      '<template>',
      "  <p>{{ $db.get('token') }}</p>",
      '</template>',
    ].join('\n')
    // The paragraph with the read is the fourth line of `page`.
    expect(await flagged('src/pages/home/home.vue', page)).toEqual([4])
  }, 30000)
})
