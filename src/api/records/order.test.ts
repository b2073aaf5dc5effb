import { describe, expect, it } from 'vitest'
import { readPriceInfo } from './order'

describe('takeout order records', () => {
  it('reads a server price record field by field', () => {
    expect(
      readPriceInfo({ F_PackPrice: 'x', F_CostFreight: 2000, F_Activitys: [{ F_ActivityName: 'A' }, 3] }),
    ).toEqual({
      F_CostFreight: 2000,
      F_Activitys: [{ F_ActivityName: 'A', F_Describe: '' }],
    })
  })
})
