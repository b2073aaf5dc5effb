/*
 * Pins down messagesOf: a missing list gives no messages, a repeated name keeps its first message,
 * and entries without a name or that are not records are skipped.
 */
import { describe, expect, it } from 'vitest'
import { messagesOf } from './held-messages'

describe('held rule messages', () => {
  it.each([
    ['no failure list', undefined, {}],
    [
      'failures, odd entries among them',
      [
        { name: 'F_Name', message: 'first' },
        { name: 'F_Name', message: 'second' },
        'odd',
        { message: 'nameless' },
      ],
      { F_Name: 'first' },
    ],
  ])('reads %s', (_case, failures, messages) => {
    expect(messagesOf(failures)).toEqual(messages)
  })
})
