/*
 * Checks how a geocoder answer becomes one address line, and the two helpers for postal codes and
 * longitudes. Small builders make results in the geocoder's own field names, and tables of cases
 * run them through the exported functions. The cases fix the order of choice: route result with a
 * neighbourhood in front, then the first result's component names, then its formatted address.
 */
import { describe, expect, it } from 'vitest'
import { addressOfAnswer, fixCoordinates, removePostalCode } from './reverse-geocode'

const component = (long_name: string, ...types: string[]) => ({ long_name, types })
const result = (formatted_address: string, ...address_components: ReturnType<typeof component>[]) => ({
  formatted_address,
  address_components,
})

/**
 * Holds both a neighbourhood and a route, so this one result can supply the whole line.
 */
const streetResult = result(
  "12 Avenue de l'Indépendance, Antananarivo 101, Madagascar",
  component('12', 'street_number'),
  component("Avenue de l'Indépendance", 'route'),
  component('Analakely', 'neighborhood', 'political'),
  component('Antananarivo', 'locality', 'political'),
  component('101', 'postal_code'),
)
const routeResult = result(
  "Avenue de l'Indépendance, Antananarivo 101, Madagascar",
  component("Avenue de l'Indépendance", 'route'),
  component('Antananarivo', 'locality'),
)
/**
 * Has no route, so it can only lend its neighbourhood to another result's address.
 */
const neighbourhoodResult = result('Analakely, Antananarivo', component('Analakely', 'neighborhood'))
/**
 * The route component comes first because `addressOfAnswer` compares only a route result's first
 * component with the unnamed names.
 */
const unnamedRoad = (name: string) =>
  result(
    `${name}, Antananarivo, Madagascar`,
    component(name, 'route'),
    component('Andravoahangy', 'neighborhood'),
    component('Antananarivo', 'locality'),
  )

describe('address line of a geocoder answer', () => {
  // In the first case "101" stays in the line, since `removePostalCode` needs the Chinese label
  // before the digits. In the unnamed-road case the second result's "Analakely" must not appear:
  // dropping the route drops the neighbourhood prefix as well.
  it.each([
    [
      'the neighbourhood, a comma without a blank, then the route result',
      [streetResult, routeResult],
      "Analakely,12 Avenue de l'Indépendance, Antananarivo 101, Madagascar",
    ],
    [
      'the first result with a neighbourhood names it, even when it comes after the route result',
      [routeResult, neighbourhoodResult],
      "Analakely,Avenue de l'Indépendance, Antananarivo 101, Madagascar",
    ],
    [
      'a route result without any neighbourhood',
      [routeResult],
      "Avenue de l'Indépendance, Antananarivo 101, Madagascar",
    ],
    [
      'an unnamed road: the first result’s names without plus code, postal code and street number, no neighbourhood',
      [
        result(
          'Q2G7+4C Andravoahangy, Antananarivo 101',
          component('Unnamed Road', 'route'),
          component('7', 'street_number'),
          component('Andravoahangy', 'neighborhood'),
          component('101', 'postal_code'),
          component('Antananarivo', 'locality'),
          component('Q2G7+4C', 'plus_code'),
        ),
        neighbourhoodResult,
      ],
      'Unnamed Road,Andravoahangy,Antananarivo',
    ],
    [
      'the Chinese unnamed road as well',
      [unnamedRoad('未命名的道路')],
      '未命名的道路,Andravoahangy,Antananarivo',
    ],
    [
      'no route result: the first result’s component names',
      [
        result(
          'Analakely, Antananarivo',
          component('Analakely', 'neighborhood'),
          component('Antananarivo', 'locality'),
        ),
      ],
      'Analakely,Antananarivo',
    ],
    [
      'no route result and only left-out components: the first result’s formatted address',
      [result('Q2G7+4C Antananarivo', component('Q2G7+4C', 'plus_code'), component('101', 'postal_code'))],
      'Q2G7+4C Antananarivo',
    ],
    [
      'a Chinese route result: the postal-code label and its digits are removed and the text trimmed',
      [
        result(
          '马达加斯加塔那那利佛独立大道12号 邮政编码: 101',
          component('独立大道', 'route'),
          component('阿纳拉凯利', 'neighborhood'),
        ),
      ],
      '阿纳拉凯利,马达加斯加塔那那利佛独立大道12号',
    ],
  ])('%s', (_case, results, address) => {
    // The case name fills the test title only; the status is fixed to "OK" because any other ends
    // the reading at once.
    expect(addressOfAnswer(results, 'OK')).toBe(address)
  })

  // The third and fourth cases pass the status check and stop because there is no first result.
  it.each([
    ['a status other than OK', [routeResult], 'ZERO_RESULTS'],
    ['no status', [routeResult], undefined],
    ['an empty list', [], 'OK'],
    ['results that are not a list', { 0: routeResult }, 'OK'],
  ])('reports nothing for %s', (_case, results, status) => {
    expect(addressOfAnswer(results, status)).toBeUndefined()
  })

  it('reads components of the wrong shape as empty instead of failing', () => {
    // No usable name comes out of these components, so the joined names are empty and the
    // formatted address is used instead.
    const odd = [
      { formatted_address: 'Antananarivo', address_components: [{ long_name: 3, types: 'route' }, null] },
    ]
    expect(addressOfAnswer(odd, 'OK')).toBe('Antananarivo')
  })
})

describe('removePostalCode', () => {
  // Only the first label goes, so the second case keeps "邮政编码: 102". A label without digits does
  // not match and stays whole.
  it.each([
    ['独立大道12号 邮政编码: 101', '独立大道12号'],
    ['邮政编码:101 独立大道 邮政编码: 102', '独立大道 邮政编码: 102'],
    ['  Analakely  ', 'Analakely'],
    ['邮政编码: 独立大道', '邮政编码: 独立大道'],
  ])('%s → %s', (text, cleaned) => {
    expect(removePostalCode(text)).toBe(cleaned)
  })
})

describe('fixCoordinates', () => {
  // The edges matter most: 540 is 360 over, one turn, giving 180; 541 is 361 over, which rounds up
  // to two turns, giving -179.
  it.each([
    [190, -170],
    [-200, 160],
    [180, 180],
    [-180, -180],
    [540, 180],
    [541, -179],
    [-541, 179],
    [47.525, 47.525],
  ])('%d → %d', (longitude, fixed) => {
    expect(fixCoordinates(longitude)).toBe(fixed)
  })
})
