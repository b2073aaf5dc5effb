import { isRecord } from '../json'
import type { Shell } from './shell'

interface ShellHistoryState {
  shell: number
}

/** The shell's mark on a history entry; entries of other pages or tools carry none. */
function shellMark(state: unknown): number | undefined {
  if (!isRecord(state)) return undefined
  return typeof state.shell === 'number' ? state.shell : undefined
}

/**
 * Keeps the browser's history in step with the stack: the current entry is
 * marked, and one entry is always kept behind it. The browser's back button
 * lands on another entry; the mark is set again at once and the move is handed
 * to the shell's back road. The address bar shows the top page, so a copied
 * address is a deep link to it.
 */
export function attachHistory(shell: Shell, win: Window = window): () => void {
  // Marks of an earlier run of the page may still sit in the history: start past them.
  let mark = Date.now()
  let armed = false
  const hashFor = () => `#${shell.topUrl()}`
  const arm = () => {
    armed = true
    mark += 1
    win.history.pushState({ shell: mark } satisfies ShellHistoryState, '', hashFor())
  }

  win.history.replaceState({ shell: mark } satisfies ShellHistoryState, '', hashFor())
  // Browsers let the back button skip entries added before the user has touched the page,
  // so the guard entry is added with the first touch (or at once, if there was one).
  const events = ['pointerdown', 'keydown'] as const
  const armOnce = () => {
    for (const name of events) win.removeEventListener(name, armOnce, true)
    if (!armed) arm()
  }
  if (win.navigator.userActivation?.hasBeenActive) arm()
  else for (const name of events) win.addEventListener(name, armOnce, true)

  const stopChange = shell.onChange(() => {
    if (shellMark(win.history.state) === mark) win.history.replaceState(win.history.state, '', hashFor())
  })

  const onPop = (event: PopStateEvent) => {
    const at = shellMark(event.state)
    if (at === mark) return
    const typed = win.location.hash.replace(/^#/, '')
    if (at === undefined && typed && typed !== shell.topUrl() && shell.hasRoute(typed)) {
      // An address typed or pasted into the bar: open it as a deep link.
      mark += 1
      win.history.replaceState({ shell: mark } satisfies ShellHistoryState, '', win.location.href)
      void shell.openPage(typed)
      return
    }
    if (!armed) return
    arm()
    void shell.back(1, 'backbutton')
  }
  win.addEventListener('popstate', onPop)
  return () => {
    stopChange()
    for (const name of events) win.removeEventListener(name, armOnce, true)
    win.removeEventListener('popstate', onPop)
  }
}
