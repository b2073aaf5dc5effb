import { describe, expect, it } from 'vitest'
import fr from './fr'
import zhHans from './zh-Hans'
import type { MessageCatalog } from './message-catalog'

const tables = { fr, 'zh-Hans': zhHans }

/** The placeholder names that callers fill in. */
const knownPlaceholders = ['num', 'number', 'price', 'discount', 'email', 'code', 'tel', 'typeName', 'text']

function flatEntries(table: MessageCatalog): [string, string][] {
  return Object.entries(table).filter((entry): entry is [string, string] => typeof entry[1] === 'string')
}

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1]).sort()
}

describe('message tables', () => {
  it('hold the same keys in both languages, 678 flat texts and 11 permission texts', () => {
    const frKeys = Object.keys(fr).sort()
    expect(Object.keys(zhHans).sort()).toEqual(frKeys)
    expect(flatEntries(fr)).toHaveLength(678)
    expect(flatEntries(zhHans)).toHaveLength(678)
    expect(Object.keys(zhHans.privacyDescription).sort()).toEqual(Object.keys(fr.privacyDescription).sort())
    expect(Object.keys(fr.privacyDescription)).toHaveLength(11)
  })

  it('keep keys that differ only in case apart', () => {
    for (const table of Object.values(tables)) {
      expect(table['orderSubmit.ordersuccess']).toEqual(expect.any(String))
      expect(table['payModal.orderSuccess']).toEqual(expect.any(String))
    }
  })

  it.each(Object.entries(tables))('has a non-empty string for every key (%s)', (_, table) => {
    const empty = flatEntries(table).filter(([, text]) => text.trim() === '')
    expect(empty).toEqual([])
    for (const text of Object.values(table.privacyDescription)) expect(text.trim()).not.toBe('')
  })

  it('uses the same placeholders per key in both languages, {text} aside', () => {
    const mismatches = flatEntries(fr)
      .map(([key, frText]) => {
        const zhText = zhHans[key] as string
        const zhNames = placeholders(zhText).filter((name) => name !== 'text')
        return { key, fr: placeholders(frText), zh: zhNames }
      })
      .filter(({ fr: frNames, zh }) => frNames.join() !== zh.join())
    expect(mismatches).toEqual([])
  })

  it('names only placeholders that callers fill in, and {text} only in the Chinese "login.allow"', () => {
    for (const table of Object.values(tables)) {
      for (const [key, text] of flatEntries(table)) {
        for (const name of placeholders(text)) {
          expect(knownPlaceholders, `${key}: {${name}}`).toContain(name)
          if (name === 'text') expect(table === zhHans && key === 'login.allow', key).toBe(true)
        }
      }
    }
    expect(placeholders(zhHans['login.allow'] as string)).toEqual(['text'])
  })

  it.each<[keyof typeof tables, string, string]>([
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
  ])('keeps the %s text of "%s" exactly as written', (language, key, text) => {
    expect(tables[language][key]).toBe(text)
  })

  it('starts the French "login.agreement" with a blank, since it follows "login.allow" on one line', () => {
    expect(fr['login.agreement']).toMatch(/^ \S/)
  })

  it('has a title and a text for each errand status in both languages', () => {
    for (const table of Object.values(tables)) {
      for (const status of [0, 10, 20, 30, 40, 50, 60, 70]) {
        expect(table[`errStatus.${status}`]).toEqual(expect.any(String))
        expect(table[`errStatus.${status}Text`]).toEqual(expect.any(String))
      }
    }
  })
})
