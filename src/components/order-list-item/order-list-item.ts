/** The status text is red while the order is live: below 7 in the head row, 1 to 6 at the foot. */
export function statusColor(status: number): string {
  return status >= 1 && status <= 6 ? 'var(--app-primary)' : '#131313'
}

/** Layout 1 (Chinese) puts the status in the head row and the time at the foot; layout 2 (French) does not. */
export function languageTypeOf(locale: string): 1 | 2 {
  return locale === 'zh-Hans' ? 1 : 2
}
