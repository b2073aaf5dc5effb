// Guards of the wire records the app reads field by field, so that an answer is checked, never cast.
import { isBoolean, isNumber, isRecord, isText } from '@/platform/json'
import type { AddressRecord, OrderReminder } from './records'

export function isAddressRecord(value: unknown): value is AddressRecord {
  return (
    isRecord(value) &&
    isText(value.F_Id) &&
    isText(value.F_Name) &&
    isText(value.F_PhoneAreaCode) &&
    isText(value.F_Mobile) &&
    isText(value.F_Address) &&
    isText(value.F_AddressDetail) &&
    isNumber(value.F_Latitude) &&
    isNumber(value.F_Longitude) &&
    isBoolean(value.F_IsDefault)
  )
}

export function isOrderReminder(value: unknown): value is OrderReminder {
  return (
    isRecord(value) &&
    (isNumber(value.F_Type) || isText(value.F_Type)) &&
    isText(value.F_TypeName) &&
    isText(value.F_Content) &&
    isText(value.F_OrderId)
  )
}
