// The rider tip's amounts: three fixed tiles and one typed in hundreds.

/** The three fixed tiles, in Ar. */
export const FIXED_TIPS = [1000, 2000, 3000] as const
/** The custom tile's index. */
export const CUSTOM_TILE = 3

/** The custom amount for a number typed in hundreds; null when it is not above 0. */
export function customTip(typed: string | number): number | null {
  if (typeof typed === 'string' && typed.trim() === '') return null
  const amount = Math.round(Number(typed) * 100)
  return Number.isFinite(amount) && amount > 0 ? amount : null
}
