export const ALL_LABEL_ICON = '/static/index/icon-all-label.svg'

/**
 * The selection after a chip tap. A selection of several labels (from the label sheet) is dropped first;
 * then the first slot holds the tapped label, or an empty id when it was selected, so the row selects one
 * label at a time and a second tap on it leaves an empty label filter.
 */
export function toggledTags(selected: readonly string[], id: string): string[] {
  const next = selected.length > 1 ? [] : [...selected]
  next[0] = next.includes(id) ? '' : id
  return next
}

/** What a page calls on the row's reference. */
export interface IndexTagFilterExposed {
  /** Empties the selection; nothing is reported. */
  clear(): void
  /** Adopts a selection (the label sheet's); nothing is reported. */
  setIds(ids: readonly string[]): void
}
