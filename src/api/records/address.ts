import { isBoolean } from '@/platform/json'

/** An address book entry, also each end of an errand. */
export interface AddressRecord {
  F_Id: string
  F_Name: string
  F_PhoneAreaCode: string
  F_Mobile: string
  /** The address text picked on the map. */
  F_Address: string
  F_AddressDetail: string
  /** Decimal degrees. */
  F_Latitude: number
  F_Longitude: number
  F_IsDefault: boolean
}

/** `data` of "/AddressBook/GetIsValidity": whether the phone carries a current verification; null when it says neither. */
export function readPhoneVerified(data: unknown): boolean | null {
  return isBoolean(data) ? data : null
}
