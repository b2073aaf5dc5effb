/*
 * Drives `isLastPage` and `createPagedList` against an in-memory server that records the pages
 * requested in `asked`. The rule table judges single pages; the later tests walk whole lists
 * through `load` and `next`, then compare pages asked, status and rows. Held answers let a reset
 * come between a request and its answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPagedList, isLastPage, type EndRule, type PagedListOptions } from './paged-list'

/** A server of `count` rows in pages of `sizes[page - 1]` rows (none past the list); each answer waits for `release` when held. */
function serve(sizes: number[], count: number) {
  const asked: number[] = []
  let held: (() => void)[] | null = null
  const fetch = async (page: number) => {
    asked.push(page)
    if (held) await new Promise<void>((go) => held?.push(go))
    return { data: Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => `p${page}-${i}`), count }
  }
  return {
    asked,
    fetch,
    hold: () => (held = []),
    // `splice(0)` empties the queue but keeps the array, so the server goes on holding: a request
    // made after a release waits for the next one.
    release: () => held?.splice(0).forEach((go) => go()),
  }
}

function listOf(
  server: ReturnType<typeof serve>,
  endRule: EndRule,
  more: Partial<PagedListOptions<{ data: string[]; count: number }, string>> = {},
) {
  return createPagedList({
    fetch: server.fetch,
    read: (answer) => ({ rows: answer.data, count: answer.count }),
    rows: 10,
    endRule,
    ...more,
  })
}

describe('paged list', () => {
  // With 20 rows counted, `countPassed` leaves page 2 open, as 20 > 20 is false, and ends at page
  // 3 with 30 > 20. In a list of rules one fit is enough: page 3 of 25 rows ends by 30 >= 25,
  // though its 10 rows are not short.
  it.each<[EndRule, number, number, number, boolean]>([
    [{ last: 'empty' }, 1, 0, 0, true],
    [{ last: 'empty' }, 2, 3, 0, false],
    [{ last: { short: 6 } }, 1, 6, 40, true],
    [{ last: { short: 6 } }, 1, 7, 0, false],
    [{ last: 'countReached' }, 1, 3, 3, true],
    [{ last: 'countReached' }, 1, 10, 10, true],
    [{ last: 'countReached' }, 1, 10, 11, false],
    [{ last: 'countReached' }, 2, 1, 11, true],
    [{ last: 'countReached' }, 1, 0, 0, true],
    [{ last: 'countPassed' }, 1, 0, 0, true],
    [{ last: 'countPassed' }, 1, 10, 10, false],
    [{ last: 'countPassed' }, 2, 10, 20, false],
    [{ last: 'countPassed' }, 3, 0, 20, true],
    [{ last: 'countPassed' }, 3, 5, 25, true],
    [{ last: ['countReached', { short: 6 }] }, 1, 10, 40, false],
    [{ last: ['countReached', { short: 6 }] }, 1, 5, 40, true],
    [{ last: ['countReached', { short: 6 }] }, 3, 10, 25, true],
  ])('%j: page %i of 10 rows bringing %i of %i rows is the last: %s', (rule, page, got, count, last) => {
    expect(isLastPage(rule, page, 10, got, count)).toBe(last)
  })

  it.each<[string, EndRule, number[], number, number[], string]>([
    ['an empty page ends', { last: 'empty' }, [10, 3, 0], 0, [1, 2, 3], 'nomore'],
    ['a short page ends', { last: { short: 6 } }, [10, 6, 10], 30, [1, 2], 'nomore'],
    ['the count reached ends', { last: 'countReached' }, [10, 10, 10], 20, [1, 2], 'nomore'],
    ['the count passed ends', { last: 'countPassed' }, [10, 10, 0], 20, [1, 2, 3], 'nomore'],
    [
      'the count reached starts again at page 1, never ending',
      { last: 'countReached', restart: true },
      [10, 10],
      20,
      [1, 2, 1, 2, 1],
      'loadmore',
    ],
  ])('%s', async (_name, rule, sizes, count, asked, status) => {
    const server = serve(sizes, count)
    const list = listOf(server, rule)
    expect(list.status.value).toBe('')
    await list.next()
    expect(server.asked).toEqual([])
    await list.load()
    // More calls than the ending lists need, so the surplus must ask nothing; the restarting list
    // uses all four, for pages 2, 1, 2, 1.
    for (let i = 0; i < 4; i++) await list.next()
    expect(server.asked).toEqual(asked)
    expect(list.status.value).toBe(status)
    expect(list.total.value).toBe(count)
    if (!rule.restart)
      expect(list.rows.value).toHaveLength(sizes.slice(0, asked.length).reduce((a, b) => a + b))
  })

  it('asks one page at a time, and drops an answer from before a reset', async () => {
    const server = serve([10, 10, 10], 30)
    const mask = { show: vi.fn(), hide: vi.fn() }
    const list = listOf(server, { last: 'countReached' }, { mask })
    server.hold()
    const old = list.load()
    // `load` sets `loading` before its first await, so this second call returns without asking.
    void list.load()
    expect([server.asked, list.loading.value]).toEqual([[1], true])
    list.reset()
    const fresh = list.load()
    server.release()
    await Promise.all([old, fresh])
    expect(server.asked).toEqual([1, 1])
    expect(list.rows.value).toHaveLength(10)
    expect([list.page.value, list.nextPage.value, list.loading.value]).toEqual([1, 2, false])
    // Both requests show the mask, but it hides once: the count of open requests falls 2, 1, 0,
    // the dropped one included, and only 0 hides it.
    expect([mask.show.mock.calls.length, mask.hide.mock.calls.length]).toEqual([2, 1])
  })

  it.each([
    ['asks a failed page again', 'retry', [1, 2, 2, 2], 'loadmore', false],
    ['stops the paging at a failed page until a reset', 'stop', [1, 2], 'loadmore', true],
  ] as const)('%s', async (_name, afterFailure, asked, status, loading) => {
    const server = serve([10, 10, 10], 30)
    let fail = false
    const list = listOf(
      server,
      { last: 'countReached' },
      {
        afterFailure,
        async fetch(page) {
          if (!fail) return server.fetch(page)
          server.asked.push(page)
          throw new Error('lost')
        },
      },
    )
    await list.load()
    fail = true
    await list.next()
    // With "retry" this asks page 2 again and fails again; with "stop" `loading` is still true, so
    // neither this call nor the `next` below asks anything.
    await list.load()
    fail = false
    await list.next()
    expect(server.asked).toEqual(asked)
    expect([list.status.value, list.loading.value]).toEqual([status, loading])
    expect(list.rows.value).toHaveLength(afterFailure === 'retry' ? 20 : 10)
    // The reset clears `loading` in both modes, so page 1 loads into an emptied list.
    list.reset()
    await list.load()
    expect([list.rows.value.length, list.loading.value]).toEqual([10, false])
  })
})
