// What no first screen shows (the rest of the texts, code for later) is fetched once the first screen has
// drawn what it is for, so that it never competes with it on a slow line. The page idling is not enough: it
// idles while it waits for its first answers.
import { whenIdle } from '@/platform/idle'

/** Should the first screen never say it has drawn (a request that never ends), the work waits this long. */
export const FIRST_SCREEN_AT_LATEST_MS = 3000

let shown = false
const waiting: (() => void)[] = []

/** The first screen has drawn what it is for: the takeout tab its nearest shops, the language choice itself. */
export function markFirstScreenShown(): void {
  if (shown) return
  shown = true
  for (const run of waiting.splice(0)) run()
}

/** Runs `run` once, at the first idle moment after the first screen has drawn (or its time has passed). */
export function afterFirstScreen(run: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    clearTimeout(latest)
    whenIdle(run)
  }
  const latest = setTimeout(once, FIRST_SCREEN_AT_LATEST_MS)
  if (shown) once()
  else waiting.push(once)
}
