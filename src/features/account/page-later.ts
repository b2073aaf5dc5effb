import { getCurrentScope, onScopeDispose } from 'vue'

/** Runs `run` once after `ms` unless the page (the component that asked) has closed meanwhile. */
export type Later = (ms: number, run: () => void) => void

/** Timers that belong to the page: they stop when it closes. */
export function usePageLater(): Later {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  if (getCurrentScope()) {
    onScopeDispose(() => {
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    })
  }
  return (ms, run) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }
}
