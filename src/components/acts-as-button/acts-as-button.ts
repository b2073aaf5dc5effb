import type { Directive } from 'vue'

function onKey(event: KeyboardEvent): void {
  // A key pressed on a control inside the block belongs to that control.
  if (event.target !== event.currentTarget || !(event.currentTarget instanceof HTMLElement)) return
  if (event.key !== 'Enter' && event.key !== ' ') return
  event.preventDefault()
  event.currentTarget.click()
}

/**
 * A block that acts on a tap (a row, a card, a picture) but keeps its own layout: a screen reader reads it as a
 * button, the keyboard reaches it, and Enter or Space runs it as a tap does.
 */
export const vActsAsButton: Directive<HTMLElement> = {
  mounted(el) {
    el.setAttribute('role', 'button')
    el.tabIndex = 0
    el.addEventListener('keydown', onKey)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKey)
  },
}
