import { goodsGetDetailed, shopGetDetailedByCustom } from '@/api/catalogue'
import type { GoodsDetailAnswer, ShopDetailAnswer } from '@/api/records'
import { settle, type RequestResult } from '@/api/result'

/** The shop as its pages show it; null data when the answer holds no shop. */
export function readShop(shopId: string): Promise<RequestResult<ShopDetailAnswer | null>> {
  return settle(shopGetDetailedByCustom({ F_Id: shopId }))
}

/** A goods with its specs; null when it cannot be read or the server refused (it has said why). */
export async function readGoods(goodsId: string): Promise<GoodsDetailAnswer | null> {
  const answer = await settle(goodsGetDetailed({ F_Id: goodsId }))
  return answer.ok ? answer.data : null
}
