/*
 * Compares the French and Chinese tables with each other and with fixed rules: the same keys and
 * placeholders, no empty texts, French spacing before punctuation, and a set of texts pinned word
 * for word. The tables are imported directly, so no loader or language service takes part. Small
 * helpers flatten a table, read a text and extract placeholder names; they turn missing entries
 * into empty values, which the checks for content then reject.
 */
import { describe, expect, it } from 'vitest'
import fr from './fr'
import type { LocaleCode } from './language'
import type { MessageTableSource } from './message-catalog'
import zhHans from './zh-Hans'

/**
 * The wide table type lets the tests look up keys given as plain strings.
 */
const tables: Readonly<Record<LocaleCode, MessageTableSource>> = { fr, 'zh-Hans': zhHans }

/** The placeholder names that callers fill in. */
const knownPlaceholders = ['num', 'number', 'price', 'discount', 'email', 'code', 'tel', 'typeName', 'text']

/** French texts fixed word for word by the product, whose spacing before punctuation stands as written. */
const fixedFrenchSpacing = [
  'collect.confirm',
  'err.totalAmount',
  'orderDetail.orderCancelContent',
  'pay.cancel',
  'pushAsk.content',
  'shop.clearCart',
]

/** "?", ":", ";" or "!" without the no-break space before it. */
const UNSPACED_PUNCTUATION = /(?<!\u00a0)[?:;!]/

/**
 * Leaves out the permission group, the one entry whose value is an object; permissionTexts covers
 * it.
 */
function flatEntries(table: MessageTableSource): [string, string][] {
  return Object.entries(table).filter((entry): entry is [string, string] => typeof entry[1] === 'string')
}

/**
 * A missing key reads as an empty text, so a caller can compare or test it without a check of its
 * own.
 */
function text(table: MessageTableSource, key: string): string {
  const value = table[key]
  return typeof value === 'string' ? value : ''
}

function permissionTexts(table: MessageTableSource): string[] {
  const group = table.privacyDescription
  return typeof group === 'object' ? Object.values(group) : []
}

