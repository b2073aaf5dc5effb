/** The query of the address the app was opened with (before the page path). */
export function launchQuery(win: Window = window): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(win.location.search))
}

/** Removes one key from the address bar's query, keeping the page path and the history entry. */
export function dropLaunchQueryKey(key: string, win: Window = window): void {
  const url = new URL(win.location.href)
  if (!url.searchParams.has(key)) return
  url.searchParams.delete(key)
  win.history.replaceState(win.history.state, '', url.toString())
}
