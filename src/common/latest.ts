/** One request's ticket. */
export interface Ticket {
  /** True while no newer ticket was taken and nothing dropped since: its answer may still land. */
  current(): boolean
}

export interface Latest {
  /** A ticket for a new request; every ticket taken before stops being current. */
  take(): Ticket
  /** Makes every ticket taken so far stale (a reset, a close), so no answer of before lands. */
  drop(): void
}

/** Tickets for requests of one kind: only the answer to the latest one counts. */
export function createLatest(): Latest {
  let last = 0
  return {
    take() {
      const mine = ++last
      return { current: () => mine === last }
    },
    drop() {
      last += 1
    },
  }
}
