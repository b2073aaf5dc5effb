/*
 * Checks that among tickets taken from one `createLatest` only the newest is current, and that a
 * later take or a drop ends even that one.
 */
import { describe, expect, it } from 'vitest'
import { createLatest, type Latest } from './latest'

describe('createLatest', () => {
  it.each<[string, (latest: Latest) => void, [boolean, boolean]]>([
    ['nothing came after both', () => {}, [false, true]],
    ['a newer ticket was taken', (latest) => latest.take(), [false, false]],
    ['everything was dropped', (latest) => latest.drop(), [false, false]],
  ])('keeps only the newest ticket current when %s', (_when, then, [first, second]) => {
    const latest = createLatest()
    const older = latest.take()
    const newer = latest.take()
    then(latest)
    expect([older.current(), newer.current()]).toEqual([first, second])
  })

  it('hands out current tickets again after a drop', () => {
    const latest = createLatest()
    latest.take()
    // The drop moves the counter from 1 to 2, so the next ticket holds 3 and matches it.
    latest.drop()
    expect(latest.take().current()).toBe(true)
  })
})
