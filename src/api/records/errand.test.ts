/*
 * Exercises the errand readers as plain functions: raw answers go in, and the typed records or
 * null that come out are compared. The inputs mix numbers, numeric texts, missing fields and
 * values of the wrong kind, since the readers must turn each of them into a defined result without
 * throwing. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { createdId, readErrandDetail, readErrandSummaries, readQuote, readWeightTiers } from './errand'

describe('errand records', () => {
  it.each([
    [{ F_OrderAmount: 6500, F_CostFreight: 4000 }, 6500, 4000],
    [{ F_OrderAmount: 6500, F_CostFreight: 0 }, 6500, null],
    [{ F_OrderAmount: 6500, F_CostFreight: '' }, 6500, null],
    [{ F_OrderAmount: 6500 }, 6500, null],
    [{ F_OrderAmount: 0 }, 0, null],
    [{ F_OrderAmount: '6500', F_CostFreight: '4000' }, 6500, 4000],
    [{ F_OrderAmount: true, F_CostFreight: [4000] }, null, null],
    [null, null, null],
  ])('reads the quote %j as fee %j and freight %j', (data, total, freight) => {
    // Zero differs between the two sides: an amount of 0 stays 0, while a freight of 0 becomes
    // null. An empty freight gets to null through the NaN fallback instead.
    expect(readQuote(data)).toEqual({ total, freight })
  })

  it('keeps every tier and card field as text, numbers included, and leaves out rows that are no records', () => {
    expect(
      readWeightTiers([{ F_Id: 3, F_WeightNumber: '10 - 20 kg', F_WeightNumberPrice: 2500 }, 'x']),
    ).toEqual([{ F_Id: '3', F_Number: '', F_WeightNumber: '10 - 20 kg', F_WeightNumberPrice: '2500' }])
    const [card, ...rest] = readErrandSummaries([
      { F_Id: 'err-1', F_PickUpNumber: 341234567, F_OrderAmount: '6500' },
      null,
    ])
    expect(rest).toEqual([])
    expect(card).toMatchObject({
      F_Id: 'err-1',
      F_PickUpNumber: '341234567',
      F_CollectName: '',
      F_OrderAmount: 6500,
    })
    // A lone record is not a list, so it gives no card.
    expect(readErrandSummaries({ F_Id: 'err-1' })).toEqual([])
  })

  it('reads the detail in three parts, the rider only once one is assigned', () => {
    // A missing part reads as {}, but a missing rider stays null.
    expect(readErrandDetail({ orderDto: { F_Statu: 20 }, deliveryPersonnelInfoDto: null })).toEqual({
      order: { F_Statu: 20 },
      shipping: {},
      rider: null,
    })
    expect(
      readErrandDetail({ deliveryPersonnelInfoDto: { F_DeliveryName: 'Rabe', F_DeliveryTel: 341234567 } })
        ?.rider,
    ).toEqual({
      F_DeliveryName: 'Rabe',
      F_DeliveryTelAreaCode: '',
      F_DeliveryTel: '341234567',
      F_DeliverySpareTel: '',
      F_HeadIcon: '',
      F_CurrentLatitude: '',
      F_CurrentLongitude: '',
    })
    expect(readErrandDetail('nothing')).toBeNull()
  })

  it.each([
    ['err-9', 'err-9'],
    [9, '9'],
    ['', null],
    [null, null],
    [{ F_Id: 'err-9' }, null],
  ])('the created errand of %j is %j', (data, id) => {
    // The numeric id 9 comes out as '9'; the empty text becomes null.
    expect(createdId(data)).toBe(id)
  })
})
