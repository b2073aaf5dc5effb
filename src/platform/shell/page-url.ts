/** A page query as `onLoad` receives it: every value decoded once. */
export type PageQuery = Record<string, string>

/** Query values a caller may pass; null and undefined are left out. */
export type QueryValues = Record<string, string | number | boolean | null | undefined>

export interface ParsedPageUrl {
  /** Route path without a leading slash, e.g. "pages/order/order". */
  path: string
  query: PageQuery
}

/** Builds "/path?k=v" with each value encoded exactly once. */
export function pageUrl(path: string, query: QueryValues = {}): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  const base = path.startsWith('/') ? path : `/${path}`
  return parts.length ? `${base}?${parts.join('&')}` : base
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
