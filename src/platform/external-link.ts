/** Hands an http(s) address to the system to open outside the app; the new page gets no hold on the app. */
export function openOutside(address: string): void {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return
  window.open(url.href, '_blank', 'noopener,noreferrer')
}
