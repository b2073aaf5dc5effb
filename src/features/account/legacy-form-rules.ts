import type { FieldRule } from 'vant'
import { AREA_CODE_CN, AREA_CODE_MG, type TelRule } from '@/common/phone-rules'
import type { MessageKey } from '@/locale/message-catalog'
import { translate } from '@/locale/translate'

/** The store's number rule of the area code, where it has one; other area codes take any number. */
export function telRuleOf(rules: TelRule, area: string): FieldRule[] {
  return area === AREA_CODE_MG || area === AREA_CODE_CN ? [rules[area]] : []
}

/** The field must be filled; the message of `key` otherwise. */
export function requiredRule(key: MessageKey): FieldRule[] {
  return [{ required: true, message: () => translate(key) }]
}

/** The number field of the older forms: required, then the store's rule of the area code. */
export function telFieldRules(rules: TelRule, area: string): FieldRule[] {
  return [...requiredRule('login.placeTel'), ...telRuleOf(rules, area)]
}
