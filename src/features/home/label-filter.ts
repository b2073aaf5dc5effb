import { sysGoodsCategoryGetPageList, sysGoodsCategoryLableGetPageList } from '@/api/catalogue'
import type { GoodsCategory, GoodsLabel } from '@/api/records'

/** What the label sheet hands to its page on "confirm". */
export interface LabelFilter {
  labelList: GoodsLabel[]
  /** The chosen labels in the order tapped; a copy of the sheet's own. */
  labelIds: string[]
  categoryList: GoodsCategory[]
  /** Empty text for all categories. */
  categoryId: string
}

/** The goods categories of a service. */
export async function fetchCategories(serviceId: string): Promise<GoodsCategory[]> {
  return (await sysGoodsCategoryGetPageList({ F_ShopCategoryPId: serviceId })).data
}

/** The labels of a service's category, as the server answers them. */
export async function fetchLabels(serviceId: string, categoryId: string | null): Promise<GoodsLabel[]> {
  return (
    await sysGoodsCategoryLableGetPageList({ F_ShopCategoryPId: serviceId, F_SysGoodsCategoryId: categoryId })
  ).data
}
