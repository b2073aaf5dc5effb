// The operations the home tabs' widgets call, one module per area.
import type { Registry } from '../registry'
import { register as activity } from './activity'
import { register as advertising } from './advertising'
import { register as goodsCategory } from './goods-category'
import { register as goodsFeed } from './goods-feed'
import { register as shopList } from './shop-list'

export function register(registry: Registry): void {
  activity(registry)
  advertising(registry)
  goodsCategory(registry)
  goodsFeed(registry)
  shopList(registry)
}
