import type { FieldRule } from 'vant'
import { AREA_CODE_CN, AREA_CODE_MG, type TelRule } from '@/common/phone-rules'

/** The store's number rule of the area code, where it has one; other area codes take any number. */
export function telRuleOf(rules: TelRule, area: string): FieldRule[] {
  return area === AREA_CODE_MG || area === AREA_CODE_CN ? [rules[area]] : []
}
