import { describe, expect, it, vi } from 'vitest'
import {
  buildTelRule,
  formatterTel,
  isValidPhone,
  isValidPhoneDigits,
  limitPhoneDigits,
  phoneMaxLength,
  removeSpace,
  removeZero,
  type TelRule,
} from './phone-rules'

const { language, tables } = vi.hoisted(() => ({
  language: { code: 'fr' },
  tables: {
    fr: { 'login.TelFormatError+261': 'Format fr 261', 'login.TelFormatError+86': 'Format fr 86' },
    'zh-Hans': { 'login.TelFormatError+261': '格式 261', 'login.TelFormatError+86': '格式 86' },
  } as Record<string, Record<string, string>>,
}))
vi.mock('@/locale/translate', async (importOriginal) => {
  const { createTranslator } = await importOriginal<typeof import('@/locale/translate')>()
  return { translate: createTranslator({ tables, current: () => language.code }) }
})

const MG = '+261'
const CN = '+86'
const OTHER = '+33'

describe('isValidPhoneDigits', () => {
  it.each([
    [MG, '341234567', false, true],
    [MG, '0341234567', true, true],
    [MG, '0341234567', false, false],
    [MG, '341234567', true, false],
    [MG, '34123456', false, false],
    [MG, '34 1234567', false, false],
    [MG, '+34123456', false, false],
    [MG, '３41234567', false, false],
    [CN, '13812345678', false, true],
    [CN, '13812345678', true, true],
    [CN, '1381234567', false, false],
    [CN, '138123456789', false, false],
    [CN, '138 2345678', false, false],
  ])('%s %s with trunk zero %s gives %s', (area, digits, zero, valid) => {
    expect(isValidPhoneDigits(area, digits, zero)).toBe(valid)
  })

  it('has no pattern for another area code', () => {
    expect(() => isValidPhoneDigits(OTHER, '612345678')).toThrow()
  })
})

describe('isValidPhone', () => {
  it.each([
    [MG, '341234567', true],
    [MG, '0341234567', true],
    [MG, '0 34 12 345 67', true],
    [MG, '34 12 345 67', true],
    [MG, '3412345678', false],
    [MG, '', false],
    [CN, '13812345678', true],
    [CN, '138 12345678', false],
    [OTHER, '612345678', false],
    ['', '341234567', false],
  ])('%s %j gives %s, without throwing', (area, value, valid) => {
    expect(isValidPhone(area, value)).toBe(valid)
  })
})

describe('limitPhoneDigits', () => {
  it.each([
    [MG, '03412345678', '0341234567'],
    [MG, '3412345678', '341234567'],
    [MG, '0 34 12 345 67', '0 34 12 345 67'],
    [MG, '0 34 12 345 678', '0 34 12 345 67'],
    [CN, '138123456789', '13812345678'],
    [OTHER, '0612345678901', '0612345678901'],
    [MG, '', ''],
  ])('%s %j keeps %j', (area, value, kept) => {
    expect(limitPhoneDigits(value, area)).toBe(kept)
  })

  it('never cuts the display form of a whole number', () => {
    for (const typed of ['0341234567', '341234567']) {
      const shown = formatterTel(typed, MG)
      expect(limitPhoneDigits(shown, MG)).toBe(shown)
    }
  })
})

