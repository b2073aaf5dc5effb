// The rule messages of a Vant form, held from one whole check to the next. A field's own check at blur or on a
// change would add or drop a message at the touch on the button below it (the blur, a keyboard's word committed
// on leaving the field), moving that button away from the finger before the tap lands.
import { shallowRef, type Ref } from 'vue'
import type { FieldRule, FormInstance } from 'vant'
import { isRecord, textOf } from '@/platform/json'

/** The message under each failing field, by field name. */
export type RuleMessages = Readonly<Record<string, string>>

/** The rules without a trigger of their own, so that they run only when the whole form is checked. */
export function onCheckOnly(rules: readonly FieldRule[]): FieldRule[] {
  return rules.map(({ trigger: _trigger, ...rule }) => rule)
}

/** The failures a form's validation rejects with, as the first message of each named field. */
export function messagesOf(failures: unknown): RuleMessages {
  const messages: Record<string, string> = {}
  for (const failure of Array.isArray(failures) ? failures : []) {
    if (!isRecord(failure)) continue
    const name = textOf(failure.name)
    if (name !== '' && !(name in messages)) messages[name] = textOf(failure.message)
  }
  return messages
}

export interface HeldMessages {
  /** Bound to each field's `error-message`; the form runs with `validate-trigger="onSubmit"`. */
  messages: Readonly<Ref<RuleMessages>>
  /** Checks every rule of the form and puts up its messages; true when all pass (or there is no form yet). */
  check(): Promise<boolean>
}

export function useHeldMessages(form: () => FormInstance | undefined): HeldMessages {
  const messages = shallowRef<RuleMessages>({})
  return {
    messages,
    async check() {
      try {
        await form()?.validate()
        messages.value = {}
        return true
      } catch (failures) {
        messages.value = messagesOf(failures)
        return false
      }
    },
  }
}
