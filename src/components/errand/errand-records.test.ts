/*
 * Checks the shared errand rules as pure functions, with no page and no server. Two fixed
 * addresses and one form go through the choice of ends, the fee quote, the creation body and the
 * map pins; plain records go through the detail's rows and the directions link. Request bodies are
 * compared as lists of entries, because the order of their fields counts too.
 */
import '@/locale/testing/all-tables'
import { describe, expect, it } from 'vitest'
import { translate } from '@/locale/translate'
import { emptyInsuranceTier, emptyWeightTier } from '@/api/records/errand'
import {
  addressOf,
  createBody,
  directionsLink,
  emptyAddress,
  endsOf,
  infoRows,
  pinMarkers,
  quoteQuery,
  type ErrandAddress,
  type ErrandForm,
} from './errand-records'

const home: ErrandAddress = {
  ...emptyAddress(),
  F_Id: 'addr-1',
  F_Name: 'Rakoto',
  F_Address: 'Rue A',
  F_AddressDetail: 'porte 4',
  F_Latitude: -18.9052,
  F_Longitude: 47.5291,
  F_Mobile: '341234567',
  F_PhoneAreaCode: '+261',
}
/**
 * Takes the area code +261 from `home` and replaces everything else.
 */
const office: ErrandAddress = {
  ...home,
  F_Id: 'addr-2',
  F_Name: 'Bureau',
  F_Address: 'Avenue B',
  F_AddressDetail: 'bureau 12',
  F_Latitude: -18.9078,
  F_Longitude: 47.5247,
  F_Mobile: '331122334',
}
const tier = { F_Id: '3', F_Number: '3', F_WeightNumber: '10 - 20 kg', F_WeightNumberPrice: '2500' }
/**
 * The insurance tier is left empty, which the quote sends as null and the creation as 0.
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

describe('which address is which end', () => {
  // Only what converts to the number 1 picks up at the user's own address; an empty or absent type
  // falls to the other side.
  it.each([
    [1, 'me', 'target'],
    ['1', 'me', 'target'],
    [2, 'target', 'me'],
    ['2', 'target', 'me'],
    ['', 'target', 'me'],
    [undefined, 'target', 'me'],
  ])('errType %j: pick-up %s, delivery %s', (errType, pickUp, delivery) => {
    expect(endsOf(errType, 'me', 'target')).toEqual({ pickUp, delivery })
  })

  it('keeps the eight fields of a picked record, absent or null ones as empty texts', () => {
    // A field outside the eight is dropped, and a null text is held as "".
    expect(addressOf({ F_Id: 'a', F_Address: null, F_Latitude: -18.9, F_IsDefault: true, extra: 1 })).toEqual(
      {
        ...emptyAddress(),
        F_Id: 'a',
        F_Latitude: -18.9,
      },
    )
    expect(addressOf(null)).toEqual(emptyAddress())
  })

  // A blank text needs its own check, since `Number('')` is 0 and would put the end on the
  // equator; "nord" converts to NaN and is held as "".
  it.each([
    [-18.9, -18.9],
    ['-18.9', -18.9],
    [' 47.5 ', 47.5],
    ['', ''],
    ['nord', ''],
    [null, ''],
    [Number.NaN, ''],
  ])('keeps the coordinate %j as %j', (value, held) => {
    expect(addressOf({ F_Latitude: value, F_Longitude: value })).toMatchObject({
      F_Latitude: held,
      F_Longitude: held,
    })
  })

  it('pins the chosen ends with a usable position only, tip on the point', () => {
    // An id but no latitude: the end is chosen, yet has no point to pin. The empty address fails
    // earlier, on its id.
    const nowhere: ErrandAddress = { ...office, F_Latitude: '' }
    expect(pinMarkers([home, emptyAddress(), nowhere], '/pin.svg', true)).toEqual([
      {
        icon: '/pin.svg',
        position: { lat: -18.9052, lng: 47.5291 },
        width: 22,
        height: 50,
        left: 11,
        top: 42,
        label: 'Rue Aporte 4',
      },
    ])
  })
})

describe('the fee quote and the creation', () => {
  it('asks the quote with its fields in order, the value tier as null', () => {
    const query = quoteQuery(home, office, form())
    // `toEqual` on objects ignores the order of keys, so the entries are compared instead. The
    // weight id stays the text "3" here, while the creation sends the number 3.
    expect(Object.entries(query ?? {})).toEqual([
      ['F_PickUpLongitude', 47.5291],
      ['F_PickUpLatitude', -18.9052],
      ['F_CollectLongitude', 47.5247],
      ['F_CollectLatitude', -18.9078],
      ['F_goodsPriceId', null],
      ['F_WeightNumId', '3'],
    ])
  })

  // Each case lacks one of the three things a quote needs, and any one of them is enough to give
  // null.
  it.each([
    ['no weight tier', home, office, form(emptyWeightTier())],
    ['no pick-up end', emptyAddress(), office, form()],
    ['no delivery end', home, emptyAddress(), form()],
  ])('asks no quote with %s', (_case, pickUp, delivery, f) => {
    expect(quoteQuery(pickUp, delivery, f)).toBeNull()
  })

  it('sends the creation with its 18 fields in order, ids and mode as numbers', () => {
    // The form's type is 2, a fetch, so the office as target is the pick-up and the user's home
    // the delivery.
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

  // "wt-3" and "NaN" convert to NaN and "Infinity" is not finite. The empty id would convert to 0,
  // so `createBody` refuses it for the weight before converting.
  it.each(['wt-3', '', 'NaN', 'Infinity'])('refuses the creation for the tier id %j', (id) => {
    expect(createBody(office, home, form({ ...tier, F_Id: id }))).toBeNull()
  })
})

describe('the detail', () => {
  it('shows the information rows, 0 as a value and missing values by their words', () => {
    // Keyed by label, so a check can name its row.
    const rows = (order: Record<string, unknown>) =>
      Object.fromEntries(infoRows(order, translate).map((r) => [r.label, r.value]))
    // The distance 0 counts as given and reads "0KM". The creator has two blanks because the
    // missing area code still takes its place between name and number.
    expect(
      rows({ F_OrderCode: 'PT1', F_Distance: 0, goodsPrice: 0, F_Name: 'Rakoto', F_Mobile: '34' }),
    ).toEqual({
      'errOrderInfo.orderCode': 'PT1',
      'errOrderInfo.createTime': '',
      'errOrderInfo.distance': '0KM',
      'errOrderInfo.weight': '',
      'errOrderInfo.value': '0Ar',
      'errOrderInfo.creator': 'Rakoto  34',
    })
    for (const missing of [{}, { F_Distance: null, goodsPrice: null }, { F_Distance: '', goodsPrice: '' }]) {
      const shown = rows(missing)
      expect(shown['errOrderInfo.distance']).toBe(translate('errOrder.noDistance'))
      expect(shown['errOrderInfo.value']).toBe(translate('errOrder.noValue'))
      // Three missing parts joined by blanks leave just the two blanks.
      expect(shown['errOrderInfo.creator']).toBe('  ')
    }
  })

  // The address is percent-encoded so that its "&", "?" and "#" cannot end the parameter, and a
  // slash at the end of the host is not doubled. A missing address still gives a link, a missing
  // or unreadable coordinate gives none. The empty host fails to parse, while the javascript one
  // parses and is refused for its protocol.
  it.each([
    [
      'https://maps.example.com',
      'Rue A & B?#x',
      -18.9,
      47.5,
      'https://maps.example.com/maps/dir/?api=1&destination=Rue%20A%20%26%20B%3F%23x&query=-18.9%2C47.5',
    ],
    [
      'https://maps.example.com/',
      'A',
      '-18.9',
      '47.5',
      'https://maps.example.com/maps/dir/?api=1&destination=A&query=-18.9%2C47.5',
    ],
    [
      'https://maps.example.com',
      null,
      1,
      2,
      'https://maps.example.com/maps/dir/?api=1&destination=&query=1%2C2',
    ],
    ['javascript:alert(1)//', 'A', 1, 2, null],
    ['', 'A', 1, 2, null],
    ['https://maps.example.com', 'A', '', 2, null],
    ['https://maps.example.com', 'A', 'north', 2, null],
  ])('builds the directions link of host %j, address %j', (host, address, lat, lng, link) => {
    expect(directionsLink(host, address, lat, lng)).toBe(link)
  })
})
