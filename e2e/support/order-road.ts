import type { Page } from '@playwright/test'
import { ADDRESS_BOOKS } from '../../sandbox/fixtures/addresses'
import { SANDBOX_USER } from '../../sandbox/fixtures/users'
import { seedStorage } from './app'

export const SUBMIT = 'pages/order-submit/order-submit'
export const SUCCESS = 'pages/order-success/order-success'

/** Opens the app logged in under `token`, in the given language. */
export async function logIn(page: Page, lang: 'fr' | 'zh-Hans' = 'fr', token: string = SANDBOX_USER.token) {
  await seedStorage(page, { token, appLocale: lang })
}

/** Counts the requests sent to a path. */
export function countSends(page: Page, path: string): () => number {
  let count = 0
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) count += 1
  })
  return () => count
}

/** Puts `count` of a goods spec in the user's cart, as the shop page would. */
export async function fillCart(page: Page, spec: string, count: number, token: string = SANDBOX_USER.token) {
  await page.request.post('/api/ShopCart/AddCart', {
    headers: { 'WC-Token': token },
    data: { F_ProductId: spec, F_Number: count },
  })
}

/** Serves the address book as the given entry alone, made the default one. */
export async function bookOf(page: Page, entry: object) {
  await page.route('**/AddressBook/GetList*', (route) =>
    route.fulfill({
      json: { resultCode: 200, message: '', data: [{ ...entry, F_IsDefault: true }], count: 1 },
    }),
  )
}

/** The sandbox user's home address, whose phone is verified. */
export const HOME_ADDRESS = { ...ADDRESS_BOOKS[SANDBOX_USER.id]?.[0] }
