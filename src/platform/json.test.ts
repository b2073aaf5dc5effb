/*
 * Exercises the guards and readers of outside data with values of the right and the wrong kind.
 * Good values are run through `every` and bad ones through `some`, so a single misjudged value in
 * a row is enough to fail the case.
 */
import { describe, expect, it } from 'vitest'
import { isBoolean, isListOf, isNumber, isRecord, isText, listOf, parseJson, textOf } from './json'

describe('guarded reading of outside data', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['"text"', 'text'],
    ['', undefined],
    ['{broken', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('parseJson(%j) gives %j without throwing', (text, value) => {
    expect(parseJson(text)).toEqual(value)
  })

  it('takes only plain records for records', () => {
    expect([{}, { a: 1 }].every(isRecord)).toBe(true)
    // `null` and `[]` are the telling ones: `typeof` calls both "object", so the guard has to
    // refuse them separately.
    expect([null, [], 'x', 1, undefined].some(isRecord)).toBe(false)
  })

  it('keeps the list items that pass the guard and reads anything else as an empty list', () => {
    const records = listOf(isRecord)
    expect(records([{ a: 1 }, 'x', null, { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
    // A JSON text is still a string here: `listOf` does not parse.
    expect(records('[{"a":1}]')).toEqual([])
    expect(records(null)).toEqual([])
  })

  it.each([
    ['isText', isText, ['', 'a'], [1, null, undefined, ['a']]],
    ['isNumber', isNumber, [0, -1.5], ['1', NaN, Infinity, null]],
    ['isBoolean', isBoolean, [true, false], ['true', 0, null]],
  ] as const)('%s takes only its own kind', (_name, guard, taken, refused) => {
    expect(taken.every(guard)).toBe(true)
    expect(refused.some(guard)).toBe(false)
  })

  it('takes a list for a list of a kind only when every item is of that kind', () => {
    const texts = isListOf(isText)
    expect([[], ['a', 'b']].every(texts)).toBe(true)
    // `{ 0: 'a' }` has an index but is no array.
    expect([['a', 1], 'a', null, { 0: 'a' }].some(texts)).toBe(false)
  })

  it('reads a text field or its fallback', () => {
    expect(textOf('a')).toBe('a')
    expect(textOf(3)).toBe('')
    expect(textOf(null, '-')).toBe('-')
  })
})
