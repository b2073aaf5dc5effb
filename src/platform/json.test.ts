import { describe, expect, it } from 'vitest'
import { isRecord, listOf, parseJson, textOf } from './json'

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
    expect([null, [], 'x', 1, undefined].some(isRecord)).toBe(false)
  })

  it('keeps the list items that pass the guard and reads anything else as an empty list', () => {
    const records = listOf(isRecord)
    expect(records([{ a: 1 }, 'x', null, { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
    expect(records('[{"a":1}]')).toEqual([])
    expect(records(null)).toEqual([])
  })

  it('reads a text field or its fallback', () => {
    expect(textOf('a')).toBe('a')
    expect(textOf(3)).toBe('')
    expect(textOf(null, '-')).toBe('-')
  })
})
