import type { Shell } from './shell'

/**
 * Follows the document's visibility as an app follows leaving and returning to the
 * foreground: hidden runs the top page's hide hooks, shown again its show hooks.
 */
export function attachVisibility(shell: Shell, doc: Document = document): () => void {
  const onChange = () => shell.setBackground(doc.visibilityState === 'hidden')
  doc.addEventListener('visibilitychange', onChange)
  return () => doc.removeEventListener('visibilitychange', onChange)
}
