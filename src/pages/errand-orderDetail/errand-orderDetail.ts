/** The pause between the page's load and its first full load. */
export const FIRST_LOAD_DELAY = 100
/** The pause between two polls. */
export const POLL_INTERVAL = 10000

export const ERRAND_ORDERS = '/pages/errand-order/errand-order'

/**
 * Order of the detail's requests: an answer to a request sent before the latest full load is
 * dropped, so a stale poll never undoes what a payment or a cancellation brought.
 */
export function detailRequests() {
  let sent = 0
  let lastFull = 0
  return {
    /** A ticket for a new request; a full load also moves the bar. */
    take(full: boolean): number {
      sent += 1
      if (full) lastFull = sent
      return sent
    },
    accepts: (ticket: number) => ticket >= lastFull,
  }
}
