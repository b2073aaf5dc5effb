/*
 * Checks how the query of the entry page becomes a road of type, code and blocks, and how far back
 * a type leads afterwards.
 */
import { describe, expect, it } from 'vitest'
import { pagesBack, readPayPasswordQuery } from './wallet-pay-password'

describe('the pay-password entry road', () => {
  // In the override row the plain code "x" ends as an empty text, because parsed data replaces
  // both plain fields even when it lacks one. Text that is no JSON leaves the plain query in
  // force.
  it.each([
    ['the notice page', { type: '1' }, { type: 1, code: '', blocks: 1 }],
    [
      'the e-mail change road',
      { data: '{"type":4,"email":"a@b.mg","code":"123456"}' },
      { type: 4, code: '123456', blocks: 2 },
    ],
    [
      'the phone change road',
      { data: '{"tel":"341234567","telCode":"%2B261","type":4}' },
      { type: 4, code: '', blocks: 2 },
    ],
    [
      'data that overrides the plain query',
      { type: '1', code: 'x', data: '{"type":"4"}' },
      { type: 4, code: '', blocks: 2 },
    ],
    ['no query', {}, { type: 0, code: '', blocks: 1 }],
    ['a type that is no number', { type: 'abc' }, { type: 0, code: '', blocks: 1 }],
    ['data that is no JSON', { type: '1', data: '{oops' }, { type: 1, code: '', blocks: 1 }],
  ])('reads %s', (_name, query, road) => {
    expect(readPayPasswordQuery(query)).toEqual(road)
  })

  // Types other than 1 and 4 give undefined, not 0 pages.
  it.each([
    [1, 2],
    [4, 3],
    [0, undefined],
    [2, undefined],
  ])('type %i goes back %s pages', (type, pages) => {
    expect(pagesBack(type)).toBe(pages)
  })
})
