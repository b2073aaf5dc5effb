// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstRoadGroups, staticClosure } from './first-road-chunks'

// entry → locale; ahead → locale, request, catalogue → fields; app → entry's locale, request, store, vue;
// client → store, transport; the entry page → modal, fields; the tab → modal, tab-widgets → card;
// nothing reaches `user-page`.
const GRAPH: Record<string, string[]> = {
  main: ['locale'],
  ahead: ['locale', 'request', 'catalogue'],
  catalogue: ['fields'],
  app: ['locale', 'request', 'store', 'vue'],
  client: ['store', 'transport'],
  start: ['modal', 'vue', 'fields'],
  tab: ['modal', 'widgets', 'store'],
  widgets: ['card', 'vue'],
  card: ['widgets'],
  'user-page': ['card'],
}
const importsOf = (id: string) => GRAPH[id] ?? []

describe('the chunks of the first roads', () => {
  it('follows static imports through cycles', () => {
    expect([...staticClosure(['tab'], importsOf)].sort()).toEqual(
      ['card', 'modal', 'store', 'tab', 'vue', 'widgets'].sort(),
    )
  })

  it('gives each road what it adds to what loaded before it, each module once; the first run none of what only a return sends ahead', () => {
    const groups = firstRoadGroups(
      { entry: 'main', ahead: 'ahead', startUp: ['app'], client: 'client', entryPage: 'start', tab: 'tab' },
      importsOf,
    )
    expect(groups.map(({ name, modules }) => [name, [...modules].sort()])).toEqual([
      ['requests', ['fields', 'request']],
      ['ahead', ['ahead', 'catalogue']],
      ['start-up', ['app', 'store', 'vue']],
      ['first-pages', ['modal']],
      ['takeout-tab', ['card', 'tab', 'widgets']],
    ])
  })
})
