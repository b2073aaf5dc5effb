import { ref, type Ref } from 'vue'
import { customVerificationEmail, customVerificationMobile } from '@/api/catalogue'
import { isApiEnvelope, type ApiEnvelope } from '@/api/envelope'
import { settle } from '@/api/result'
import { createLatest } from '@/common/latest'
import { isValidPhone, phoneErrorKey, removeSpace, removeZero } from '@/common/phone-rules'
import { validateEmail } from '@/common/validate-email'
import type { MessageKey } from '@/locale/message-catalog'
import { translate } from '@/locale/translate'

/** One test of a field: true when it passes, else the message to show under the field. */
export type FieldCheck = (value: string) => true | string | Promise<true | string>

export interface CheckedField {
  /** The message under the field; empty while it passes or has not been tested. */
  message: Ref<string>
  /**
   * Runs the tests in order and stops at the first that fails. Only the latest run may set the message: a run
   * overtaken by a newer one resolves false and leaves the message alone.
   */
  run(value: string): Promise<boolean>
  /** Drops every run under way (the page is closing). */
  stop(): void
}

export function useCheckedField(checks: () => FieldCheck[]): CheckedField {
  const message = ref('')
  const runs = createLatest()

  return {
    message,
    async run(value) {
      const ticket = runs.take()
      for (const check of checks()) {
        const result = await check(value)
        if (!ticket.current()) return false
        if (result !== true) {
          message.value = result
          return false
        }
      }
      message.value = ''
      return true
    },
    stop: runs.drop,
  }
}

/** Whether the road needs an address no account uses ("free") or one an account uses ("taken"). */
export type Wanted = 'free' | 'taken'

/** The message of a failed freedom ask: the server's own text, else the connection notice. */
export function failureText(error: unknown): string {
  return isApiEnvelope(error) && typeof error.message === 'string' && error.message !== ''
    ? error.message
    : translate('connect.error')
}

/**
 * Asks the server whether an account uses the number or address (`data` true: none does) and judges it for the
 * road. An answer without a yes or no counts as a failure.
 */
async function freedom(
  ask: () => Promise<ApiEnvelope<unknown>>,
  wanted: Wanted,
  refusedKey: MessageKey,
): Promise<true | string> {
  try {
    const { data } = await ask()
    if (typeof data !== 'boolean') return translate('connect.error')
    return data === (wanted === 'free') ? true : translate(refusedKey)
  } catch (error) {
    return failureText(error)
  }
}

export interface PhoneCheckOptions {
  /** The chosen area code, read at each run. */
  area: () => string
  wanted: Wanted
  /** Shown when the number is not as the road needs it. */
  refusedKey: MessageKey
}

/** The body of the number's freedom ask: blanks and a "+261" trunk zero removed. */
export const mobileBody = (area: string, value: string) => ({
  F_PhoneAreaCode: area,
  F_Mobile: removeZero(value, area),
})

export const askMobile = (area: string, value: string) => customVerificationMobile(mobileBody(area, value))

/**
 * The tests of a phone step: required, the area code's pattern (an area code without one refuses every number),
 * then the server's freedom answer; the server is asked only when the pattern passes.
 */
export function phoneChecks({ area, wanted, refusedKey }: PhoneCheckOptions): FieldCheck[] {
  return [
    (value) => (value.trim() === '' ? translate('login.placeTel') : true),
    (value) => (isValidPhone(area(), removeSpace(value)) ? true : translate(phoneErrorKey(area()))),
    (value) => freedom(() => askMobile(area(), value), wanted, refusedKey),
  ]
}

export const askEmail = (value: string) => customVerificationEmail({ F_Email: value })

/** The tests of an e-mail step: required, the address's form, then the server's freedom answer. */
export function emailChecks(wanted: Wanted, refusedKey: MessageKey): FieldCheck[] {
  return [
    (value) => (value === '' ? translate('login.placeEmail') : true),
    (value) => (validateEmail(value, false) ? true : translate('login.codeVerError')),
    (value) => freedom(() => askEmail(value), wanted, refusedKey),
  ]
}

/** Asks once more right before the road goes on: true only for a clear answer the road needs. */
export async function stillAsWanted(
  ask: () => Promise<ApiEnvelope<unknown>>,
  wanted: Wanted,
): Promise<boolean> {
  const answer = await settle(ask())
  return answer.ok && answer.data === (wanted === 'free')
}
