/*
 * Checks the colon of labelPrefix by stubbing the language the shared service reports; "en" has no
 * table, so it takes the French spacing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { languageService } from './language'
import { labelPrefix } from './punctuation'

describe('labelPrefix', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['fr', 'Code de retrait\u00a0: '],
    ['zh-Hans', 'Code de retrait：'],
    ['en', 'Code de retrait\u00a0: '],
  ])('writes the colon of %s', (code, text) => {
    vi.spyOn(languageService, 'current').mockReturnValue(code)
    expect(labelPrefix('Code de retrait')).toBe(text)
  })
})
