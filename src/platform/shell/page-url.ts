import type { PagePath, PageUrl } from './page-paths'

/** A page query as `onLoad` receives it: every value decoded once. */
export type PageQuery = Record<string, string>

/** Query values a caller may pass; null and undefined are left out. */
export type QueryValues = Record<string, string | number | boolean | null | undefined>

export interface ParsedPageUrl {
  /** Route path without a leading slash, e.g. "pages/order/order". */
  path: string
  query: PageQuery
}

declare const routed: unique symbol

/** A text from outside (a server's page path, the address bar) that a shell's route table has let through. */
export type RoutedUrl<Path extends string> = string & { readonly [routed]: Path }

/** The address of a page of `Path`: "/path" with or without a query, or an outside text the route table let through. */
export type UrlOf<Path extends string> = `/${Path}` | `/${Path}?${string}` | RoutedUrl<Path>

/** `base` and the query after a "?", each key and value encoded exactly once; null and undefined are left out. */
function withQuery<Base extends string>(base: Base, query: QueryValues): Base | `${Base}?${string}` {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  return parts.length ? `${base}?${parts.join('&')}` : base
}

// No page path starts with a slash: each is "pages/name/name".
const isRooted = (path: PagePath | `/${PagePath}`): path is `/${PagePath}` => path.startsWith('/')

/** Builds "/path?k=v" for a page of the app, with each value encoded exactly once. */
export function pageUrl(path: PagePath | `/${PagePath}`, query: QueryValues = {}): PageUrl {
  return withQuery(isRooted(path) ? path : `/${path}`, query)
}

/** The same address for a path of any route table: the shell's own, for the page on top. */
export function routeUrl(path: string, query: QueryValues = {}): string {
  return withQuery(path.startsWith('/') ? path : `/${path}`, query)
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Splits a page address into its route path and its decoded query. */
export function parsePageUrl(url: string): ParsedPageUrl {
  const hashless = url.split('#')[0] ?? ''
  const mark = hashless.indexOf('?')
  const rawPath = mark === -1 ? hashless : hashless.slice(0, mark)
  const rawQuery = mark === -1 ? '' : hashless.slice(mark + 1)
  const query: PageQuery = {}
  for (const pair of rawQuery.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeOnce(eq === -1 ? pair : pair.slice(0, eq))
    if (!key) continue
    query[key] = eq === -1 ? '' : decodeOnce(pair.slice(eq + 1))
  }
  return { path: rawPath.replace(/^\/+/, '').replace(/\/+$/, ''), query }
}
