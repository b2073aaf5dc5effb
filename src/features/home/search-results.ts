// One page of what a search of one service finds, shops or goods. A failed page rejects, so the paging asks it again.
import { goodsGetPageListNew, shopGetPageList } from '@/api/catalogue'
import type { GoodsFeedAnswer, ShopSummary } from '@/api/records'
import { readGoodsFeed } from '@/api/records/shop'

/** One page found and the count of all there are. */
export interface FoundPage<T> {
  found: T
  count: number
}

/** Shops found; a refusal shows no message. */
export async function findShops(query: Record<string, unknown>): Promise<FoundPage<ShopSummary[]>> {
  const answer = await shopGetPageList(query)
  return { found: answer.data, count: answer.count ?? 0 }
}

/** Goods found, with the page state the next page sends back; a refusal shows the server's message. */
export async function findGoods(query: Record<string, unknown>): Promise<FoundPage<GoodsFeedAnswer>> {
  const answer = await goodsGetPageListNew(query)
  return { found: readGoodsFeed(answer.data), count: answer.count ?? 0 }
}
