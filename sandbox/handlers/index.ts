/*
 * Gathers the operations of the handler modules behind one function. Each module exports a
 * `register` that takes the registry; the imports rename it after its area so that the names don't
 * clash, and registerHandlers passes the same registry to each in turn. A module that is imported
 * but not called adds nothing, so a new area needs both its import and its call.
 */
import type { Registry } from '../registry'
import { register as addressBook } from './address-book'
import { register as appVer } from './app-ver'
import { register as coupon } from './coupon'
import { register as couponCollect } from './coupon-collect'
import { register as custom } from './custom'
import { register as errand } from './errand'
import { register as customProfile } from './custom-profile'
import { register as deliveryArea } from './delivery-area'
import { register as goods } from './goods'
import { register as login } from './login'
import { register as message } from './message'
import { register as home } from './home'
import { register as order } from './order'
import { register as orderRoad } from './order-road'
import { register as orderList } from './order-list'
import { register as phoneAreaCode } from './phone-area-code'
import { register as recharge } from './recharge'
import { register as shop } from './shop'
import { register as shopCart } from './shop-cart'
import { register as shopCategory } from './shop-category'
import { register as wallet } from './wallet'
import { register as upfile } from './upfile'
import { register as userCollect } from './user-collect'
import { register as userFavorites } from './user-favorites'
import { register as uploadSignature } from './upload-signature'
import { register as verification } from './verification'

/** Adds every operation of both servers: one module per area, one line each. */
export function registerHandlers(registry: Registry): void {
  addressBook(registry)
  appVer(registry)
  coupon(registry)
  couponCollect(registry)
  custom(registry)
  errand(registry)
  customProfile(registry)
  deliveryArea(registry)
  goods(registry)
  login(registry)
  message(registry)
  // One call here stands for five modules: home passes the registry on to activity, advertising,
  // goodsCategory, goodsFeed and shopList.
  home(registry)
  order(registry)
  // The takeout orders live in this module's order book; orderList below works on the same orders
  // through it.
  orderRoad(registry)
  orderList(registry)
  phoneAreaCode(registry)
  recharge(registry)
  shop(registry)
  shopCart(registry)
  shopCategory(registry)
  wallet(registry)
  upfile(registry)
  userCollect(registry)
  userFavorites(registry)
  uploadSignature(registry)
  verification(registry)
}
