/** The modes that have a picture, one per mode name ("internet" and "system" are drawn but no screen asks). */
export const EMPTY_MODES: readonly string[] = [
  '404',
  'address',
  'collect',
  'coupon',
  'data',
  'internet',
  'loading',
  'message',
  'order',
  'search',
  'system',
]

/** The picture of a mode, or null for a mode without one (its space stays empty). */
export function emptyPicture(mode: string): string | null {
  return EMPTY_MODES.includes(mode) ? `/static/empty/${mode}.svg` : null
}
