/*
 * Checks how a translator picks its text, fills placeholders and asks for tables it lacks. Most
 * cases run `createTranslator` over the two small tables here, so they do not hang on the app's
 * wording. `translator` has both tables at hand; `partialTranslator` leaves some out or marks them
 * as a first part, and records each request for more. One case calls the app's own `translate`
 * without waiting for a load, so French must already be among the loaded tables when it runs.
 */
import './testing/all-tables'
import { describe, expect, it, vi } from 'vitest'
import fr from './fr'
import zhHans from './zh-Hans'
import { createTranslator, getTemplateText, translate } from './translate'

/**
 * `only.fr` is held by French alone and `login.allow` by Chinese alone, which lets a case tell a
 * fallback from a direct hit. `privacyDescription` is a record, so looking it up has to give the
 * key back.
 */
const tables = {
  fr: {
    confirm: 'Confirmer',
    currency: 'Ar',
    'orderDetail.coupon': 'Utiliser {num} coupon',
    'sendCode.subTitle': 'Code envoyé à {code} {tel} par SMS',
    'coupon.name': '{discount} dès {price}',
    'only.fr': 'Seulement en français',
    privacyDescription: { NSCameraUsageDescription: 'Caméra' },
  },
  'zh-Hans': {
    confirm: '确认',
    currency: 'Ar',
    'orderDetail.coupon': '使用{num}张优惠券',
    'login.allow': '点击{text}即表示同意',
    privacyDescription: { NSCameraUsageDescription: '相机' },
  },
}

function translator(code: string) {
  // Held in a closure and read through `current()`, so `switchTo` changes what an existing `t`
  // answers without building a new one.
  let current = code
  const t = createTranslator({ tables, current: () => current })
  return { t, switchTo: (next: string) => (current = next) }
}

type Code = keyof typeof tables

/** A translator over only some of the tables, as before the others have loaded; `firstOnly` are not in whole. */
function partialTranslator(code: string, codes: Code[], firstOnly: Code[] = []) {
  // Returns undefined, so the translator has no promise to wait on and does not repeat the lookup;
  // the recorded calls are those of the one lookup under test.
  const onMissingTable = vi.fn()
  const atHand = Object.fromEntries(codes.map((name) => [name, tables[name]]))
  // Also true for a language that is not at hand; the translator checks that a table is present
  // before it counts as partial.
  const isWhole = (name: string) => !firstOnly.some((first) => first === name)
  return {
    t: createTranslator({ tables: atHand, current: () => code, isWhole, onMissingTable }),
    onMissingTable,
  }
}

