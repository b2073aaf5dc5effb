/*
 * Holds one task open by hand and checks that useBusy turns a second call away without starting
 * it, then accepts a new one once the first has answered or thrown.
 */
import { describe, expect, it } from 'vitest'
import { useBusy } from './busy'

/** A task that settles when the test says so. */
function gate<T>() {
  let open!: (value: T) => void
  let fail!: (error: unknown) => void
  const task = () =>
    new Promise<T>((resolve, reject) => {
      open = resolve
      fail = reject
    })
  // The arrows look up open and fail when called, because both are unset until the task has
  // started.
  return { task, open: (value: T) => open(value), fail: (error: unknown) => fail(error) }
}

describe('useBusy', () => {
  it.each([
    ['answers', (g: ReturnType<typeof gate<string>>) => g.open('sent'), 'sent'],
    ['throws', (g: ReturnType<typeof gate<string>>) => g.fail(new Error('lost')), 'lost'],
  ])('ignores calls while the task runs and takes the next once it %s', async (_how, settle, outcome) => {
    const { busy, run } = useBusy()
    const first = gate<string>()
    let seconds = 0
    // Turns a failure into its message, so both rows compare one string and the rejection is
    // handled.
    const running = run(first.task).then(
      (value) => value,
      (error: Error) => error.message,
    )
    expect(busy.value).toBe(true)
    expect(await run(async () => ++seconds)).toBeUndefined()
    expect(seconds).toBe(0)

    settle(first)
    expect(await running).toBe(outcome)
    expect(busy.value).toBe(false)
    expect(await run(async () => ++seconds)).toBe(1)
  })
})
