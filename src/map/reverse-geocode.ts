import { isRecord, listOf, textOf } from '@/platform/json'

interface AddressComponent {
  longName: string
  types: string[]
}

interface GeocodeResult {
  components: AddressComponent[]
  formattedAddress: string
}

const texts = listOf((item: unknown): item is string => typeof item === 'string')
const records = listOf(isRecord)

/** Route names the geocoder gives a track without a name; such a route says nothing about the place. */
const UNNAMED_ROUTES = ['Unnamed Road', '未命名的道路']
/** Components too fine-grained or too technical for an address line. */
const LEFT_OUT_TYPES = ['plus_code', 'postal_code', 'street_number']

function readResults(value: unknown): GeocodeResult[] {
  return records(value).map((result) => ({
    components: records(result.address_components).map((component) => ({
      longName: textOf(component.long_name),
      types: texts(component.types),
    })),
    formattedAddress: textOf(result.formatted_address),
  }))
}

const hasType = (type: string) => (component: AddressComponent) => component.types.includes(type)

/** The component names of a result, without plus code, postal code and street number, joined by ",". */
export function filterKeyWord(result: GeocodeResult): string {
  return result.components
    .filter((component) => !component.types.some((type) => LEFT_OUT_TYPES.includes(type)))
    .map((component) => component.longName)
    .join(',')
}

/** Removes the first Chinese postal-code label with its digits, then trims. */
export function removePostalCode(text: string): string {
  return text.replace(/邮政编码:\s*\d+/, '').trim()
}

/** Brings a longitude into -180..180 by whole turns; 180 and -180 stay as they are. */
export function fixCoordinates(longitude: number): number {
  if (longitude > 180) return longitude - Math.ceil((longitude - 180) / 360) * 360
  if (longitude < -180) return longitude + Math.ceil((-180 - longitude) / 360) * 360
  return longitude
}

/** The address line of a geocoder answer, or undefined when the answer reports nothing. */
export function addressOfAnswer(results: unknown, status: unknown): string | undefined {
  if (status !== 'OK') return undefined
  const list = readResults(results)
  const first = list[0]
  if (!first) return undefined
  let neighbourhood = list
    .find((result) => result.components.some(hasType('neighborhood')))
    ?.components.find(hasType('neighborhood'))?.longName
  let route = list.find((result) => result.components.some(hasType('route')))
  if (route && UNNAMED_ROUTES.includes(route.components[0]?.longName ?? '')) {
    route = undefined
    neighbourhood = undefined
  }
  const address = route
    ? `${neighbourhood ? `${neighbourhood},` : ''}${removePostalCode(route.formattedAddress)}`
    : filterKeyWord(first)
  return address || first.formattedAddress
}
