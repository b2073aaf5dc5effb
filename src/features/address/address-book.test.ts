/*
 * Checks the body entryBody builds for a create and for an update: one typed form goes in, its
 * area code swapped per row, and the key order and the cleaned number are compared.
 */
import { describe, expect, it } from 'vitest'
import { entryBody } from './address-book'

describe('the entry body', () => {
  const form = {
    F_Id: 'addr-1',
    F_Name: 'Rasoa',
    F_PhoneAreaCode: '+261',
    F_Mobile: '0 34 12 345 67',
    F_Address: 'Isoraka',
    F_AddressDetail: 'Lot 4',
  }
  // The typed '0 34 12 345 67' loses its blanks in each row, but its leading zero only under +261:
  // 341234567 there, 0341234567 under +33.
  it.each([
    [
      false,
      '+261',
      ['F_Name', 'F_Mobile', 'F_Address', 'F_AddressDetail', 'F_Latitude', 'F_Longitude', 'F_PhoneAreaCode'],
      '341234567',
    ],
    [
      true,
      '+261',
      [
        'F_Id',
        'F_Name',
        'F_Mobile',
        'F_Address',
        'F_AddressDetail',
        'F_Latitude',
        'F_Longitude',
        'F_PhoneAreaCode',
      ],
      '341234567',
    ],
    [
      false,
      '+33',
      ['F_Name', 'F_Mobile', 'F_Address', 'F_AddressDetail', 'F_Latitude', 'F_Longitude', 'F_PhoneAreaCode'],
      '0341234567',
    ],
  ])('edit %s, %s: fields in order, number %s, never F_IsDefault', (edit, area, keys, mobile) => {
    const body = entryBody({ ...form, F_PhoneAreaCode: area }, { lat: -18.9, lng: 47.5 }, edit)
    // toEqual compares the key arrays by position, so a moved, missing or extra field fails.
    expect(Object.keys(body)).toEqual(keys)
    expect(body.F_Mobile).toBe(mobile)
  })
})
