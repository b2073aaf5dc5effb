import { pageUrl, type PageUrl } from '@/platform/shell'

/** Which kind of order ended here: 1 takeout, 2 errand, 3 phone recharge. */
export type OrderSuccessType = number

/** The query, read: `type` as a number (1 when absent), `id` as text. */
export function readSuccessQuery(query: Record<string, string | undefined>): {
  id: string
  type: OrderSuccessType
} {
  const type = query.type === undefined || query.type === '' ? 1 : Number(query.type)
  return { id: query.id ?? '', type }
}

/** Where the button leads: the takeout detail alone (relaunched), or a page on top; none for other types. */
export function detailMove(
  id: string,
  type: OrderSuccessType,
): { relaunch: PageUrl } | { open: PageUrl } | null {
  if (type === 1) return { relaunch: pageUrl('/pages/orderDetail/orderDetail', { id, urlType: 2 }) }
  if (type === 2) return { open: pageUrl('/pages/errand-orderDetail/errand-orderDetail', { F_Id: id }) }
  if (type === 3) return { open: '/pages/recharge-order/recharge-order' }
  return null
}
