// Which page a start opens, read before any of the app's code is in: the first script decides with it
// whether to ask the takeout tab's position and first request ahead.
import { $db } from '@/common/db'
import { askPositionAhead, type DevicePosition } from '@/platform/location'

/** Where a returning customer starts. */
export const TAKEOUT_TAB = '/pages/index/index'

/** The page the address names (a deep link), '' for none. */
export function launchLink(hash: string = window.location.hash): string {
  return hash.replace(/^#/, '')
}

/** With a language chosen, a start without a deep link goes straight to the takeout tab. */
export function isReturning(link: string): boolean {
  return link === '' && Boolean($db.get('language'))
}

/** The start opens the takeout tab first: a returning customer, or a link straight to it. */
export function opensTakeoutTab(link: string): boolean {
  return isReturning(link) || link.split('?')[0] === TAKEOUT_TAB
}

/**
 * The start opens one of the first screens, whose texts all stand in the first part of the table: the takeout
 * tab, or the language choice of a start without a link. Any other page may keep a text it looked up as it was
 * built, so a start there waits for the whole table.
 */
export function opensFirstScreen(link: string): boolean {
  return link === '' || opensTakeoutTab(link)
}

/** When the start opens the takeout tab, asks its position at once, for the tab; gives the fix, or null. */
export function askTakeoutPosition(link: string = launchLink()): Promise<DevicePosition> | null {
  return opensTakeoutTab(link) ? askPositionAhead() : null
}
