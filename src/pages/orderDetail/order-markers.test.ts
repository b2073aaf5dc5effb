/*
 * Checks how raw order fields become map markers. The first suite sends one rider at a time
 * through `riderPoint` and expects a position wrapped into range, or null. The second builds the
 * whole list with `orderMarkers`, where that null means the rider is left out. Both take riders
 * from one factory, while the buyer and the shop stay fixed.
 */
import '@/locale/testing/all-tables'
import { describe, expect, it } from 'vitest'
import { at } from '@/common/testing/lists'
import { orderMarkers, riderPoint } from './order-markers'

/**
 * The latitude is text and the longitude a number, so the expected positions also prove that both
 * forms are converted.
 */
const BUYER = {
  F_ShipName: 'Rakoto',
  F_ShipPhoneAreaCode: '+261',
  F_ShipTel: '341234567',
  F_ShipDetailedAddress: '',
  F_ShipLatitude: '-18.9052',
  F_ShipLongitude: 47.5291,
}
const SHOP = {
  F_ShopName: 'Mofo Gasy',
  F_Latitude: '-18.9069',
  F_Longitude: '47.5236',
  F_ReceivingOrdersTelAreaCode: '',
  F_ReceivingOrdersTel: '',
}
/**
 * The cast to `never` lets a row pass null, undefined or text as a coordinate without a type
 * error.
 */
const rider = (lat: unknown, lng: unknown) =>
  ({
    F_DeliveryName: 'Rabe',
    F_DeliveryTelAreaCode: '',
    F_DeliveryTel: '',
    F_DeliverySpareTel: '',
    F_HeadIcon: '',
    F_CurrentLatitude: lat,
    F_CurrentLongitude: lng,
  }) as never

describe('rider position', () => {
  // A value past a limit comes back from the opposite side: 95 is 5 over 90, so it becomes 90 -
  // 180 + 5 = -85. A whole turn over, as with 270, leaves remainder 0 and stays on the limit it
  // crossed, 90 and not -90.
  it.each([
    [95, 47.5, { lat: -85, lng: 47.5 }],
    [-95, 47.5, { lat: 85, lng: 47.5 }],
    [270, 47.5, { lat: 90, lng: 47.5 }],
    [-270, 47.5, { lat: -90, lng: 47.5 }],
    [-18.9, 190, { lat: -18.9, lng: -170 }],
    [-18.9, -190, { lat: -18.9, lng: 170 }],
    [-18.9, 540, { lat: -18.9, lng: 180 }],
    ['-18.9', '47.5', { lat: -18.9, lng: 47.5 }],
  ])('%s, %s is placed at %o', (lat, lng, expected) => {
    expect(riderPoint(rider(lat, lng))).toEqual(expected)
  })

  // Zero counts as an unknown position, and one unusable coordinate is enough to drop the marker
  // even when the other is good.
  it.each([
    [0, 47.5],
    [-18.9, 0],
    ['', 47.5],
    [undefined, 47.5],
    [null, 47.5],
    ['Infinity', 47.5],
    [-18.9, 'abc'],
  ])('%s, %s gives no marker', (lat, lng) => {
    expect(riderPoint(rider(lat, lng))).toBeNull()
  })

  it('lands a huge latitude in range at once', () => {
    // Taking 180 from 1e308 leaves the same double, so a loop of single turns would never end; the
    // remainder gets there in one operation.
    const point = riderPoint(rider(1e308, 47.5))
    expect(point?.lat).toBeGreaterThanOrEqual(-90)
    expect(point?.lat).toBeLessThanOrEqual(90)
  })
})

describe('order markers', () => {
  it('puts the delivery point, the shop, then the rider, as numbers', () => {
    const markers = orderMarkers({ buyUser: BUYER, shop: SHOP, rider: rider(-18.91, 47.526) })
    expect(markers.map((m) => m.position)).toEqual([
      { lat: -18.9052, lng: 47.5291 },
      { lat: -18.9069, lng: 47.5236 },
      { lat: -18.91, lng: 47.526 },
    ])
    expect(at(markers, 1).label).toBe('Mofo Gasy')
  })

  it('leaves the rider out while none is assigned or its position is unknown', () => {
    expect(orderMarkers({ buyUser: BUYER, shop: SHOP, rider: null })).toHaveLength(2)
    expect(orderMarkers({ buyUser: BUYER, shop: SHOP, rider: rider('', '') })).toHaveLength(2)
  })
})
