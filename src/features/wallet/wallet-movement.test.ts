/*
 * Checks how a bill is tied to a sent movement when its answer was lost, and how bill times are
 * read. Both work in local time, so the cases hold in the time zone they run in.
 */
import { describe, expect, it } from 'vitest'
import type { BillRecord } from '@/api/records/wallet'
import { billTimeMs, isBillOf, TRANSFER_PURPOSE, type SentMovement } from './wallet-movement'

// The tap: 10 May 2026, 09:30:15.400 local time.
const SENT_AT = new Date(2026, 4, 10, 9, 30, 15, 400).getTime()
const movement: SentMovement = { purpose: TRANSFER_PURPOSE, amount: 5000, sentAt: SENT_AT }

/**
 * The defaults match `movement`, so each case changes just the field it tests.
 */
function bill(fields: Partial<BillRecord>): BillRecord {
  return {
    F_Id: 'bill-1',
    F_CapitalType: 2,
    F_CapitalPurposeDes: 'Transfert',
    F_Amount: 5000,
    F_CreatorTime: '2026-05-10 09:30:15',
    F_StatusDes: 'Terminé',
    F_Description: '',
    ...fields,
  }
}

describe('isBillOf', () => {
  it.each([
    ['written in the second of the tap', bill({}), true],
    ['written later', bill({ F_CreatorTime: '2026-05-10 09:31:02' }), true],
    ['written with slashes', bill({ F_CreatorTime: '2026/05/10 09:30:16' }), true],
    ['written the second before the tap', bill({ F_CreatorTime: '2026-05-10 09:30:14' }), false],
    ['an earlier movement of the same amount', bill({ F_CreatorTime: '2026-05-09 18:02:40' }), false],
    ['another amount', bill({ F_Amount: 4999 }), false],
    ['money in', bill({ F_CapitalType: 1 }), false],
    ['an unreadable time', bill({ F_CreatorTime: 'hier' }), false],
  ])('%s: %s', (_case, newest, isIt) => {
    // The tap at 15.400 s is floored to 15.000, so a bill at :15 counts and one at :14 does not.
    // An unreadable time is NaN, which fails the comparison.
    expect(isBillOf(newest, movement)).toBe(isIt)
  })
})

describe('billTimeMs', () => {
  it.each([
    ['2026-05-10 09:30:15', new Date(2026, 4, 10, 9, 30, 15).getTime()],
    ['2026-05-10T09:30', new Date(2026, 4, 10, 9, 30).getTime()],
    ['2026-02-30 09:30:15', NaN],
    ['2026-13-01 09:30:15', NaN],
    ['', NaN],
  ])('reads %j as %s', (text, ms) => {
    // `Date` would roll 30 February over to 2 March; the month no longer matches, so the result is
    // NaN. `toBe` treats NaN as equal to itself.
    expect(billTimeMs(text)).toBe(ms)
  })
})
