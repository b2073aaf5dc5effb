/*
 * Feeds the same data to three account readers: the token and the key keep a text and give '' for
 * the other values tried, while only boolean true accepts a code.
 */
import { describe, expect, it } from 'vitest'
import { readCodeAccepted, readCodeKey, readSessionToken } from './account'

describe('the account answers', () => {
  it.each([
    ['a token', 'tok-1', 'tok-1', false],
    ['an empty text', '', '', false],
    ['a number', 12, '', false],
    ['true', true, '', true],
    ['the text "true"', 'true', 'true', false],
    ['nothing', null, '', false],
  ])('reads %s as a text and as a right code', (_case, data, text, accepted) => {
    expect([readSessionToken(data), readCodeKey(data), readCodeAccepted(data)]).toEqual([
      text,
      text,
      accepted,
    ])
  })
})
