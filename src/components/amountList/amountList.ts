import { isNumber, isRecord } from '@/platform/json'

/** A tile of the amount grid, as the widget hands it to the page. */
export interface AmountTile {
  /** "amount": a tile of the server's table; "custom": the custom tile. */
  type: 'amount' | 'custom'
  /**
   * The amount in the platform currency: the table's text key; for the custom tile the number 0 until
   * an amount is accepted, then the typed text.
   */
  ar: string | number
  /** The amount in yuan. */
  cny: number
  /** Custom tile only. */
  text?: 'recharge.custom'
}

export const CUSTOM_TILE: AmountTile = { type: 'custom', text: 'recharge.custom', ar: 0, cny: 0 }

/** The step every custom amount keeps to. */
export const AMOUNT_STEP = 500
/** Ms after the last key before the custom amount is converted. */
export const CONVERT_DELAY = 800
export const CUSTOM_MAX_LENGTH = 6

/** The table's tiles in rising order of their amount, then the custom tile; keys that are not amounts are left out. */
export function tilesOf(table: unknown): AmountTile[] {
  const entries = isRecord(table) ? Object.entries(table) : []
  const tiles = entries
    .filter(([key]) => /^\d+$/.test(key) && Number(key) > 0)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([key, cny]): AmountTile => ({ type: 'amount', ar: key, cny: isNumber(cny) ? cny : 0 }))
  return [...tiles, { ...CUSTOM_TILE }]
}

/** The typed custom amount, when it is one the server converts: above 0 and a multiple of the step. */
export function acceptedAmount(typed: string): number | undefined {
  const text = typed.trim()
  if (text === '') return undefined
  const value = Number(text)
  return Number.isFinite(value) && value > 0 && value % AMOUNT_STEP === 0 ? value : undefined
}

/** The tile's amount is set: a table tile, or a custom tile with an accepted amount. */
export function hasAmount(tile: AmountTile): boolean {
  return tile.ar !== 0
}
