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
  let places = Math.abs(decimals)
  if (Number.isNaN(places)) places = 2
  const thousands = thousand || ','
  const point = decimal || '.'
  const fixed = roundHalfAway(Math.abs(value), places)
  const [whole, fraction = ''] = fixed.split('.')
  // An amount that rounds to zero is shown without a sign.
  const sign = value < 0 && /[1-9]/.test(fixed) ? '-' : ''
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousands)
  return symbol + sign + grouped + (places > 0 ? point + fraction : '')
}

/** Fixed-point text of a non-negative number; an exact half goes up (2.5 gives 3, 1.005 gives 1.01). */
function roundHalfAway(value: number, places: number): string {
  // Rounding on the decimal text, not the binary value, so that 1.005 counts as the half it is written as.
  const [mantissa, exponent = '0'] = String(value).split('e')
  const rounded = Number(`${Math.round(Number(`${mantissa}e${Number(exponent) + places}`))}e-${places}`)
  return (Number.isFinite(rounded) ? rounded : value).toFixed(places)
}