describe('TelRule', () => {
  const rule = buildTelRule()
  const check = (area: string, value: string) => {
    const entry = rule[area as keyof TelRule]
    return entry.validator?.(value, entry)
  }

  it.each([
    [MG, '341234567', true],
    [MG, '0341234567', true],
    [MG, '0 34 12 345 67', true],
    [MG, '034123456', false],
    [MG, '3412345678', false],
    [MG, '34123456789', false],
    [CN, '13812345678', true],
    [CN, '1381234567', false],
    [CN, '138123456789', false],
    [CN, '138 12345678', false],
  ])('%s passes %s: %s', (area, value, valid) => {
    const message = tables.fr?.[`login.TelFormatError${area}`]
    expect(message).toBeDefined()
    expect(check(area, value)).toBe(valid ? true : message)
  })

  it('keeps the start-up language in its messages and checks in the current one', () => {
    language.code = 'fr'
    const built = buildTelRule()
    language.code = 'zh-Hans'
    expect(built[MG].message).toBe('Format fr 261')
    expect(built[CN].message).toBe('Format fr 86')
    expect(built[MG].validator?.('1', built[MG])).toBe('格式 261')
    expect(built[CN].validator?.('1', built[CN])).toBe('格式 86')
    expect(built[CN].trigger).toBe('onBlur')
    language.code = 'fr'
  })
})

describe('formatterTel', () => {
  it.each([
    [MG, '0123456789', '0 12 34 567 89'],
    [MG, '123456789', '12 34 567 89'],
    [MG, '012', '0 12'],
    [MG, '1234', '12 34'],
    [MG, '0', '0'],
    [MG, '01', '01'],
    [MG, '0 ', '0'],
    [MG, '12a3b4', '12 34'],
    [MG, '0ab', '0'],
    [MG, 'abc', ''],
    [MG, '0 12 34 567 89', '0 12 34 567 89'],
    [MG, '12 34 567 89', '12 34 567 89'],
    [MG, '123456789012', '12 34 567 89012'],
    [MG, '', ''],
    [CN, '138 1234 5678', '13812345678'],
    [CN, '138\u00a01234\t5678', '13812345678'],
    [OTHER, '06 12 34', '06 12 34'],
  ])('%s %j shows as %j', (area, value, shown) => {
    expect(formatterTel(value, area)).toBe(shown)
  })

  const typed = [
    ...['0', '01', '012', '0123', '01234', '0123456', '01234567', '0123456789', '012345678901'],
    ...['1', '12', '123', '1234', '12345', '1234567', '12345678', '123456789', '123456789012'],
    ...['a', 'ab', 'abc', '0a', '0ab', '0abc', '1ab', '12ab', '00', '000', '00 1', '0 0 0'],
    ...[' ', '  ', '   ', '0 ', ' 0', '0  ', '0 1', '1 2', ' 12 ', '0 12 34 567 89 ', '\t0\u00a012 34'],
    ...['+261 34 12', '(034) 12-345-67', '03412345678901234', '０12', '0１2'],
  ]
  it.each(typed.flatMap((value) => [MG, CN, OTHER].map((area) => [area, value])))(
    '%s %j shows as a text that formats to itself',
    (area, value) => {
      const once = formatterTel(value, area)
      expect(formatterTel(once, area)).toBe(once)
    },
  )
})

describe('phoneMaxLength', () => {
  it.each([
    [MG, '', -1],
    [CN, '', -1],
    [OTHER, '', -1],
    [MG, '0', 10],
    [MG, '3', 9],
    [MG, ' 0', 10],
    [CN, '1', 11],
    [OTHER, '0612', -1],
  ])('%s %j allows %s characters', (area, value, max) => {
    expect(phoneMaxLength(value, area)).toBe(max)
  })
})

describe('removeSpace and removeZero', () => {
  it('removes every kind of whitespace', () => {
    expect(removeSpace(' 0 34\t12\n345\u00a067\u2009\u3000')).toBe('0341234567')
  })

  it.each([
    [MG, '0', '0'],
    [MG, '0 12 34 567 89', '123456789'],
    [MG, '12 34 567 89', '123456789'],
    [MG, '0-12', '-12'],
    [CN, '0138 1234 5678', '013812345678'],
    [OTHER, ' 06 12 ', '0612'],
    [undefined, '0 34 12', '03412'],
  ])('%s %j is sent as %j', (area, value, sent) => {
    expect(removeZero(value, area)).toBe(sent)
  })
})
