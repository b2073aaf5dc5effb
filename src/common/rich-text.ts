import DOMPurify, { type Config } from 'dompurify'

/** Whether server HTML can be cleaned here; where DOMPurify cannot run it hands the text back as it came. */
function cleanable(html: string): boolean {
  return html.trim() !== '' && DOMPurify.isSupported
}

const GOODS_DESCRIPTION: Config = {
  ALLOWED_URI_REGEXP: /^(?:https?:\/\/|\/(?!\/))/i,
  FORBID_TAGS: ['style', 'a', 'form', 'input', 'button', 'textarea', 'select'],
}

/**
 * A goods description (server HTML) made safe to show with `v-html`: no script, no handlers, no style
 * sheet, no form, and no link that would take the app away; pictures only from http(s) or this site.
 * The merchant's inline styling stays; the box that shows it must contain its layout and paint, so that
 * no fixed or oversized block reaches past it.
 */
export function sanitizeGoodsDescription(html: string): string {
  return cleanable(html) ? DOMPurify.sanitize(html, GOODS_DESCRIPTION) : ''
}

const RELEASE_NOTES: Config = {
  ALLOWED_TAGS: ['p', 'br', 'strong', 'b', 'em', 'i', 'u', 'ul', 'ol', 'li', 'a'],
  // No style, no class: notes sit over a dialog whose button must stay reachable.
  ALLOWED_ATTR: ['href'],
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
}

/**
 * Release notes made safe to show: paragraphs, line breaks, emphasis, lists and links, nothing else (no
 * form that could ask for a password, no styling that could cover the dialog); links keep only an http(s)
 * `href`, and the dialog opens them outside the app.
 */
export function sanitizeReleaseNotes(html: string): string {
  return cleanable(html) ? DOMPurify.sanitize(html, RELEASE_NOTES) : ''
}
