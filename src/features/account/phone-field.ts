import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { FieldRule } from 'vant'
import type { AreaCodeRecord } from '@/api/records'
import {
  formatterTel,
  isValidPhone,
  limitPhoneDigits,
  phoneErrorKey,
  removeSpace,
  removeZero,
} from '@/common/phone-rules'
import type { MessageKey } from '@/locale/message-catalog'
import { translate } from '@/locale/translate'

export interface PhoneFieldOptions {
  /** Message of the required rule (the field's placeholder on most pages). */
  requiredKey?: MessageKey
  /** Also test the number against its area code's pattern when the field loses focus. */
  checkFormat?: boolean
}

export interface PhoneField {
  /** The chosen area code ("+261"), empty until the picker reports one. */
  telArea: Ref<string>
  /** The number as the field shows it, blanks of the display form included. */
  tel: Ref<string>
  /** The number to send: blanks removed, a "+261" trunk zero dropped. */
  national: ComputedRef<string>
  /** The field's rules, for Vant's `rules`. */
  rules: ComputedRef<FieldRule[]>
  /** The picker's report: each report after the first empties the number. */
  selectTel(item: AreaCodeRecord): void
  /** Vant's `formatter`: digits past the area code's limit are cut, blanks never count. */
  formatter(value: string): string
  onFocus(): void
  onBlur(): void
}

/**
 * The phone number field of the account pages: area code, display form on blur, bare digits on
 * focus, the digit limit while typing, and rules that never throw (an area code without a pattern
 * fails the format rule with the "+261" message).
 */
export function usePhoneField({
  requiredKey = 'login.placeTel',
  checkFormat = false,
}: PhoneFieldOptions = {}): PhoneField {
  const telArea = ref('')
  const tel = ref('')

  const rules = computed<FieldRule[]>(() => {
    const list: FieldRule[] = [{ required: true, message: () => translate(requiredKey) }]
    if (checkFormat) {
      const area = telArea.value
      list.push({
        // Judged in its display form: the field shows it so once it has lost focus.
        validator: (value: string) => isValidPhone(area, formatterTel(String(value ?? ''), area)),
        message: () => translate(phoneErrorKey(area)),
        trigger: 'onBlur',
      })
    }
    return list
  })

  return {
    telArea,
    tel,
    national: computed(() => removeZero(tel.value, telArea.value)),
    rules,
    selectTel(item) {
      // The list can arrive after typing has begun: its first report keeps the number typed so far.
      if (telArea.value !== '') tel.value = ''
      telArea.value = item.F_AreaCode
    },
    formatter: (value) => limitPhoneDigits(value, telArea.value),
    onFocus() {
      tel.value = removeSpace(tel.value)
    },
    onBlur() {
      tel.value = formatterTel(tel.value, telArea.value)
    },
  }
}
