/*
 * Pins how the wallet readers treat incomplete or malformed answers: a missing field becomes its
 * empty value, while an answer of the wrong shape gives an empty list, undefined or null,
 * depending on the reader.
 */
import { describe, expect, it } from 'vitest'
import { readBills, readQrAnswer, readWithdrawDetail } from './wallet'

describe('the bills of a page', () => {
  it('reads each record, filling what is missing, and leaves out what is no record', () => {
    expect(readBills([{ F_Id: 'b1', F_Amount: 5000, F_CapitalType: 2 }, 'junk', null])).toEqual([
      {
        F_Id: 'b1',
        F_CapitalType: 2,
        F_CapitalPurposeDes: '',
        F_Amount: 5000,
        F_CreatorTime: '',
        F_StatusDes: '',
        F_Description: '',
      },
    ])
  })

  it.each([null, {}, 'bills'])('reads no bills from %o', (data) => {
    expect(readBills(data)).toEqual([])
  })
})

describe('the pay code', () => {
  // The time is floored and then held at 0 or above, so 2.7 gives 2 and -3 gives 0; without a text
  // QRCode there is no answer at all.
  it.each([
    [
      { QRCode: 'qr-1', time: 5 },
      { QRCode: 'qr-1', time: 5 },
    ],
    [
      { QRCode: 'qr-1', time: 2.7 },
      { QRCode: 'qr-1', time: 2 },
    ],
    [
      { QRCode: 'qr-1', time: -3 },
      { QRCode: 'qr-1', time: 0 },
    ],
    [{ QRCode: 'qr-1' }, { QRCode: 'qr-1', time: 0 }],
    [{ time: 5 }, undefined],
    [null, undefined],
  ])('%o reads as %o', (data, answer) => {
    expect(readQrAnswer(data)).toEqual(answer)
  })
})

describe('the waiting withdrawal', () => {
  // The numeric F_Mobile is not turned into text: a value of the wrong type reads as empty, just
  // like a missing one.
  it('reads the detail, filling what is missing', () => {
    expect(readWithdrawDetail({ F_TXMoney: 20000, F_TXPerson: 'Rakoto Andry', F_Mobile: 7 })).toEqual({
      F_TXMoney: 20000,
      F_CreatorTime: '',
      F_TXPerson: 'Rakoto Andry',
      F_Mobile: '',
      F_TypeDes: '',
      F_SourceDes: '',
    })
  })

  it.each([null, 'none', []])('reads %o as none waiting', (data) => {
    expect(readWithdrawDetail(data)).toBeNull()
  })
})
