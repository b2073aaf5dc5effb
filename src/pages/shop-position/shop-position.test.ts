/*
 * Runs `setMark` over a table of queries and address sources and compares the whole result: title,
 * markers in order, and centre. The rows share the constants below, so a row differs from the
 * others only in what it is about. The pictures are passed in, which keeps the expected markers
 * independent of the settings.
 */
import { describe, expect, it } from 'vitest'
import type { PageQuery } from '@/platform/shell'
import { setMark, type ShopPosition, type ShopPositionSources } from './shop-position'

const PICTURES = { user: '/me.svg', shop: '/shop.svg' }
/**
 * A page query carries its coordinates as text; `shopMarker` below holds the same values as the
 * numbers they must become.
 */
const SHOP_QUERY: PageQuery = {
  name: 'Chez Mamy Ravitoto',
  positionName: 'Lot II J 45, Isoraka, Antananarivo',
  lat: '-18.9131',
  lng: '47.523',
}
/**
 * The three known points differ in latitude and in longitude, so an expected coordinate shows
 * which source it came from.
 */
const ORDER = { F_Latitude: -18.9078, F_Longitude: 47.5247 }
const HOME = { F_Latitude: -18.9052, F_Longitude: 47.5291 }
const HERE = { F_Latitude: -18.9075, F_Longitude: 47.525 }
/**
 * `Number(null)` is 0, so null has to be turned away by its type, or the user would be placed at
 * 0, 0.
 */
const NOWHERE = { F_Latitude: null, F_Longitude: null }

const shopMarker = {
  icon: PICTURES.shop,
  position: { lat: -18.9131, lng: 47.523 },
  label: 'Chez Mamy Ravitoto',
  positionName: 'Lot II J 45, Isoraka, Antananarivo',
}
/**
 * The user's marker has no label, unlike the shop's.
 */
const userAt = (lat: number, lng: number) => ({ icon: PICTURES.user, position: { lat, lng } })

/**
 * Columns: test name, query, sources, expected page. Coordinates fall back one by one: with only
 * latitude -18.91 in the order address, the longitude 47.525 comes from `HERE`. A 0 counts as
 * found, so the user of the 'Null Island' row stays at 0, 0 although `HERE` is known, while the
 * centre, with an empty home address, does take `HERE`.
 */
const cases: Array<[string, PageQuery, ShopPositionSources, ShopPosition]> = [
  [
    'the user at the order address, the map first on the home address',
    SHOP_QUERY,
    { orderAddress: ORDER, indexAddress: HOME, location: HERE },
    {
      title: 'Chez Mamy Ravitoto',
      markers: [userAt(-18.9078, 47.5247), shopMarker],
      centerPoint: { lat: -18.9052, lng: 47.5291 },
    },
  ],
  [
    'without an order address or a home address, both fall back on the working position',
    SHOP_QUERY,
    { orderAddress: {}, indexAddress: {}, location: HERE },
    {
      title: 'Chez Mamy Ravitoto',
      markers: [userAt(-18.9075, 47.525), shopMarker],
      centerPoint: { lat: -18.9075, lng: 47.525 },
    },
  ],
  [
    'an address with a latitude but no longitude takes the longitude alone from the working position',
    SHOP_QUERY,
    { orderAddress: { F_Latitude: -18.91 }, indexAddress: { F_Latitude: -18.9 }, location: HERE },
    {
      title: 'Chez Mamy Ravitoto',
      markers: [userAt(-18.91, 47.525), shopMarker],
      centerPoint: { lat: -18.9, lng: 47.525 },
    },
  ],
  [
    'without a name: an empty title, no label and no info text, even with a positionName',
    { positionName: 'Isoraka', lat: '-18.9131', lng: '47.523' },
    { orderAddress: ORDER, indexAddress: HOME, location: HERE },
    {
      title: '',
      markers: [
        userAt(-18.9078, 47.5247),
        { icon: PICTURES.shop, position: shopMarker.position, positionName: '' },
      ],
      centerPoint: { lat: -18.9052, lng: 47.5291 },
    },
  ],
  [
    'no point known for the user: the shop alone, and the map starts on it',
    SHOP_QUERY,
    { orderAddress: {}, indexAddress: {}, location: NOWHERE },
    { title: 'Chez Mamy Ravitoto', markers: [shopMarker], centerPoint: shopMarker.position },
  ],
  [
    'a latitude with no longitude anywhere is no point: the user is left out, not put at 0',
    SHOP_QUERY,
    {
      orderAddress: { F_Latitude: -18.91 },
      indexAddress: {},
      location: { F_Latitude: -18.9, F_Longitude: null },
    },
    { title: 'Chez Mamy Ravitoto', markers: [shopMarker], centerPoint: shopMarker.position },
  ],
  [
    'a shop without lng, or with a coordinate that is no number: the user alone',
    { ...SHOP_QUERY, lng: '' },
    { orderAddress: ORDER, indexAddress: {}, location: NOWHERE },
    {
      title: 'Chez Mamy Ravitoto',
      markers: [userAt(-18.9078, 47.5247)],
      centerPoint: { lat: -18.9078, lng: 47.5247 },
    },
  ],
  [
    'coordinates 0 are points, not missing ones',
    { name: 'Null Island', lat: '0', lng: '0' },
    { orderAddress: { F_Latitude: 0, F_Longitude: 0 }, indexAddress: {}, location: HERE },
    {
      title: 'Null Island',
      markers: [
        userAt(0, 0),
        { icon: PICTURES.shop, position: { lat: 0, lng: 0 }, label: 'Null Island', positionName: '' },
      ],
      centerPoint: { lat: -18.9075, lng: 47.525 },
    },
  ],
  [
    'nothing known at all: no marker and no centre, the map keeps its own',
    { name: 'Chez Mamy Ravitoto', lat: 'north' },
    { orderAddress: {}, indexAddress: {}, location: NOWHERE },
    { title: 'Chez Mamy Ravitoto', markers: [], centerPoint: undefined },
  ],
]

describe('the shop position page on load', () => {
  it.each(cases)('%s', (_, query, sources, shown) => {
    // `toEqual` treats a key set to undefined like a missing one, so the last row accepts a result
    // with or without the `centerPoint` key.
    expect(setMark(query, sources, PICTURES)).toEqual(shown)
  })
})
