/*
 * Tests the browsing history at two levels. Day labels and grouping run as plain functions with a
 * fixed date, while the page object runs against the sandbox API to check paging, tab changes and
 * failed requests.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { envelope } from '@/api/testing/fake-api'
import { createHistoryPage, dayLabel, fileByDay, type HistoryDayGroup } from './user-history'

// 30 December 2026, local time.
const NOW = new Date(2026, 11, 30, 9, 5)

describe('day label', () => {
  // Only the full date counts as today: 2025-12-30 shares day and month with the fixed date but is
  // labelled 12-30. Other labels keep the digits as written, so 2026-3-7 gives 3-7 without zeros.
  it.each([
    ['2026-12-30', 'aujourd’hui'],
    ['2025-12-30', '12-30'],
    ['2026-12-29', '12-29'],
    ['2026-01-01', '01-01'],
    ['2026-3-7', '3-7'],
    ['yesterday', null],
    ['', null],
    [undefined, null],
  ])('%s is labelled %s', (time, label) => {
    expect(dayLabel(time, NOW)).toBe(label)
  })

  it('extends the groups earlier pages opened and keeps the order of first arrival', () => {
    const groups: HistoryDayGroup<{ id: string; F_Time?: string }>[] = []
    fileByDay(
      groups,
      [
        { id: 'a', F_Time: '2026-12-30' },
        { id: 'b', F_Time: '2026-12-28' },
      ],
      NOW,
    )
    fileByDay(
      groups,
      [
        { id: 'c', F_Time: '2026-12-28' },
        { id: 'd' },
        { id: 'e', F_Time: '2025-12-28' },
        { id: 'f', F_Time: '2026-12-30' },
      ],
      NOW,
    )
    // c joins the group the first call opened, and e joins it too, since the label drops the year.
    // d has no date and is left out.
    expect(groups.map((g) => [g.label, g.entries.map((e) => e.id)])).toEqual([
      ['aujourd’hui', ['a', 'f']],
      ['12-28', ['b', 'c', 'e']],
    ])
  })
})

describe('history page', () => {
  let h: Harness
  beforeEach(() => {
    h = setUpHarness()
    h.storeToken(SANDBOX_TOKEN)
  })
  afterEach(() => h.restore())

  it('pages the sandbox history into day groups with today first, and goods after a tab change', async () => {
    const page = createHistoryPage()
    await page.start()
    // Ten of the 13 entries are in; page is the next one to ask for.
    expect(page.paging).toMatchObject({ total: 13, status: 'loadmore', page: 2 })
    expect(page.groups.shops[0]?.label).toBe('aujourd’hui')
    await page.reachBottom()
    expect(page.paging).toMatchObject({ status: 'nomore', page: 3 })
    expect(page.groups.shops.flatMap((g) => g.entries)).toHaveLength(13)
    // Everything is loaded, so this call sends nothing and the count stays at two.
    await page.reachBottom()
    expect(h.api.sentTo('/UserBrowsing/GetStoreBrowsing')).toHaveLength(2)

    await page.changeTab(1)
    expect(page.groups.shops).toEqual([])
    expect(page.paging).toMatchObject({ tab: 1, total: 12, status: 'loadmore', page: 2 })
    expect(page.groups.goods[0]?.label).toBe('aujourd’hui')
  })

  it('keeps everything as it was when a page fails', async () => {
    const page = createHistoryPage()
    await page.start()
    h.api.on('GET', '/UserBrowsing/GetStoreBrowsing', { body: envelope(null, 500, 'Erreur') })
    await page.reachBottom()
    // The page number has not moved on, so reaching the bottom again asks for the same page.
    expect(page.paging).toMatchObject({ total: 13, status: 'loadmore', page: 2 })
    expect(page.groups.shops.flatMap((g) => g.entries)).toHaveLength(10)
  })
})
