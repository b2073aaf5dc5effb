import { shallowReactive } from 'vue'
import type { GoodsCategory, GoodsLabel } from '@/api/records'
import { createLatest } from '@/common/latest'
import { hideLoading } from '@/common/toast'
import { fetchCategories, fetchLabels, type LabelFilter } from '@/features/home/label-filter'
import { translate } from '@/locale/translate'

export const RESET_ICON = '/static/index/icon-reset.svg'

export type { LabelFilter }

export interface LabelSheetState {
  categoryList: GoodsCategory[]
  labelList: GoodsLabel[]
  categoryId: string
  labelIds: string[]
  /** Heading of the label column: the chosen category's name, or the word for all. */
  title: string
}

export interface LabelSheet {
  readonly state: Readonly<LabelSheetState>
  /** Loads the categories when there are none yet, then starts the labels; resolves when the sheet may show. */
  prepare(): Promise<void>
  /** Chooses a category, or un-chooses the chosen one; the label choice is emptied and the labels reloaded. */
  selectLeft(category: GoodsCategory): Promise<void>
  /** Adds a label to the choice, or takes it out. */
  selectRight(label: GoodsLabel): void
  /** Empties the label choice; the category stays. */
  reset(): void
  /** The current choice for the page. */
  filter(): LabelFilter
}

/** What a page calls on the sheet's reference. */
export interface IndexLabelPopupExposed {
  /** Loads the categories the first time (or while none came), then shows the sheet. */
  open(): Promise<void>
}

export function createLabelSheet(serviceId: () => string): LabelSheet {
  const allTitle = translate('billType.all')
  const state = shallowReactive<LabelSheetState>({
    categoryList: [],
    labelList: [],
    categoryId: '',
    labelIds: [],
    title: allTitle,
  })
  let categoriesLoading: Promise<void> | null = null
  // The labels of the latest category only: an answer for a category chosen before is dropped.
  const labelRequests = createLatest()

  async function getCategory(): Promise<void> {
    const categories = await fetchCategories(serviceId())
    hideLoading()
    if (categories) state.categoryList = categories
  }

  async function getLabel(): Promise<void> {
    const mine = labelRequests.take()
    const labels = await fetchLabels(serviceId(), state.categoryId)
    hideLoading()
    if (labels && mine.current()) state.labelList = labels
  }

  return {
    state,
    async prepare() {
      if (state.categoryList.length > 0) return
      categoriesLoading ??= getCategory().finally(() => (categoriesLoading = null))
      await categoriesLoading
      void getLabel()
    },
    selectLeft(category) {
      if (category.F_Id === state.categoryId) {
        state.categoryId = ''
        state.title = allTitle
      } else {
        state.categoryId = category.F_Id
        state.title = category.F_SysGoodsCategoryName
      }
      state.labelIds = []
      return getLabel()
    },
    selectRight(label) {
      const ids = state.labelIds
      state.labelIds = ids.includes(label.F_Id) ? ids.filter((id) => id !== label.F_Id) : [...ids, label.F_Id]
    },
    reset() {
      state.labelIds = []
    },
    filter() {
      return {
        labelList: state.labelList,
        labelIds: [...state.labelIds],
        categoryList: state.categoryList,
        categoryId: state.categoryId,
      }
    },
  }
}
