import { pageUrl, type PageUrl } from '@/platform/shell'

export const ALL_GOODS_PAGE = '/pages/index-all-goods/index-all-goods'
export const ALL_CATEGORY_ICON = '/static/index/icon-all-category.svg'

/** A chip of the row: a goods category, or a service menu entry (whose name field differs). */
export interface NavChip {
  F_Id: string
  F_SysGoodsCategoryName?: string
  F_ShopCategoryName?: string
  F_Image?: string
}

export function chipName(chip: NavChip): string {
  return chip.F_SysGoodsCategoryName || chip.F_ShopCategoryName || ''
}

/** The selection after a tap, and what the row reports: null when the selected chip was tapped again. */
export function tappedChip(selectId: string, id: string): { selectId: string; report: string | null } {
  return id === selectId ? { selectId: '', report: null } : { selectId: id, report: id }
}

export function allGoodsUrl(type: number | string): PageUrl {
  return pageUrl(ALL_GOODS_PAGE, { type })
}

/** What a page calls on the row's reference. */
export interface ShopNavListExposed {
  /** Selects the chip of that id without reporting it. */
  setId(id: string | null | undefined): void
}
