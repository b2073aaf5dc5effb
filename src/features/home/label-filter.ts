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
