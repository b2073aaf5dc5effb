import { customLoginOff, customWriteOff } from '@/api/catalogue'
import { settle } from '@/api/result'

/** Ends the log-in on the server; false on a refusal, its message shown (a lost log-in ended by the request layer). */
export async function logOff(): Promise<boolean> {
  return (await settle(customLoginOff({}))).ok
}

/** Deletes the account for good; false on a refusal, its message shown. */
export async function deleteAccount(): Promise<boolean> {
  return (await settle(customWriteOff({}))).ok
}
