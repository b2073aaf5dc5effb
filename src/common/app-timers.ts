// Timers that must outlive the page that set them: a hand-over that still has to happen once the page is gone.
// Page timers belong to their page and stop with it; these belong to the app.

/** Named timers of the app; scheduling a name again replaces its waiting run. */
export interface AppTimers {
  /** Runs `run` once, `ms` from now, unless the name is scheduled again or cancelled first. */
  after(name: string, ms: number, run: () => void): void
  cancel(name: string): void
  /** Whether a run of the name is waiting. */
  pending(name: string): boolean
}

export function createAppTimers(): AppTimers {
  const waiting = new Map<string, ReturnType<typeof setTimeout>>()
  return {
    after(name, ms, run) {
      clearTimeout(waiting.get(name))
      waiting.set(
        name,
        setTimeout(() => {
          waiting.delete(name)
          run()
        }, ms),
      )
    },
    cancel(name) {
      clearTimeout(waiting.get(name))
      waiting.delete(name)
    },
    pending: (name) => waiting.has(name),
  }
}

/** The app's one set of timers that outlive pages. */
export const appTimers = createAppTimers()
