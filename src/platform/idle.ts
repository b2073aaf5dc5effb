/**
 * Runs `run` once the page is idle (the first screen drawn and its work done), at the latest after
 * `timeoutMs`; where the browser has no idle callback, after the next task.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: timeoutMs })
  else setTimeout(run, 0)
}
