import type { Shell } from './shell'

interface ShellHistoryState {
  shell: number
}

function shellMark(value: unknown): number | undefined {
  if (typeof value === 'object' && value !== null && 'shell' in value) {
    const mark = (value as ShellHistoryState).shell
    return typeof mark === 'number' ? mark : undefined
  }
  return undefined
}

/**
 * Keeps the browser's history in step with the stack: the current entry is
 * marked, and one entry is always kept behind it. The browser's back button
 * lands on another entry; the mark is set again at once and the move is handed
 * to the shell's back road. The address bar shows the top page, so a copied
 * address is a deep link to it.
 */
export function attachHistory(shell: Shell, win: Window = window): () => void {
  let mark = Date.now()
  const hashFor = () => `#${shell.topUrl()}`
  const arm = () => {
    mark += 1
    win.history.pushState({ shell: mark } satisfies ShellHistoryState, '', hashFor())
  }

  win.history.replaceState({ shell: 0 } satisfies ShellHistoryState, '', win.location.href)
  arm()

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
    arm()
    void shell.back(1, 'backbutton')
  }
  win.addEventListener('popstate', onPop)
  return () => {
    stopChange()
    win.removeEventListener('popstate', onPop)
  }
}
