// One takeout order read for its pages: the detail, the price adjustments, and the order-again road
// that fills the cart with the order's goods.
import {
  orderGetDetailed,
  orderGetPriceAdjustmentList,
  shopCartAddCartByOrder,
  shopCartClearCartByShop,
} from '@/api/catalogue'
import { readOrderDetail, type OrderDetailAnswer, type PriceAdjustment } from '@/api/records/order'
import { settle } from '@/api/result'
import { $db } from '@/common/db'

/** The order's detail as the server has it now; null when it could not be read or holds no order. */
export async function readOrderNow(orderId: string): Promise<OrderDetailAnswer | null> {
  const answer = await settle(orderGetDetailed({ F_Id: orderId }))
  return answer.ok ? readOrderDetail(answer.data) : null
}

/** Every price adjustment of the order; null when the request failed. */
export async function readAdjustmentsOf(orderCode: string): Promise<PriceAdjustment[] | null> {
  const answer = await settle(orderGetPriceAdjustmentList({ F_OrderCode: orderCode, page: 1, rows: 99 }))
  return answer.ok ? answer.data : null
}

/**
 * Empties the shop's cart and fills it with the order's goods; the goods the shop no longer sells are
 * kept for the shop page to show ("outStore"). False when a request failed: nothing is stored.
 */
export async function fillCartFromOrder(shopId: string, orderId: string): Promise<boolean> {
  const cleared = await settle(shopCartClearCartByShop({ F_Id: shopId }))
  if (!cleared.ok) return false
  const added = await settle(shopCartAddCartByOrder({ F_Id: orderId }))
  if (!added.ok) return false
  if (added.data.length) $db.set('outStore', { shopId, goods: added.data })
  else $db.del('outStore')
  return true
}
