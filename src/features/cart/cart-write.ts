import {
  orderGetOrderGoodsMaxCount,
  shopCartAddCart,
  shopCartClearCartByShop,
  shopCartGetListByShop,
  shopCartSetCartNum,
} from '@/api/catalogue'
import type { ApiEnvelope } from '@/api/envelope'
import type { CartLine } from '@/api/records'
import { settle } from '@/api/result'
import { useAppStore } from '@/store'

/** A step a widget runs after the server took its change and before the cart signal goes out. */
type BeforeSignal = () => unknown

/**
 * The one road that changes a cart line: the write, then the cart signal once, so every cart view reads again.
 * A refused write raises nothing and resolves false; the request layer has shown the server's message.
 */
export function useCartWrite() {
  const store = useAppStore()

  async function write(send: () => Promise<ApiEnvelope<unknown>>, before?: BeforeSignal): Promise<boolean> {
    if (!(await settle(send())).ok) return false
    await before?.()
    store.commit('setIsGetCart', true)
    return true
  }

  return {
    /** One unit of a spec into the cart. */
    add: (productId: string, before?: BeforeSignal) =>
      write(() => shopCartAddCart({ F_ProductId: productId, F_Number: 1 }), before),
    /** A line's count, as the user left it. */
    setCount: (lineId: string, count: number, before?: BeforeSignal) =>
      write(() => shopCartSetCartNum({ F_Id: lineId, F_Number: count }), before),
  }
}

/** The shop's cart lines as the server has them; null when they could not be read. */
export async function readShopCart(shopId: string): Promise<CartLine[] | null> {
  const answer = await settle(shopCartGetListByShop({ F_ShopId: shopId }))
  return answer.ok ? answer.data : null
}

/** A count written by a read that corrects the stock; the reader raises its own signal when it ends. */
export function writeCount(lineId: string, count: number): Promise<unknown> {
  return shopCartSetCartNum({ F_Id: lineId, F_Number: count })
}

/** Empties the shop's cart; the caller reads it again. False when the server refused or did not answer. */
export async function clearShopCart(shopId: string): Promise<boolean> {
  return (await settle(shopCartClearCartByShop({ F_Id: shopId }))).ok
}

/** The most goods one order may hold, as the server answers it (undefined when it could not be read); the caller checks it is a number. */
export async function readGoodsMax(): Promise<unknown> {
  const answer = await settle(orderGetOrderGoodsMaxCount())
  return answer.ok ? answer.data : undefined
}