describe('translate', () => {
  // `en` and `de` have no table and are read in French. `constructor` is inherited by every plain
  // object, so it would come back as a function if the lookup did not insist on own members.
  it.each([
    ['zh-Hans', 'confirm', '确认'],
    ['fr', 'confirm', 'Confirmer'],
    ['en', 'confirm', 'Confirmer'],
    ['de', 'confirm', 'Confirmer'],
    ['zh-Hans', 'only.fr', 'Seulement en français'],
    ['zh-Hans', 'no.such.key', 'no.such.key'],
    ['zh-Hans', 'privacyDescription', 'privacyDescription'],
    ['fr', 'constructor', 'constructor'],
  ])('in %s gives %s as %s', (code, key, text) => {
    expect(translator(code).t(key)).toBe(text)
  })

  // Blanks around an empty placeholder stay: with only `tel` given, "à {code} {tel} par" becomes
  // "à", two blanks, then "034 12 par". In the last row `price` sits on the prototype and counts
  // as missing.
  it.each([
    ['a number in decimal', 'orderDetail.coupon', { num: 1 }, 'Utiliser 1 coupon'],
    ['zero', 'orderDetail.coupon', { num: 0 }, 'Utiliser 0 coupon'],
    [
      'a missing member as empty, blanks kept',
      'sendCode.subTitle',
      { tel: '034 12' },
      'Code envoyé à  034 12 par SMS',
    ],
    ['every placeholder empty without values', 'coupon.name', undefined, ' dès '],
    ['members the text does not name ignored', 'confirm', { num: 3 }, 'Confirmer'],
    ['a plain text in place of values ignored', 'orderDetail.coupon', 'Sent', 'Utiliser  coupon'],
    ['a list in place of values ignored', 'orderDetail.coupon', [5], 'Utiliser  coupon'],
    ['a record member as empty', 'orderDetail.coupon', { num: { n: 1 } }, 'Utiliser  coupon'],
    ['members of the prototype not taken', 'coupon.name', Object.create({ price: 9 }), ' dès '],
  ])('fills placeholders: %s', (_name, key, values, text) => {
    expect(translator('fr').t(key, values)).toBe(text)
  })

  it('reads the current language at each lookup', () => {
    const { t, switchTo } = translator('fr')
    expect(t('orderDetail.coupon', { num: 2 })).toBe('Utiliser 2 coupon')
    switchTo('zh-Hans')
    expect(t('orderDetail.coupon', { num: 2 })).toBe('使用2张优惠券')
  })

  // Each row gives name, language, tables at hand, key, expected text, languages asked for, and
  // tables that are only a first part. With a partial Chinese table and `only.fr`, Chinese is
  // asked for and French is not, as the rest of Chinese may still hold the key.
  it.each([
    ['a key of the current table, French not at hand', 'zh-Hans', ['zh-Hans'], 'confirm', '确认', []],
    ['a key only French holds, French not at hand', 'zh-Hans', ['zh-Hans'], 'only.fr', 'only.fr', ['fr']],
    [
      'a key only French holds, French at hand',
      'zh-Hans',
      ['zh-Hans', 'fr'],
      'only.fr',
      'Seulement en français',
      [],
    ],
    ['the current table not at hand, French at hand', 'zh-Hans', ['fr'], 'confirm', 'Confirmer', ['zh-Hans']],
    ['a device language read in French, not at hand', 'en', [], 'confirm', 'confirm', ['fr']],
    ['the first part of Chinese, a key it holds', 'zh-Hans', ['zh-Hans'], 'confirm', '确认', [], ['zh-Hans']],
    [
      'the first part of Chinese, a key it lacks',
      'zh-Hans',
      ['zh-Hans'],
      'only.fr',
      'only.fr',
      ['zh-Hans'],
      ['zh-Hans'],
    ],
    ['the first part of French, a key it lacks', 'fr', ['fr'], 'login.allow', 'login.allow', ['fr'], ['fr']],
    [
      'Chinese whole, the first part of French holding the key',
      'zh-Hans',
      ['zh-Hans', 'fr'],
      'only.fr',
      'Seulement en français',
      [],
      ['fr'],
    ],
    [
      'Chinese whole, the first part of French lacking the key',
      'zh-Hans',
      ['zh-Hans', 'fr'],
      'no.key',
      'no.key',
      ['fr'],
      ['fr'],
    ],
  ] as const)(
    'with %s gives the text at hand and asks for the missing table',
    (_name, code, codes, key, text, asked, firstOnly: readonly Code[] = []) => {
      const { t, onMissingTable } = partialTranslator(code, [...codes], [...firstOnly])
      expect(t(key)).toBe(text)
      // Compares order and number too: an empty list means that nothing was asked for, and a
      // language asked for twice would fail.
      expect(onMissingTable.mock.calls.map(([missing]) => missing)).toEqual(asked)
    },
  )

  it('looks the app tables up in French for a device language without a table', () => {
    // The test browser reports "en-US" and no choice is stored.
    expect(translate('index.home')).toBe(fr['index.home'])
    expect(getTemplateText('index.home', { num: 1 })).toBe(fr['index.home'])
  })

  it.each([
    ['zh-Hans', 'sendCode.subTitle', { tel: '034 12' }, '请输入  034 12 收到的验证码，修改登陆密码'],
    ['fr', 'orderDetail.coupon', { num: 1 }, '1 coupon déjà utilisé'],
  ])('fills the app table in %s: %s', (code, key, values, text) => {
    // Without `isWhole` both tables count as whole, and the language service plays no part.
    const t = createTranslator({ tables: { fr, 'zh-Hans': zhHans }, current: () => code })
    expect(t(key, values)).toBe(text)
  })
})
