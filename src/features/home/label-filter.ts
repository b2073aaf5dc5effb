import { sysGoodsCategoryGetPageList, sysGoodsCategoryLableGetPageList } from '@/api/catalogue'
import type { GoodsCategory, GoodsLabel } from '@/api/records'
import { settle } from '@/api/result'

/** What the label sheet hands to its page on "confirm". */
export interface LabelFilter {
  labelList: GoodsLabel[]
  /** The chosen labels in the order tapped; a copy of the sheet's own. */
  labelIds: string[]
  categoryList: GoodsCategory[]
  /** Empty text for all categories. */
  categoryId: string
}

// A list that could not be read is null: every filter keeps the one it shows.

/** The goods categories of a service; null when they could not be read. */
export async function fetchCategories(serviceId: string): Promise<GoodsCategory[] | null> {
  const answer = await settle(sysGoodsCategoryGetPageList({ F_ShopCategoryPId: serviceId }))
  return answer.ok ? answer.data : null
}

/** The labels of a service's category, as the server answers them; null when they could not be read. */
export async function fetchLabels(
  serviceId: string,
  categoryId: string | null,
): Promise<GoodsLabel[] | null> {
  const answer = await settle(
    sysGoodsCategoryLableGetPageList({ F_ShopCategoryPId: serviceId, F_SysGoodsCategoryId: categoryId }),
  )
  return answer.ok ? answer.data : null
}
