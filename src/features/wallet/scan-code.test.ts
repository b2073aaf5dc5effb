/*
 * Checks what a scanned text must be to open as a payee, and how that payee travels on to the
 * transfer page. Most cases seal a payload with the cipher and open it through `dealInfo`, so
 * decryption, JSON parsing and the field checks run together. Every refusal has the same result,
 * undefined.
 */
import { describe, expect, it } from 'vitest'
import { encrypt } from '@/common/cipher'
import { parsePageUrl } from '@/platform/shell'
import { dealInfo, transferPayloadText, transferUrl } from './scan-code'

/**
 * Text is sealed as it stands, which lets a case seal something that is not JSON; other values are
 * turned into JSON first.
 */
const seal = (value: unknown) => encrypt(typeof value === 'string' ? value : JSON.stringify(value)) ?? ''
const transfer = (data: unknown) => ({ type: 'transfer', data })

describe('dealInfo', () => {
  it.each([
    [
      'an account with a percent sign',
      seal(transfer({ F_Acccount: '88%20', F_Name: 'Zoé & Co' })),
      { account: '88%20', name: 'Zoé & Co' },
    ],
    [
      'a numeric account',
      seal(transfer({ F_Acccount: 6201100731, F_Name: '李明' })),
      { account: '6201100731', name: '李明' },
    ],
    [
      'an account of 64 characters',
      seal(transfer({ F_Acccount: '7'.repeat(64), F_Name: '' })),
      { account: '7'.repeat(64), name: '' },
    ],
  ])('opens %s', async (_name, scanned, payee) => {
    // A numeric account comes out as text, 64 characters is the longest account taken, and an
    // empty name is allowed.
    expect(await dealInfo(scanned)).toEqual(payee)
  })

  it.each([
    ['a web address', 'https://example.mg/pay?to=6201100731'],
    ['the placeholder text', '123'],
    ['an empty text', ''],
    ['a sealed code of another type', seal({ type: 'pay', data: { F_Acccount: '1', F_Name: 'x' } })],
    ['a sealed code without data', seal({ type: 'transfer' })],
    ['an overlong account', seal(transfer({ F_Acccount: '7'.repeat(65), F_Name: 'x' }))],
    ['an account with a control character', seal(transfer({ F_Acccount: '62\n01', F_Name: 'x' }))],
    ['an overlong name', seal(transfer({ F_Acccount: '62', F_Name: 'n'.repeat(101) }))],
    ['a name that is no text', seal(transfer({ F_Acccount: '62', F_Name: 7 }))],
    ['a sealed text that is no JSON', seal('transfer 6201100731')],
    ['no text at all', 42],
  ])('refuses %s', async (_name, scanned) => {
    // The overlong cases sit one past the limits: 65 characters against 64 for the account, 101
    // against 100 for the name. Unlike the account, a numeric name is not converted.
    expect(await dealInfo(scanned)).toBeUndefined()
  })

  it('hands the payee to the transfer page so that the shell decodes it back exactly once', async () => {
    const payee = await dealInfo(seal(transfer({ F_Acccount: '88%20', F_Name: 'Zoé & Co' })))
    expect(payee).toBeDefined()
    const { path, query } = parsePageUrl(transferUrl(payee!))
    expect(path).toBe('pages/user-wallet-transfer/user-wallet-transfer')
    // '88%20' shows a wrong count of decodings: a second one would turn it into '88 '.
    expect(query).toEqual({ F_Account: '88%20', F_Name: 'Zoé & Co' })
  })
})

it('writes the receive code payload with its keys in order and no blanks', () => {
  // Compares the text itself, since parsing it would hide a change of key order or added blanks.
  expect(transferPayloadText('6201100458', 'Rakoto Andry')).toBe(
    '{"type":"transfer","data":{"F_Acccount":"6201100458","F_Name":"Rakoto Andry"}}',
  )
})
