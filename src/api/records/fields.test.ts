/*
 * Pins down what each field reader accepts and what it gives for the rest. The single-value
 * readers run through one table by name; the fallback argument and the record and list readers
 * have their own cases, as they need a second argument.
 */
import { describe, expect, it } from 'vitest'
import {
  fieldsOf,
  idOf,
  numberOf,
  numberOrNumericText,
  numberOrTextOf,
  recordOf,
  recordsOf,
  textOf,
} from './fields'

/**
 * The keys must match the names in the table's first column, which picks the reader.
 */
const readers = { fieldsOf, textOf, idOf, numberOf, numberOrNumericText, numberOrTextOf }

describe('field readers of wire records', () => {
  it.each([
    ['fieldsOf', { a: 1 }, { a: 1 }],
    ['fieldsOf', [1], {}],
    ['fieldsOf', null, {}],
    ['fieldsOf', 'x', {}],
    ['textOf', 'a', 'a'],
    ['textOf', 3, ''],
    ['textOf', null, ''],
    ['idOf', 'g-1', 'g-1'],
    ['idOf', 7, '7'],
    ['idOf', 0, '0'],
    ['idOf', NaN, ''],
    ['idOf', true, ''],
    ['idOf', null, ''],
    ['idOf', { id: 1 }, ''],
    ['numberOf', 12.5, 12.5],
    ['numberOf', 0, 0],
    ['numberOf', '12', 0],
    ['numberOf', NaN, 0],
    ['numberOf', Infinity, 0],
    ['numberOf', null, 0],
    ['numberOrNumericText', 12, 12],
    ['numberOrNumericText', '12', 12],
    ['numberOrNumericText', ' 3.5 ', 3.5],
    ['numberOrNumericText', '', 0],
    ['numberOrNumericText', '  ', 0],
    ['numberOrNumericText', 'abc', 0],
    ['numberOrNumericText', 'Infinity', 0],
    ['numberOrNumericText', true, 0],
    ['numberOrNumericText', [5], 0],
    ['numberOrNumericText', NaN, 0],
    ['numberOrNumericText', undefined, 0],
    ['numberOrTextOf', -18.9, -18.9],
    ['numberOrTextOf', '-18.9', '-18.9'],
    ['numberOrTextOf', NaN, ''],
    ['numberOrTextOf', null, ''],
  ] as const)('%s(%j) reads %j', (name, value, expected) => {
    // Only the value is passed, so the number readers fall back to their default 0.
    expect(readers[name](value)).toEqual(expected)
  })

  it('gives the fallback of a number reader for what it does not take', () => {
    expect(numberOf('7', 1)).toBe(1)
    expect(numberOf(7, 1)).toBe(7)
    expect(numberOrNumericText('x', -1)).toBe(-1)
    // '0' is a number read from text, so the result is 0 and not the fallback -1.
    expect(numberOrNumericText('0', -1)).toBe(0)
  })

  it('reads nested records and lists of records, leaving out what is no record', () => {
    const name = (f: Record<string, unknown>) => textOf(f.name)
    expect(recordOf({ name: 'Koba' }, name)).toBe('Koba')
    // The arrow is needed: map would otherwise pass the index as the `read` argument.
    expect([null, [], 'x'].map((value) => recordOf(value, name))).toEqual([null, null, null])
    // An empty object is still a record, so it stays in the list and its name reads ''.
    expect(recordsOf([{ name: 'a' }, 'junk', null, [1], { name: 'b' }, {}], name)).toEqual(['a', 'b', ''])
    expect(recordsOf({ 0: { name: 'a' } }, name)).toEqual([])
  })
})
