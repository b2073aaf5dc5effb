/*
 * Checks that splitTable shares the entries out between two parts without losing one, and throws
 * on a key the table does not own.
 */
import { describe, expect, it } from 'vitest'
import { splitTable } from './message-table-split.ts'

const table = { confirm: 'Confirmer', cancel: 'Annuler', 'index.home': 'Emporter', group: { a: 'b' } }

describe('the table cut in two', () => {
  it.each([
    ['no first keys', [], {}, table],
    [
      'some keys',
      ['cancel', 'index.home'],
      { cancel: 'Annuler', 'index.home': 'Emporter' },
      { confirm: 'Confirmer', group: { a: 'b' } },
    ],
    ['every key', Object.keys(table), table, {}],
  ])('with %s', (_name, keys, first, rest) => {
    expect(splitTable(table, keys)).toEqual({ first, rest })
  })

  it.each([
    ['a key the table lacks', ['index.hom']],
    ['a key of the prototype', ['toString']],
  ])('refuses %s', (_name, keys) => {
    // Object literals inherit toString, so an `in` test would accept it; only the own-property
    // test refuses it.
    expect(() => splitTable(table, keys)).toThrow(`The table has no key ${keys.join(', ')}`)
  })
})
