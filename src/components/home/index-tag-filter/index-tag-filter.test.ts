/*
 * Checks the chip row at two levels: `toggledTags` as a plain function, then the mounted component
 * that reports its result. Taps emit `filterLabel`, while the exposed `setIds` and `clear` change
 * the selection silently.
 */
import '@/locale/testing/all-tables'
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { toggledTags, type IndexTagFilterExposed } from './index-tag-filter'
import IndexTagFilter from './index-tag-filter.vue'

describe('toggledTags', () => {
  // In the second case the slot stays and holds an empty id, so the result is `['']` and not `[]`.
  // In the fifth, `['A', 'C']` is dropped first for having more than one label; `C` is then no
  // longer found, so tapping it selects it alone instead of clearing it.
  it.each([
    [[], 'A', ['A']],
    [['A'], 'A', ['']],
    [[''], 'B', ['B']],
    [['A'], 'B', ['B']],
    [['A', 'C'], 'C', ['C']],
    [['A', 'C'], 'B', ['B']],
  ])('%j tapped on %s gives %j', (selected, id, next) => {
    expect(toggledTags(selected, id)).toEqual(next)
  })
})

describe('index-tag-filter', () => {
  let row: VueWrapper
  afterEach(() => row.unmount())
  const labelList = ['A', 'B', 'C'].map((id) => ({ F_Id: id, F_LableName: `Label ${id}` }))
  // Chips are found by position, so the ids here must keep the order of `labelList`.
  const chip = (id: string) => row.findAll('.index-tag-filter__chip')[['A', 'B', 'C'].indexOf(id)]
  const selected = () => row.findAll('.index-tag-filter__chip--selected').map((c) => c.text())

  it('reports each tap with the selection, and draws the selected chip', async () => {
    row = mount(IndexTagFilter, { props: { labelList, cateType: 1 } })
    await chip('A')?.trigger('click')
    expect(selected()).toEqual(['Label A'])
    await chip('A')?.trigger('click')
    expect(selected()).toEqual([])
    await chip('B')?.trigger('click')
    // `emitted` holds one argument list per event, and the argument is itself an array, hence
    // three levels. The middle `['']` is the report of the second tap on `A`; it matches no chip,
    // so none is drawn selected.
    expect(row.emitted('filterLabel')).toEqual([[['A']], [['']], [['B']]])
  })

  it('adopts and clears a selection without a report', async () => {
    row = mount(IndexTagFilter, { props: { labelList } })
    const exposed = row.vm as unknown as IndexTagFilterExposed
    exposed.setIds(['A', 'C'])
    // The exposed methods are plain calls that return nothing to await, so the redraw is awaited
    // separately.
    await row.vm.$nextTick()
    expect(selected()).toEqual(['Label A', 'Label C'])
    await chip('C')?.trigger('click')
    expect(row.emitted('filterLabel')).toEqual([[['C']]])
    exposed.clear()
    await row.vm.$nextTick()
    expect(selected()).toEqual([])
    // Still the one report from the tap on `C`; neither `setIds` nor `clear` added another.
    expect(row.emitted('filterLabel')).toHaveLength(1)
  })

  it('asks for the label sheet from its trailing button, which it can hide', async () => {
    row = mount(IndexTagFilter, { props: { labelList } })
    await row.find('.index-tag-filter__all').trigger('click')
    expect(row.emitted('openLabelPop')).toHaveLength(1)
    await row.setProps({ isShowAll: false })
    expect(row.find('.index-tag-filter__all').exists()).toBe(false)
  })
})
