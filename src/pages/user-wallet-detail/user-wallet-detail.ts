import { computed, reactive } from 'vue'
import { createPagedList } from '@/common/paged-list'
import type { LoadMoreStatus } from '@/components/customLoadMore/customLoadMore'
import { BILL_ROWS } from '@/features/wallet/wallet-format'
import { fetchBills } from '@/features/wallet/wallet-movement'
import type { BillRecord } from '@/api/records/wallet'

/** The earliest month the picker offers: 1 January 2024, 08:10:08 UTC. */
export const EARLIEST_BILL_TIME = 1704096608000

export interface BillListState {
  /** The month shown and asked for. */
  month: Date
  page: number
  purpose: number | null
  bills: BillRecord[]
  status: LoadMoreStatus
}

export interface BillList {
  state: BillListState
  /** Loads the next page (page 1 at first); a failure leaves the status at "loading", which stops the paging. */
  load(): Promise<void>
  /** The next page, only while more may come. */
  next(): Promise<void>
  /** Starts again at page 1 of the month the date falls in. */
  changeMonth(when: Date): Promise<void>
  /** Starts again at page 1 with the bill type (null: all). */
  changeFilter(purpose: number | null): Promise<void>
}

export function createBillList(now: Date = new Date()): BillList {
  // A page answered after the month or the filter changed belongs to another list: the reset drops it.
  const list = createPagedList({
    fetch: (page) => fetchBills(state.month, page, state.purpose),
    read: (answer) => ({ rows: answer.data, count: 0 }),
    rows: BILL_ROWS,
    endRule: { last: 'empty' },
    afterFailure: 'stop',
  })
  const state: BillListState = reactive({
    month: now,
    page: list.page,
    purpose: null,
    bills: list.rows,
    // Loading until the first page is in; a failed page stops the paging there.
    status: computed(() => (list.loading.value ? 'loading' : list.status.value || 'loading')),
  })

  async function restart(): Promise<void> {
    list.reset()
    await list.load()
  }

  return {
    state,
    load: list.load,
    next: list.next,
    async changeMonth(when) {
      state.month = when
      await restart()
    },
    async changeFilter(purpose) {
      state.purpose = purpose
      await restart()
    },
  }
}