/**
 * Names are sorted because word order differs between languages: "{price} x {num}" gives num,
 * price. A name used twice stays twice, so the number of uses is compared too.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1] ?? '').sort()
}

describe('message tables', () => {
  it('hold the same keys in both languages, the permission texts included', () => {
    // Sorting makes the comparison ignore the order in which each table lists its keys.
    expect(Object.keys(zhHans).sort()).toEqual(Object.keys(fr).sort())
    // The comparison above sees the permission group as a single key, so its own keys need a
    // second one.
    expect(Object.keys(zhHans.privacyDescription).sort()).toEqual(Object.keys(fr.privacyDescription).sort())
  })

  it('keep keys that differ only in case apart', () => {
    for (const table of Object.values(tables)) {
      expect(table['orderSubmit.ordersuccess']).toEqual(expect.any(String))
      expect(table['payModal.orderSuccess']).toEqual(expect.any(String))
    }
  })

  it.each(Object.entries(tables))('has a non-empty string for every key (%s)', (_, table) => {
    // Trimming makes a text of blanks alone count as empty.
    const empty = flatEntries(table).filter(([, message]) => message.trim() === '')
    expect(empty).toEqual([])
    // An absent or empty group would let the loop below pass without checking a single text.
    expect(permissionTexts(table)).not.toEqual([])
    for (const message of permissionTexts(table)) expect(message.trim()).not.toBe('')
  })

  it('uses the same placeholders per key in both languages, {text} aside', () => {
    const mismatches = flatEntries(fr)
      .map(([key, frText]) => {
        // Only the Chinese side drops "text": Chinese price, text matches French price, while a
        // "{text}" in the French table would show up as a mismatch.
        const zhNames = placeholders(text(zhHans, key)).filter((name) => name !== 'text')
        return { key, fr: placeholders(frText), zh: zhNames }
      })
      .filter(({ fr: frNames, zh }) => frNames.join() !== zh.join())
    expect(mismatches).toEqual([])
  })

  it('names only placeholders that callers fill in, and {text} only in the Chinese "login.allow"', () => {
    for (const table of Object.values(tables)) {
      for (const [key, message] of flatEntries(table)) {
        for (const name of placeholders(message)) {
          // The second argument names the key and placeholder when the check fails, since the loop
          // runs over whole tables.
          expect(knownPlaceholders, `${key}: {${name}}`).toContain(name)
          // The table is recognised by identity, which works because the record holds the imported
          // object itself.
          if (name === 'text') expect(table === zhHans && key === 'login.allow', key).toBe(true)
        }
      }
    }
    // The loop only limits where "{text}" may stand; this line makes sure it is really there.
    expect(placeholders(zhHans['login.allow'])).toEqual(['text'])
  })

  it.each<[LocaleCode, string, string]>([
    ['fr', 'shop.near', 'Quartier '],
    ['zh-Hans', 'shop.near', '附近'],
    ['fr', 'err.totalAmount', 'Montant total: '],
    [
      'fr',
      'connect.error',
      'Impossible de se connecter au réseau, veuillez vérifier les paramètres du réseau ou réessayer plus tard ',
    ],
    [
      'fr',
      'img.convertTip',
      'seuls les formats jpg,png,jpeg sont pris en charge, les formats heif,heic,webp seront automatiquement convertis ',
    ],
    ['fr', 'login.allow', 'En cliquant sur le bouton ci-dessus, vous acceptez'],
    ['zh-Hans', 'login.allow', '点击上方{text}按钮即表示您同意'],
    ['fr', 'currency', 'Ar'],
    ['zh-Hans', 'currency', 'Ar'],
    ['fr', 'locale.fr', 'français'],
    ['zh-Hans', 'locale.fr', 'français'],
    ['fr', 'locale.zh-hans', '简体中文'],
    ['zh-Hans', 'locale.zh-hans', '简体中文'],
    ['fr', 'orderDetail.status02', 'En attente du marchand'],
    ['zh-Hans', 'orderDetail.status02', '等待商家接单'],
    ['fr', 'login.TelFormatError+261', 'Veuillez entrer le format correct de votre téléphone'],
    ['fr', 'index.language-change-confirm', 'L’application de ce paramètre va redémarrer l’application'],
    ['fr', 'merchant.noTel', "Le marchand n'a pas de numéro de téléphone pour l'instant"],
    ['fr', 'payModal.orderSuccess', 'paiement réussi de la commande'],
    ['fr', 'shop.shop', 'Commerçants.'],
  ])('keeps the %s text of "%s" exactly as written', (language, key, message) => {
    // The match is exact, so the trailing blank of "Quartier " counts and trimming it in the table
    // would fail here.
    expect(tables[language][key]).toBe(message)
  })

  it('puts a no-break space before "?", ":", ";" and "!" in French, the fixed texts aside', () => {
    // The pattern accepts nothing but the no-break space: "Total :" with an ordinary blank is
    // reported just like "Total:", and so is a mark that opens a text.
    const unspaced = flatEntries(fr).filter(
      ([key, message]) => !fixedFrenchSpacing.includes(key) && UNSPACED_PUNCTUATION.test(message),
    )
    expect(unspaced).toEqual([])
    // The narrow no-break space would be a second way of writing the same rule.
    expect(flatEntries(fr).filter(([, message]) => message.includes('\u202f'))).toEqual([])
    // An exception that no longer breaks the rule is no exception and leaves the list.
    for (const key of fixedFrenchSpacing) expect(text(fr, key), key).toMatch(UNSPACED_PUNCTUATION)
  })

  it.each<[LocaleCode, string, string]>([
    ['zh-Hans', 'order.waitPay', 'order.01'],
    ['fr', 'order.finished', 'order.07'],
    ['fr', 'order.cancelled', 'order.08'],
  ])('names the order filter %s "%s" with the words of the status text "%s"', (language, filter, status) => {
    // Filter and status are separate keys, so rewording one without the other fails here.
    expect(text(tables[language], filter)).toBe(text(tables[language], status))
  })

  it('starts the French "login.agreement" with a blank, since it follows "login.allow" on one line', () => {
    // Exactly one ordinary blank must lead; without it the text would run into "vous acceptez",
    // which ends without one.
    expect(fr['login.agreement']).toMatch(/^ \S/)
  })

  it('has a title and a text for each errand status in both languages', () => {
    for (const table of Object.values(tables)) {
      // Each status needs two keys, for example "errStatus.10" for the title and
      // "errStatus.10Text" for the text; a missing one reads as empty and fails.
      for (const status of [0, 10, 20, 30, 40, 50, 60, 70]) {
        expect(text(table, `errStatus.${status}`)).not.toBe('')
        expect(text(table, `errStatus.${status}Text`)).not.toBe('')
      }
    }
  })
})
