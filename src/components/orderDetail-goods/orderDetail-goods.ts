/** Collapsed height of the goods fold, about two lines. */
export const FOLD_HEIGHT_RPX = 400
/** The fold's toggle shows from this many lines on. */
export const FOLD_FROM_LINES = 3

/** The shop's order-taking phone as dialled: area code, a blank, number; empty without a number. */
export function shopDialText(areaCode: string, tel: string): string {
  return tel ? `${areaCode} ${tel}` : ''
}
