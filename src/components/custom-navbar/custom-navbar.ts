import type { StyleRecord } from '@/store/types'

export const iconArrowLeft = '/static/icon/icon-arrow-left.svg'
export const iconArrowLeftWhite = '/static/icon/icon-arrow-left-white.svg'

/** The back arrow for a bar over a light (dark arrow) or a dark background (white arrow). */
export function navbarArrow(isWhite: boolean): string {
  return isWhite ? iconArrowLeftWhite : iconArrowLeft
}

/** The shared title style with its colour set by the bar: white over dark backgrounds, else black. */
export function navbarTitleStyle(shared: StyleRecord, isWhite: boolean): StyleRecord {
  return { ...shared, color: isWhite ? '#ffffff' : '#000000' }
}
