import { reactive } from 'vue'
import { walletGetBillList } from '@/api/catalogue'
import type { LoadMoreStatus } from '@/components/customLoadMore/customLoadMore'
import { billQuery } from '@/components/wallet/wallet-format'
import { readBills, type BillRecord } from '@/api/records/wallet'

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
  /** Loads the current page; a failure leaves the status at "loading", which stops the paging. */
  load(): Promise<void>
  /** The next page, only while more may come. */
  next(): Promise<void>
  /** Starts again at page 1 of the month the date falls in. */
  changeMonth(when: Date): Promise<void>
  /** Starts again at page 1 with the bill type (null: all). */
  changeFilter(purpose: number | null): Promise<void>
}

export function createBillList(now: Date = new Date()): BillList {
  const state = reactive<BillListState>({ month: now, page: 1, purpose: null, bills: [], status: 'loading' })
  // A page answered after the month or the filter changed belongs to another list: it is dropped.
  let generation = 0

  async function load(): Promise<void> {
    const own = generation
    state.status = 'loading'
    try {
      const answer = await walletGetBillList({ ...billQuery(state.month, state.page, state.purpose) })
      if (own !== generation) return
      const bills = readBills(answer.data)
      state.status = bills.length > 0 ? 'loadmore' : 'nomore'
      state.bills.push(...bills)
    } catch {
      // The request layer has shown the message; the bills loaded stay.
    }
  }

  async function restart(): Promise<void> {
    generation += 1
    state.bills = []
    state.page = 1
    await load()
  }

  return {
    state,
    load,
    async next() {
      if (state.status !== 'loadmore') return
      state.page += 1
      await load()
    },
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
