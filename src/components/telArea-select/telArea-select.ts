import type { AreaCodeRecord } from '@/api/records'

export const iconArrowSelect = '/static/icon/icon-arrow-select.svg'

/**
 * The choices the picker announces when it is built, in order; the last one stays chosen.
 * A given code announces every item that carries it (none when it is not in the list); no code
 * announces the first item. An empty list announces nothing.
 */
export function initialChoices(
  list: readonly AreaCodeRecord[],
  defaultValue?: string | null,
): AreaCodeRecord[] {
  if (defaultValue) return list.filter((item) => item.F_AreaCode === defaultValue)
  const first = list[0]
  return first ? [first] : []
}
