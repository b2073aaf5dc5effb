import { customUpdateCustomDetails } from '@/api/catalogue'
import type { UserRecord } from '@/api/records'
import { settle } from '@/api/result'

/** Body of "/Custom/UpdateCustomDetails" from the profile page; the e-mail only when one is bound. */
export type ProfileUpdateBody = {
  F_Name: string
  F_Account: string
  F_HeadIcon: string
  F_Email?: string
}

export function profileUpdateBody(record: Partial<UserRecord>): ProfileUpdateBody {
  const body: ProfileUpdateBody = {
    F_Name: record.F_Name ?? '',
    F_Account: record.F_Mobile ?? '',
    F_HeadIcon: record.F_HeadIcon ?? '',
  }
  if (record.F_Email) body.F_Email = record.F_Email
  return body
}

/** Saves the profile as the record stands: the body the server took, undefined on a refusal (its message shown). */
export async function saveProfile(record: Partial<UserRecord>): Promise<ProfileUpdateBody | undefined> {
  const body = profileUpdateBody(record)
  return (await settle(customUpdateCustomDetails(body))).ok ? body : undefined
}

/** A contact a code has proved. */
export type ProvedContact = { F_Email: string } | { F_Mobile: string; F_PhoneAreaCode: string }

/** Binds the contact to the account, name and picture sent along as they stand; a refusal rejects. */
export function bindContact(record: Partial<UserRecord>, contact: ProvedContact): Promise<unknown> {
  return customUpdateCustomDetails({ F_Name: record.F_Name, F_HeadIcon: record.F_HeadIcon, ...contact })
}
