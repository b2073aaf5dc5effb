/*
 * Lists a service's goods categories and labels. Both handlers turn the service id into its type,
 * filter the fixtures by that type, and send the names in the caller's language with the number
 * found.
 */
import { GOODS_CATEGORIES, GOODS_LABELS } from '../fixtures/goods-categories'
import type { Registry } from '../registry'
import { serviceTypeOf } from './home-catalogue'

export function register(registry: Registry): void {
  registry.get('/api/SysGoodsCategory/GetPageList', (c) => {
    const type = serviceTypeOf(c.state, c.query.F_ShopCategoryPId)
    const found = GOODS_CATEGORIES.filter((category) => category.serviceType === type)
    return c.ok(
      found.map((category) => ({
        F_Id: category.F_Id,
        F_SysGoodsCategoryName: c.say(category.name),
        F_Image: category.picture,
      })),
      found.length,
    )
  })

  // The labels of one category, or of the whole service when no category is given.
  registry.get('/api/SysGoodsCategoryLable/GetPageList', (c) => {
    const type = serviceTypeOf(c.state, c.query.F_ShopCategoryPId)
    // A missing category id is treated as a blank one, so both widen the answer to the whole
    // service.
    const categoryId = c.query.F_SysGoodsCategoryId ?? ''
    const found = GOODS_LABELS.filter(
      (label) => label.serviceType === type && (categoryId === '' || label.categories.includes(categoryId)),
    )
    return c.ok(
      found.map((label) => ({ F_Id: label.F_Id, F_LableName: c.say(label.name) })),
      found.length,
    )
  })
}
