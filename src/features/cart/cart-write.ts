import {
  orderGetOrderGoodsMaxCount,
  shopCartAddCart,
  shopCartClearCartByShop,
  shopCartGetListByShop,
  shopCartSetCartNum,
} from '@/api/catalogue'
import type { CartLine } from '@/api/records'
import { useAppStore } from '@/store'

/** A step a widget runs after the server took its change and before the cart signal goes out. */
type BeforeSignal = () => unknown

/**
 * The one road that changes a cart line: the write, then the cart signal once, so every cart view reads again.
 * A refused write raises nothing and resolves false; the request layer has shown the server's message.
 */
export function useCartWrite() {
  const store = useAppStore()

  async function write(send: () => Promise<unknown>, before?: BeforeSignal): Promise<boolean> {
    try {
      await send()
    } catch {
      return false
    }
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

/** The shop's cart lines as the server has them. */
export async function readShopCart(shopId: string): Promise<CartLine[]> {
  return (await shopCartGetListByShop({ F_ShopId: shopId })).data
}

/** A count written by a read that corrects the stock; the reader raises its own signal when it ends. */
export function writeCount(lineId: string, count: number): Promise<unknown> {
  return shopCartSetCartNum({ F_Id: lineId, F_Number: count })
}

/** Empties the shop's cart; the caller reads it again. */
export function clearShopCart(shopId: string): Promise<unknown> {
  return shopCartClearCartByShop({ F_Id: shopId })
}

/** The most goods one order may hold, as the server answers it; the caller checks it is a number. */
export async function readGoodsMax(): Promise<unknown> {
  return (await orderGetOrderGoodsMaxCount()).data
}
