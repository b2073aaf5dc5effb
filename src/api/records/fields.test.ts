import { describe, expect, it } from 'vitest'
import { fieldsOf, idOf, numberOf, numberOrNumericText, recordOf, recordsOf, textOf } from './fields'

describe('field readers of wire records', () => {
  it.each([
    ['fieldsOf', fieldsOf, { a: 1 }, { a: 1 }],
    ['fieldsOf', fieldsOf, [1], {}],
    ['fieldsOf', fieldsOf, null, {}],
    ['fieldsOf', fieldsOf, 'x', {}],
    ['textOf', textOf, 'a', 'a'],
    ['textOf', textOf, 3, ''],
    ['textOf', textOf, null, ''],
    ['idOf', idOf, 'g-1', 'g-1'],
    ['idOf', idOf, 7, '7'],
    ['idOf', idOf, 0, '0'],
    ['idOf', idOf, NaN, ''],
    ['idOf', idOf, true, ''],
    ['idOf', idOf, null, ''],
    ['idOf', idOf, { id: 1 }, ''],
    ['numberOf', numberOf, 12.5, 12.5],
    ['numberOf', numberOf, 0, 0],
    ['numberOf', numberOf, '12', 0],
    ['numberOf', numberOf, NaN, 0],
    ['numberOf', numberOf, Infinity, 0],
    ['numberOf', numberOf, null, 0],
    ['numberOrNumericText', numberOrNumericText, 12, 12],
    ['numberOrNumericText', numberOrNumericText, '12', 12],
    ['numberOrNumericText', numberOrNumericText, ' 3.5 ', 3.5],
    ['numberOrNumericText', numberOrNumericText, '', 0],
    ['numberOrNumericText', numberOrNumericText, '  ', 0],
    ['numberOrNumericText', numberOrNumericText, 'abc', 0],
    ['numberOrNumericText', numberOrNumericText, 'Infinity', 0],
    ['numberOrNumericText', numberOrNumericText, true, 0],
    ['numberOrNumericText', numberOrNumericText, [5], 0],
    ['numberOrNumericText', numberOrNumericText, NaN, 0],
    ['numberOrNumericText', numberOrNumericText, undefined, 0],
  ] as const)('%s(%j) reads %j', (_name, read: (value: unknown) => unknown, value, expected) => {
    expect(read(value)).toEqual(expected)
  })

  it('gives the fallback of a number reader for what it does not take', () => {
    expect(numberOf('7', 1)).toBe(1)
    expect(numberOf(7, 1)).toBe(7)
    expect(numberOrNumericText('x', -1)).toBe(-1)
    expect(numberOrNumericText('0', -1)).toBe(0)
  })

  it('reads nested records and lists of records, leaving out what is no record', () => {
    const name = (f: Record<string, unknown>) => textOf(f.name)
    expect(recordOf({ name: 'Koba' }, name)).toBe('Koba')
    expect([null, [], 'x'].map((value) => recordOf(value, name))).toEqual([null, null, null])
    expect(recordsOf([{ name: 'a' }, 'junk', null, [1], { name: 'b' }, {}], name)).toEqual(['a', 'b', ''])
    expect(recordsOf({ 0: { name: 'a' } }, name)).toEqual([])
  })
})
