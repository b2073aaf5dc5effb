// Web pages shown inside the app: only http(s) addresses, in a frame that runs the page's scripts
// but has no same-origin rights, so it can neither read the app's storage nor move the app.

/** The `sandbox` attribute of every web view frame: scripts yes; same origin, top navigation, pop-ups no. */
export const WEB_VIEW_SANDBOX = 'allow-scripts'

/**
 * The address a web view may load: `address` resolved against the app's own address, when it is
 * http or https; anything else (javascript:, data:, a bad text) gives null.
 */
export function webViewAddress(address: string, base: string = window.location.href): string | null {
  if (address.trim() === '') return null
  let url: URL
  try {
    url = new URL(address, base)
  } catch {
    return null
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
}
