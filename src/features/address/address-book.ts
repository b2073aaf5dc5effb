// The user's address book as the address pages read and change it.
import {
  addressBookCreate,
  addressBookDelete,
  addressBookGetIsValidity,
  addressBookGetList,
  addressBookSettingDefaultAddress,
  addressBookUpdate,
} from '@/api/catalogue'
import type { AddressRecord } from '@/api/records'
import { isAddressRecord } from '@/api/record-guards'
import { settle, type RequestResult } from '@/api/result'
import { removeZero } from '@/common/phone-rules'
import { listOf } from '@/platform/json'

/** The typed part of an entry; `F_Id` is empty for a new one. */
export type AddressForm = Pick<
  AddressRecord,
  'F_Id' | 'F_Name' | 'F_PhoneAreaCode' | 'F_Mobile' | 'F_Address' | 'F_AddressDetail'
>

export interface AddressPosition {
  lat: number
  lng: number
}

/** An entry's address on one line, as the address book shows it: the address, a blank, the detail if any. */
export function addressLine(entry: Pick<AddressRecord, 'F_Address' | 'F_AddressDetail'>): string {
  return [entry.F_Address, entry.F_AddressDetail].filter((part) => part).join(' ')
}

/** A phone as the verification check is asked about it. */
export type AddressPhone = Pick<AddressRecord, 'F_PhoneAreaCode' | 'F_Mobile'>

const readEntries = listOf(isAddressRecord)

/** One page of the book and the count of all entries; a refusal rejects, its message shown. */
export async function readAddressPage(
  page: number,
  rows: number,
): Promise<{ entries: AddressRecord[]; count: number }> {
  const answer = await addressBookGetList({ rows, page })
  return { entries: readEntries(answer.data), count: Number(answer.count) || 0 }
}

/** Whether the phone carries a current verification: null data when the answer says neither. */
export function checkPhoneVerified(phone: AddressPhone): Promise<RequestResult<boolean | null>> {
  return settle(addressBookGetIsValidity(phone))
}

/** The body of a create (no id) or an update, fields in the server's order; the number without blanks or trunk zero. */
export function entryBody(
  form: AddressForm,
  position: AddressPosition,
  edit: boolean,
): Record<string, unknown> {
  return {
    ...(edit ? { F_Id: form.F_Id } : {}),
    F_Name: form.F_Name,
    F_Mobile: removeZero(form.F_Mobile, form.F_PhoneAreaCode),
    F_Address: form.F_Address,
    F_AddressDetail: form.F_AddressDetail,
    F_Latitude: position.lat,
    F_Longitude: position.lng,
    F_PhoneAreaCode: form.F_PhoneAreaCode,
  }
}

/** Creates the entry, or updates it when `edit`; false when the server refused (it has said why). */
export async function saveAddress(
  form: AddressForm,
  position: AddressPosition,
  edit: boolean,
): Promise<boolean> {
  const body = entryBody(form, position, edit)
  return (await settle(edit ? addressBookUpdate(body) : addressBookCreate(body))).ok
}

/** Makes the entry the default one; false when the server refused (it has said why). */
export async function makeDefaultAddress(entryId: string): Promise<boolean> {
  return (await settle(addressBookSettingDefaultAddress({ F_Id: entryId }))).ok
}

/** Deletes the entry; false when the server refused (it has said why). */
export async function deleteAddress(entryId: string): Promise<boolean> {
  return (await settle(addressBookDelete({ F_Ids: entryId }))).ok
}
