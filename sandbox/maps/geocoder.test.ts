import { describe, expect, it } from 'vitest'
import { addressOfAnswer } from '../../src/map/reverse-geocode'
import { settings } from '../../src/settings'
import { CITY_CENTRE, SHOPS } from '../fixtures/shops'
import { LANDMARKS, MAP_CENTRE } from '../fixtures/map-places'
import { geocodePoint } from './geocoder'
import { searchPlaces } from './place-search'

const SUPERETTE = { lat: -18.908, lng: 47.5243 }

describe('stand-in geocoder', () => {
  it('centres on the same city as the shops and the default-centre setting', () => {
    // The geocoder finds nothing beyond a set radius around MAP_CENTRE, so a default centre far
    // from it would open the map on empty ground.
    expect(MAP_CENTRE).toEqual({ lat: CITY_CENTRE.F_Latitude, lng: CITY_CENTRE.F_Longitude })
    expect(settings.mapDefaultCenter).toEqual(MAP_CENTRE)
  })

  // House numbers are matched loosely because they follow from the seeded path of the street. In
  // the last row 47.5243 + 360 = 407.5243 has to wrap back to 47.5243 and find the same street.
  it.each([
    [
      'a point on a street',
      SUPERETTE,
      'fr',
      /^Analakely,\d+ Avenue de l'Indépendance, Antananarivo 101, Madagascar$/,
    ],
    [
      'the same point in Chinese, without the postal code',
      SUPERETTE,
      'zh',
      /^阿纳拉凯利,马达加斯加塔那那利佛独立大道\d+号$/,
    ],
    [
      'a point near the unnamed track',
      { lat: -18.898, lng: 47.5312 },
      'fr',
      /^Unnamed Road,Andravoahangy,Antananarivo,Madagascar$/,
    ],
    ['a point between streets', { lat: -18.914, lng: 47.532 }, 'fr', /^Antananarivo,Madagascar$/],
    [
      'a longitude a whole turn out',
      { ...SUPERETTE, lng: SUPERETTE.lng + 360 },
      'fr',
      /Avenue de l'Indépendance/,
    ],
  ] as const)('names %s as the module reads it', (_case, point, language, address) => {
    const answer = geocodePoint(point, language)
    expect(answer.status).toBe('OK')
    expect(addressOfAnswer(answer.results, answer.status)).toMatch(address)
  })

  it.each([
    ['on the lake', { lat: -18.918, lng: 47.5185 }],
    ['outside the city', { lat: -18.95, lng: 47.6 }],
  ])('finds nothing %s', (_case, point) => {
    expect(geocodePoint(point, 'fr')).toEqual({ status: 'ZERO_RESULTS', results: [] })
  })
})

describe('stand-in place search', () => {
  const places = [
    ...LANDMARKS,
    ...SHOPS.map((s) => ({
      name: s.F_ShopName,
      address: s.F_Address,
      lat: s.F_Latitude,
      lng: s.F_Longitude,
    })),
  ]

  it.each([
    ['hotel ville', ['Hôtel de Ville']],
    ['饺子', ['老王饺子馆']],
    ['中华', ['中华会馆']],
    ['ISORAKA', ['Librairie Mille Feuilles', 'Chez Mamy Ravitoto']],
    ['  ', []],
    ['nulle part', []],
  ])('finds %j', (query, names) => {
    // Sorted on both sides, so this compares which places are found and not their order; the next
    // test covers order.
    expect(
      searchPlaces(places, query, 20)
        .map((p) => p.name)
        .sort(),
    ).toEqual([...names].sort())
  })

  it('puts matches by name first and stops at the most asked for', () => {
    const found = searchPlaces(places, 'indépendance', 2)
    expect(found).toHaveLength(2)
    expect(found[0].name).toBe('Pharmacie de l’Indépendance')
  })
})
