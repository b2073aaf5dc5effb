/*
 * Checks what the errand form sends for the fee quote and for the creation, and when it sends
 * nothing. Both builders are pure: they take the two ends already sorted into pick-up and delivery
 * plus the form, and answer null when a needed part is missing or unusable.
 */
import { describe, expect, it } from 'vitest'
import { emptyInsuranceTier, emptyWeightTier } from '@/api/records/errand'
import { emptyAddress } from './errand-ends'
import { createBody, quoteQuery, type ErrandForm } from './errand-form'
import { home, office } from './testing/errand-ends'

/**
 * The id is a text on purpose: the quote passes it on as "3", the creation turns it into the
 * number 3.
 */
const tier = { F_Id: '3', F_Number: '3', F_WeightNumber: '10 - 20 kg', F_WeightNumberPrice: '2500' }
/**
 * The value tier stays empty, which shows its two encodings: null in the quote, 0 in the creation.
 */
const form = (weightItem = tier): ErrandForm => ({
  images: '/pictures/p.jpg',
  goodsWeight: 2,
  goodsValue: -1,
  weightItem,
  valueItem: emptyInsuranceTier(),
  errType: '2',
  me: 'addr-1',
  target: 'addr-2',
})

describe('the fee quote and the creation', () => {
  it('asks the quote with its fields in order, the value tier as null', () => {
    const query = quoteQuery(home, office, form())
    // Comparing entries makes the field order part of the check, which `toEqual` on two objects
    // would ignore.
    expect(Object.entries(query ?? {})).toEqual([
      ['F_PickUpLongitude', 47.5291],
      ['F_PickUpLatitude', -18.9052],
      ['F_CollectLongitude', 47.5247],
      ['F_CollectLatitude', -18.9078],
      ['F_goodsPriceId', null],
      ['F_WeightNumId', '3'],
    ])
  })

  it.each([
    ['no weight tier', home, office, form(emptyWeightTier())],
    ['no pick-up end', emptyAddress(), office, form()],
    ['no delivery end', home, emptyAddress(), form()],
  ])('asks no quote with %s', (_case, pickUp, delivery, f) => {
    expect(quoteQuery(pickUp, delivery, f)).toBeNull()
  })

  it('sends the creation with its 18 fields in order, ids and mode as numbers', () => {
    // `createBody` does not swap the ends by `errType`; the first argument is the pick-up, here
    // the office.
    const body = createBody(office, home, form())
    expect(Object.entries(body ?? {})).toEqual([
      ['F_goodsPriceId', 0],
      ['F_WeightNumId', 3],
      ['F_Image', '/pictures/p.jpg'],
      ['F_OrderRunType', 2],
      ['F_PickUpName', 'Bureau'],
      ['F_PickUpAddress', 'Avenue B'],
      ['F_PickUpDetailsAddress', 'bureau 12'],
      ['F_PickUpLongitude', 47.5247],
      ['F_PickUpLatitude', -18.9078],
      ['F_PickUpNumber', '331122334'],
      ['F_PickUpNumberAreaCode', '+261'],
      ['F_CollectName', 'Rakoto'],
      ['F_CollectAddress', 'Rue A'],
      ['F_CollectDetailsAddress', 'porte 4'],
      ['F_CollectLongitude', 47.5291],
      ['F_CollectLatitude', -18.9052],
      ['F_CollectNumber', '341234567'],
      ['F_CollectNumberAreaCode', '+261'],
    ])
  })

  it.each(['wt-3', '', 'NaN', 'Infinity'])('refuses the creation for the tier id %j', (id) => {
    // "wt-3" and "NaN" convert to NaN and "Infinity" is not finite. The empty id is refused before
    // the conversion, since `Number('')` is 0 and would pass as a tier.
    expect(createBody(office, home, form({ ...tier, F_Id: id }))).toBeNull()
  })
})
