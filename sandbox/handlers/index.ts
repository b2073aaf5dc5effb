import type { Registry } from '../registry'
import { register as addressBook } from './address-book'
import { register as appVer } from './app-ver'
import { register as couponCollect } from './coupon-collect'
import { register as custom } from './custom'
import { register as deliveryArea } from './delivery-area'
import { register as login } from './login'
import { register as order } from './order'
import { register as phoneAreaCode } from './phone-area-code'
import { register as shopCategory } from './shop-category'
import { register as wallet } from './wallet'
import { register as upfile } from './upfile'
import { register as uploadSignature } from './upload-signature'
import { register as verification } from './verification'

/** Adds every operation of both servers: one module per area, one line each. */
export function registerHandlers(registry: Registry): void {
  addressBook(registry)
  appVer(registry)
  couponCollect(registry)
  custom(registry)
  deliveryArea(registry)
  login(registry)
  order(registry)
  phoneAreaCode(registry)
  shopCategory(registry)
  wallet(registry)
  upfile(registry)
  uploadSignature(registry)
  verification(registry)
}
