/*
 * Pins down when `lazyModule` runs its calls: held until the fetch ends, then run in order, run at
 * once when the module is in, and failed along with a failed fetch. Each fetch leaves its resolve
 * and reject functions in `arrivals`, so index 0 is the first fetch and index 1 the one after a
 * failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyModule } from './lazy-module'

/** A fetch whose code arrives, or fails to, when the test says. */
function controlledFetch() {
  const arrivals: { arrive(module: { send(what: string): string }): void; fail(error: Error): void }[] = []
  const fetch = vi.fn(
    () =>
      new Promise<{ send(what: string): string }>((arrive, fail) => {
        arrivals.push({ arrive, fail })
      }),
  )
  return { fetch, arrivals }
}

describe('lazyModule', () => {
  it('loses no call made before the code arrives: each runs once it comes, in the order made', async () => {
    const { fetch, arrivals } = controlledFetch()
    const sent: string[] = []
    const lazy = lazyModule(fetch)
    const answers = ['menu', 'area codes', 'record'].map((what) => lazy.use((m) => m.send(what)))
    // Gives pending microtasks a turn, so a call run too early would show in `sent`.
    await Promise.resolve()
    expect(sent).toEqual([])

    arrivals[0]?.arrive({ send: (what) => (sent.push(what), `${what}: ok`) })
    await expect(Promise.all(answers)).resolves.toEqual(['menu: ok', 'area codes: ok', 'record: ok'])
    expect(sent).toEqual(['menu', 'area codes', 'record'])
    expect(fetch).toHaveBeenCalledOnce()
  })

  it('once the code is in, runs a call in the task it is made in, and a throw in it rejects', async () => {
    const sent: string[] = []
    const lazy = lazyModule(async () => ({ send: (what: string) => void sent.push(what) }))
    await lazy.load()
    // Not awaited on purpose: the callback runs inside the promise executor, so `sent` is filled
    // before `use` returns.
    void lazy.use((m) => m.send('menu'))
    expect(sent).toEqual(['menu'])
    await expect(
      lazy.use(() => {
        throw new Error('refused')
      }),
    ).rejects.toThrow('refused')
  })

  it('fails the calls waiting on a failed fetch, and fetches again on the next call', async () => {
    const { fetch, arrivals } = controlledFetch()
    const lazy = lazyModule(fetch)
    const waiting = [lazy.use((m) => m.send('a')), lazy.use((m) => m.send('b'))]
    // Both calls share one `loading` promise, which is cleared before they see the rejection, so
    // the next `use` fetches anew.
    arrivals[0]?.fail(new TypeError('Failed to fetch dynamically imported module'))
    for (const call of waiting) await expect(call).rejects.toThrow('Failed to fetch')

    const again = lazy.use((m) => m.send('c'))
    expect(fetch).toHaveBeenCalledTimes(2)
    arrivals[1]?.arrive({ send: (what) => `${what}: ok` })
    await expect(again).resolves.toBe('c: ok')
  })
})
