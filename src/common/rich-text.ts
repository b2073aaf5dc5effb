import DOMPurify from 'dompurify'

/**
 * A goods description (server HTML) made safe to show with `v-html`: no script, no handlers, no style
 * sheet, no form, and no link that would take the app away; pictures only from http(s) or this site.
 */
export function sanitizeGoodsDescription(html: string): string {
  // Where DOMPurify cannot run it hands the text back as it came: show nothing rather than that.
  if (html.trim() === '' || !DOMPurify.isSupported) return ''
  return DOMPurify.sanitize(html, {
    ALLOWED_URI_REGEXP: /^(?:https?:\/\/|\/(?!\/))/i,
    FORBID_TAGS: ['style', 'a', 'form', 'input', 'button', 'textarea', 'select'],
  })
}
