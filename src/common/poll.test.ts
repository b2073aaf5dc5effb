/*
 * Drives `createPoll` on fake timers to pin when its rounds run and what a stop does to them.
 * Simple cases pass a bare mock as the round and count its calls; the overlap and late-answer
 * cases use a round that stays pending until the test answers it. Time moves through
 * `advanceTimersByTimeAsync` because a poll re-arms in promise callbacks, which a synchronous
 * advance would not let run between timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPoll } from './poll'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A round whose answer the test gives; `acted` records the answers a current round acted on. */
function answeredByHand() {
  // Rounds still waiting, oldest first: `answer` settles the one that began first and does nothing
  // when none waits.
  const answers: ((value: string) => void)[] = []
  const acted: string[] = []
  const run = vi.fn((isCurrent: () => boolean) =>
    new Promise<string>((resolve) => answers.push(resolve)).then((value) => {
      // Asked only once the answer is in, so a stop made while the round was pending counts.
      if (isCurrent()) acted.push(value)
    }),
  )
  return { run, acted, answer: (value: string) => answers.shift()?.(value) }
}

describe('poll', () => {
  it('runs its first round after the first delay, then each interval after the previous round answered', async () => {
    const { run, answer } = answeredByHand()
    const poll = createPoll({ interval: 6000, run })
    poll.start(1000)
    await vi.advanceTimersByTimeAsync(999)
    expect(run).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(run).toHaveBeenCalledTimes(1)

    // A slow answer pushes the next round back: rounds never overlap.
    await vi.advanceTimersByTimeAsync(20000)
    // 20 s is more than three intervals of 6 s, yet no second call: the re-arm waits for the
    // answer.
    expect(run).toHaveBeenCalledTimes(1)
    answer('a')
    await vi.advanceTimersByTimeAsync(5999)
    expect(run).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(run).toHaveBeenCalledTimes(2)
    poll.stop()
  })

  it('starts once: a second start while it runs arms nothing more', async () => {
    const run = vi.fn()
    const poll = createPoll({ interval: 1000, run })
    poll.start()
    poll.start()
    await vi.advanceTimersByTimeAsync(3000)
    // Rounds at 1000, 2000 and 3000 ms; a second chain would make six calls.
    expect(run).toHaveBeenCalledTimes(3)
    poll.stop()
  })

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('bad answer')
      },
    ],
  ])('goes on at the usual interval when a round %s', async (_how, fail) => {
    const run = vi.fn(fail)
    const poll = createPoll({ interval: 1000, run })
    poll.start()
    await vi.advanceTimersByTimeAsync(3000)
    expect(run).toHaveBeenCalledTimes(3)
    poll.stop()
  })

  it('stop cancels the armed round', async () => {
    const run = vi.fn()
    const poll = createPoll({ interval: 1000, run })
    poll.start()
    expect([poll.started, poll.armed]).toEqual([true, true])
    poll.stop()
    expect([poll.started, poll.armed]).toEqual([false, false])
    await vi.advanceTimersByTimeAsync(10000)
    expect(run).not.toHaveBeenCalled()
  })

  it('drops a round under way at a stop: its late answer neither acts nor re-arms, also after a new start', async () => {
    const { run, acted, answer } = answeredByHand()
    const poll = createPoll({ interval: 1000, run })
    poll.start()
    await vi.advanceTimersByTimeAsync(1000)
    expect(run).toHaveBeenCalledTimes(1)
    poll.stop()
    poll.start()
    // Settles the round from before the stop, still first in the queue. Had it re-armed, its timer
    // would fire within the next 1000 ms too and make three calls, not two.
    answer('late')
    await vi.advanceTimersByTimeAsync(1000)
    expect(acted).toEqual([])
    expect(run).toHaveBeenCalledTimes(2)

    answer('fresh')
    await vi.advanceTimersByTimeAsync(1000)
    // One chain: the late answer armed no second one.
    expect(acted).toEqual(['fresh'])
    expect(run).toHaveBeenCalledTimes(3)
    poll.stop()
  })
})
