/**
 * An amount as money text: the symbol, "-" for a negative amount, the whole part grouped by the thousands
 * separator, then the decimals. Every caller passes the amount alone and writes the currency text after it.
 */
export function formatMoney(
  amount: number | string | null | undefined,
  decimals = 0,
  symbol = '',
  thousand = ',',
  decimal = '.',
): string {
  let value = Number(amount || 0)
  // Server amounts that are not numbers show as 0, never as "NaN".
  if (!Number.isFinite(value)) value = 0
  let places = Math.min(Math.trunc(Math.abs(decimals)), MAX_DECIMALS)
  if (Number.isNaN(places)) places = 2
  const thousands = thousand || ','
  const point = decimal || '.'
  const fixed = roundHalfAway(Math.abs(value), places)
  const [whole = '', fraction = ''] = fixed.split('.')
  // An amount that rounds to zero is shown without a sign.
  const sign = value < 0 && /[1-9]/.test(fixed) ? '-' : ''
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousands)
  return symbol + sign + grouped + (places > 0 ? point + fraction : '')
}

/** More decimals add only zeros: no number is written with a digit past this place. */
const MAX_DECIMALS = 400

/** Fixed-point text of a non-negative number; an exact half goes up (2.5 gives 3, 1.005 gives 1.01). */
function roundHalfAway(value: number, places: number): string {
  // Rounding on the decimal text, not the binary value, so that 1.005 counts as the half it is written as.
  // The text's exponent only moves the point, so huge and tiny amounts come out in plain digits.
  const [mantissa = '', exponent = '0'] = String(value).split('e')
  const [whole = '', fraction = ''] = mantissa.split('.')
  const digits = whole + fraction
  // How many digits stand before the point, and how many of them and of the decimals are kept.
  const pointAt = whole.length + Number(exponent)
  const keep = pointAt + places
  let kept = keep > 0 ? digits.slice(0, keep).padEnd(keep, '0') : ''
  if (keep >= 0 && digits.charAt(keep) >= '5') kept = addOne(kept)
  const text = kept.padStart(places + 1, '0')
  const integer = text.slice(0, text.length - places).replace(/^0+(?=\d)/, '')
  return places > 0 ? `${integer}.${text.slice(text.length - places)}` : integer
}

/** A text of digits plus one, carrying to the left. */
function addOne(digits: string): string {
  const lastBelowNine = digits.search(/[0-8]9*$/)
  if (lastBelowNine < 0) return '1' + '0'.repeat(digits.length)
  const head = digits.slice(0, lastBelowNine)
  return head + String(Number(digits[lastBelowNine]) + 1) + '0'.repeat(digits.length - lastBelowNine - 1)
}
