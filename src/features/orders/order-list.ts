// The order tab's list: pages of ten appended under the seen-ids rule, the load state, and the
// status patch the order detail applies while the tab lives.
import { computed, reactive } from 'vue'
import { orderGetList } from '@/api/catalogue'
import { readOrderSummaries, type OrderSummary } from '@/api/records/order'
import { createPagedList } from '@/common/paged-list'
import type { LoadMoreStatus } from '@/common/load-more-status'

/** The tabs in order: label key and status filter (none for all). */
export const ORDER_TABS = [
  { key: 'errOrder.100', status: undefined },
  { key: 'order.01', status: 1 },
  { key: 'order.02', status: 2 },
  { key: 'order.03', status: 3 },
  { key: 'order.04', status: 4 },
  { key: 'order.05', status: 5 },
  { key: 'order.06', status: 6 },
  { key: 'order.07', status: 7 },
  { key: 'order.08', status: 8 },
] as const

export const PAGE_ROWS = 10

export type OrderListQuery = {
  rows: number
  page: number
  F_ShopName: string
  F_Status?: number
}

/** Sends one list request; rejects when it failed (the request layer has said why). */
export type FetchOrderPage = (query: OrderListQuery) => Promise<{ data: unknown; count?: unknown }>

export interface OrderListState {
  orders: OrderSummary[]
  page: number
  total: number
  shopName: string
  status: number | undefined
  load: LoadMoreStatus | ''
}

export interface OrderList {
  readonly state: OrderListState
  /** Page 1 again: the list and the seen ids emptied; answers to earlier requests are dropped. */
  reload(): Promise<void>
  /** The next page, only while the load state is "loadmore". */
  more(): Promise<void>
  /** Sets an entry's status as the detail read it; nothing when the entry is not listed. */
  patch(id: string, status: number, statusName: string): void
}

/** The list of the user's orders; `fetch` sends one page's request (the server's order list unless told). */
export function createOrderList(fetch: FetchOrderPage = (query) => orderGetList(query)): OrderList {
  let seen = new Set<string>()
  const list = createPagedList({
    fetch(page) {
      const query: OrderListQuery = { rows: PAGE_ROWS, page, F_ShopName: state.shopName }
      if (state.status !== undefined) query.F_Status = state.status
      return fetch(query)
    },
    read: (answer) => ({
      rows: readOrderSummaries(answer.data),
      count: typeof answer.count === 'number' ? answer.count : 0,
    }),
    rows: PAGE_ROWS,
    endRule: { last: 'countReached' },
    take(orders) {
      for (const order of orders) {
        if (seen.has(order.F_Id)) continue
        seen.add(order.F_Id)
        state.orders.push(order)
      }
    },
    // Stays "loading": reaching the bottom asks for nothing until the next reload.
    afterFailure: 'stop',
  })
  const state: OrderListState = reactive({
    orders: [],
    page: list.page,
    total: list.total,
    shopName: '',
    status: undefined,
    load: computed(() => (list.loading.value ? 'loading' : list.status.value)),
  })

  return {
    state,
    reload() {
      list.reset()
      state.orders = []
      seen = new Set()
      return list.load()
    },
    more: list.next,
    patch(id, status, statusName) {
      const entry = state.orders.find((o) => o.F_Id === id)
      if (!entry) return
      entry.F_Status = status
      entry.F_StatusName = statusName
    },
  }
}

/** The list of the order tab while it lives; the order detail patches it. */
let shown: OrderList | null = null

export const orderListSync = {
  register(list: OrderList): void {
    shown = list
  },
  unregister(list: OrderList): void {
    if (shown === list) shown = null
  },
  patch(id: string, status: number, statusName: string): void {
    shown?.patch(id, status, statusName)
  },
}
