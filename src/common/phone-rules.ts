import type { FieldRule } from 'vant'
import { translate } from '@/locale/translate'

/** Area codes with rules of their own; every other code is taken as typed. */
export const AREA_CODE_MG = '+261'
export const AREA_CODE_CN = '+86'

const WHITESPACE = /\s/g
const NON_DIGIT = /\D/g

/**
 * Whether the text is a national number of the area code: "+261" 9 digits, or 10 with the trunk zero;
 * "+86" 11 digits. Throws for any other area code, which has no pattern.
 */
export function isValidPhoneDigits(areaCode: string, digits: string, hasTrunkZero = false): boolean {
  if (areaCode === AREA_CODE_MG) return (hasTrunkZero ? /^\d{10}$/ : /^\d{9}$/).test(digits)
  if (areaCode === AREA_CODE_CN) return /^\d{11}$/.test(digits)
  throw new Error(`No phone pattern for area code ${areaCode}`)
}

/**
 * Whether a phone field's value is a number of the area code; never throws. "+261": blanks removed,
 * 9 digits, or 10 led by the trunk zero; "+86": exactly 11 digits; any other area code has no pattern,
 * so its numbers are refused.
 */
export function isValidPhone(areaCode: string, value: string): boolean {
  const text = String(value ?? '')
  if (areaCode === AREA_CODE_MG) {
    const digits = removeSpace(text)
    return isValidPhoneDigits(AREA_CODE_MG, digits, digits.startsWith('0'))
  }
  if (areaCode === AREA_CODE_CN) return isValidPhoneDigits(AREA_CODE_CN, text)
  return false
}

/**
 * Cuts a phone field's value after the last digit its area code allows (`phoneMaxLength`), counting
 * digits only, so that the blanks of the display form never cost a digit.
 */
export function limitPhoneDigits(value: string, areaCode: string): string {
  const text = String(value ?? '')
  const max = phoneMaxLength(text, areaCode)
  if (max < 0) return text
  let digits = 0
  for (let i = 0; i < text.length; i++) {
    if (/\d/.test(text.charAt(i))) digits += 1
    if (digits === max) return text.slice(0, i + 1)
  }
  return text
}

/** The value with every whitespace character removed. */
export function removeSpace(value: string): string {
  return String(value ?? '').replace(WHITESPACE, '')
}

/** The number to send: whitespace removed and, for "+261", the trunk zero dropped. */
export function removeZero(value: string, areaCode?: string): string {
  const bare = removeSpace(value)
  return areaCode === AREA_CODE_MG && bare.length > 1 && bare.startsWith('0') ? bare.slice(1) : bare
}

/** The display form of a phone field's value: "+261" as "0 12 34 567 89", "+86" without blanks. */
export function formatterTel(value: string, areaCode: string): string {
  const text = String(value ?? '')
  if (areaCode === AREA_CODE_CN) return removeSpace(text)
  if (areaCode !== AREA_CODE_MG) return text
  const digits = text.replace(NON_DIGIT, '')
  if (text.length <= 2) return digits
  const hasZero = digits.startsWith('0')
  const national = hasZero ? digits.slice(1) : digits
  // A lone trunk zero takes no blank after it, so that the text formats to itself.
  if (national === '') return digits
  const groups = [national.slice(0, 2)]
  if (national.length > 2) groups.push(national.slice(2, 4))
  if (national.length > 4) groups.push(national.slice(4, 7))
  if (national.length > 7) groups.push(national.slice(7))
  return (hasZero ? '0 ' : '') + groups.join(' ')
}

/** How many characters a phone field takes while focused; -1 for no limit. */
export function phoneMaxLength(value: string, areaCode: string): number {
  if (!value) return -1
  if (areaCode === AREA_CODE_CN) return 11
  if (areaCode === AREA_CODE_MG) return String(value).replace(NON_DIGIT, '').startsWith('0') ? 10 : 9
  return -1
}

/** The form rules of a phone field, by area code. */
export type TelRule = Record<typeof AREA_CODE_MG | typeof AREA_CODE_CN, FieldRule>

const MG_MESSAGE = 'login.TelFormatError+261'
const CN_MESSAGE = 'login.TelFormatError+86'

/** The check of a rule: true, or the failure text in the current language. */
function check(messageKey: typeof MG_MESSAGE | typeof CN_MESSAGE, valid: boolean): true | string {
  return valid ? true : translate(messageKey)
}

/**
 * Builds the phone form rules (checked when the field loses focus). Built once at start, so `message`
 * keeps the start-up language; the failure text of a check is looked up at each check.
 */
export function buildTelRule(): TelRule {
  return {
    [AREA_CODE_MG]: {
      validator: (value: string) => check(MG_MESSAGE, isValidPhone(AREA_CODE_MG, String(value ?? ''))),
      message: translate(MG_MESSAGE),
      trigger: 'onBlur',
    },
    [AREA_CODE_CN]: {
      validator: (value: string) => check(CN_MESSAGE, isValidPhone(AREA_CODE_CN, String(value ?? ''))),
      message: translate(CN_MESSAGE),
      trigger: 'onBlur',
    },
  }
}

/** The failure text of a phone value that `isValidPhone` refuses: an area code without a rule reads as "+261". */
export function phoneErrorKey(areaCode: string): typeof MG_MESSAGE | typeof CN_MESSAGE {
  return areaCode === AREA_CODE_CN ? CN_MESSAGE : MG_MESSAGE
}
