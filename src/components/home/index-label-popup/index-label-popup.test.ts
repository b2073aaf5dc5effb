/*
 * Drives the filter sheet through its exposed open method and through taps, then reads back what
 * is drawn, what was requested and what the confirm event carries. Each test starts on a newly
 * mounted sheet with a fresh harness, so loaded categories and chosen labels don't carry over.
 * Replies changed with h.api.on apply to requests sent afterwards, so they are set before the
 * opening or tap that needs them.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { envelope, type FakeReply } from '@/api/testing/fake-api'
import { setUpHarness, type Harness } from '@/api/testing/harness'
import { hideLoading } from '@/common/toast'
import type { IndexLabelPopupExposed, LabelFilter } from './index-label-popup'
import IndexLabelPopup from './index-label-popup.vue'

const CATEGORIES = '/SysGoodsCategory/GetPageList'
const LABELS = '/SysGoodsCategoryLable/GetPageList'

let h: Harness
let sheet: VueWrapper
beforeEach(() => {
  h = setUpHarness()
  sheet = mount(IndexLabelPopup, {
    props: { pageType: 1, serviceId: 'svc-takeout' },
    attachTo: document.body,
  })
})
afterEach(() => {
  sheet.unmount()
  h.restore()
})

const exposed = () => sheet.vm as unknown as IndexLabelPopupExposed
const settle = async () => {
  for (let i = 0; i < 5; i++) await flushPromises()
}
async function open() {
  // Opening resolves once the categories are in, while the labels are still on their way; settling
  // lets them arrive too.
  await exposed().open()
  await settle()
}
const categories = () => sheet.findAll('.index-label-popup__category')
const labels = () => sheet.findAll('.index-label-popup__label')
const chosenLabels = () => sheet.findAll('.index-label-popup__label--chosen').map((l) => l.text())
const title = () => sheet.find('.index-label-popup__title').text()
/**
 * Callers query the list anew for each tap, because choosing a category redraws the labels. An
 * unknown text throws with the texts that were there, which tells more than a failed click.
 */
async function tap(list: ReturnType<typeof categories>, text: string) {
  const item = list.find((entry) => entry.text() === text)
  if (!item) throw new Error(`no "${text}" among ${list.map((e) => e.text()).join(', ')}`)
  await item.trigger('click')
  await settle()
}
async function confirm(): Promise<LabelFilter | undefined> {
  await sheet.find('.index-label-popup__confirm').trigger('click')
  // The latest emission's first argument, or undefined when the sheet has emitted nothing.
  return sheet.emitted<[LabelFilter]>('confirmFilter')?.at(-1)?.[0]
}

describe('index-label-popup', () => {
  it('opens on the service categories and all its labels, headed "Tous les"', async () => {
    await open()
    expect(categories().map((c) => c.text())).toEqual([
      'Cuisine malgache',
      'Cuisine chinoise',
      'Boulangerie',
      'Boissons',
    ])
    expect(labels()).toHaveLength(6)
    expect(title()).toBe('Tous les')
    // With no category chosen the id goes out as an empty string, which asks for the labels of the
    // whole service.
    expect(h.api.sentTo(LABELS)[0]?.query).toMatchObject({
      F_ShopCategoryPId: 'svc-takeout',
      F_SysGoodsCategoryId: '',
    })
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
  })

  it('choosing another category empties the chosen labels and shows its own; confirm hands over the choice', async () => {
    await open()
    await tap(categories(), 'Cuisine malgache')
    await tap(labels(), 'Épicé')
    await tap(labels(), 'Végétarien')
    expect(chosenLabels()).toEqual(['Épicé', 'Végétarien'])
    await tap(categories(), 'Boissons')
    expect(title()).toBe('Boissons')
    // Both labels chosen under the first category must be gone, otherwise the page would filter by
    // labels the new category may not have.
    expect(chosenLabels()).toEqual([])
    expect(labels().map((l) => l.text())).toEqual(['Petit-déjeuner', 'Frais du jour'])
    const filter = await confirm()
    expect(filter).toMatchObject({ categoryId: 'cat-drinks', labelIds: [] })
    // The lists travel with the choice, since the page replaces its own categories and labels with
    // them.
    expect(filter?.categoryList).toHaveLength(4)
    expect(filter?.labelList.map((l) => l.F_Id)).toEqual(['label-breakfast', 'label-fresh'])
  })

  it('the chosen category tapped again goes back to all; reset keeps the category and drops the labels', async () => {
    await open()
    await tap(categories(), 'Cuisine chinoise')
    // The second tap finds the category already chosen and clears it, so the last label request
    // carries an empty id again.
    await tap(categories(), 'Cuisine chinoise')
    expect(title()).toBe('Tous les')
    expect(h.api.sentTo(LABELS).at(-1)?.query.F_SysGoodsCategoryId).toBe('')
    await tap(categories(), 'Cuisine chinoise')
    await tap(labels(), 'Épicé')
    await tap(labels(), 'Zébu et porc')
    // A repeated tap takes the label out: the choice goes from Épicé, to Épicé and Zébu et porc,
    // to Zébu et porc alone.
    await tap(labels(), 'Épicé')
    expect(chosenLabels()).toEqual(['Zébu et porc'])
    await sheet.find('.index-label-popup__reset').trigger('click')
    expect(await confirm()).toMatchObject({ categoryId: 'cat-chinese', labelIds: [] })
  })

  it('loads the categories once; after a failed load the next opening tries again', async () => {
    // A refused answer leaves the category list empty, and that emptiness is what makes the next
    // opening ask again.
    h.api.on('GET', CATEGORIES, { body: envelope(null, 500, 'Indisponible') })
    await open()
    expect(categories()).toHaveLength(0)
    h.api.on('GET', CATEGORIES, {
      body: envelope([{ F_Id: 'c1', F_SysGoodsCategoryName: 'Riz', F_Image: '' }]),
    })
    await open()
    await open()
    expect(categories().map((c) => c.text())).toEqual(['Riz'])
    // Three openings, two requests: the first is refused, the second brings Riz, and the third
    // finds the list filled and sends none.
    expect(h.api.sentTo(CATEGORIES)).toHaveLength(2)
  })

  it('keeps the labels of the latest category when an earlier answer comes late', async () => {
    await open()
    const late: Array<() => void> = []
    // The bakery reply is held until released, while any other category is answered at once, so
    // the order of the answers can be reversed.
    h.api.on('GET', LABELS, (r) =>
      r.query.F_SysGoodsCategoryId === 'cat-bakery'
        ? new Promise<FakeReply>((resolve) =>
            late.push(() => resolve({ body: envelope([{ F_Id: 'old', F_LableName: 'Ancien' }]) })),
          )
        : { body: envelope([{ F_Id: 'new', F_LableName: 'Nouveau' }]) },
    )
    await tap(categories(), 'Boulangerie')
    await tap(categories(), 'Boissons')
    // Ancien now arrives after Nouveau, although it was asked for first. It must be dropped, or
    // the labels of Boulangerie would stand under Boissons.
    late.forEach((release) => release())
    await settle()
    expect(labels().map((l) => l.text())).toEqual(['Nouveau'])
  })
})
