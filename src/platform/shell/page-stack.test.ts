/*
 * Plays lists of moves on a `PageStack` and checks two results: the pages left in the stack and
 * the operations the view layer is told to carry out. No view is mounted; pages are bare paths
 * with empty queries. `run` plays the moves on a new stack and returns it with the operations of
 * the last move only, so the earlier moves just set the scene.
 */
import { describe, expect, it } from 'vitest'
import { at } from '@/common/testing/lists'
import { PageStack, type StackOp } from './page-stack'

/**
 * The first item is the name of the `PageStack` method itself, which lets `run` call it by that
 * name; `back` stands apart because it takes a number.
 */
type Move = ['open' | 'replace' | 'switchTab' | 'relaunch', string] | ['back', number]

/**
 * Paths in this set are opened as tab pages; "start", "a" and "b" are ordinary ones.
 */
const TABS = new Set(['index', 'market', 'order'])

function run(moves: Move[]): { stack: PageStack; last: string[] } {
  const stack = new PageStack()
  let last: StackOp[] = []
  for (const move of moves) {
    if (move[0] === 'back') last = stack.back(move[1])
    else last = stack[move[0]]({ path: move[1], query: {}, isTab: TABS.has(move[1]) })
  }
  return { stack, last: last.map((op) => `${op.kind} ${op.entry.path}`) }
}

const paths = (s: PageStack) => s.pages.map((p) => p.path)
/**
 * Sorted because `alive` puts hidden tabs before the stack, and only membership matters here.
 */
const alive = (s: PageStack) => s.alive.map((p) => p.path).sort()

describe('page stack moves', () => {
  // Each row gives a name, the moves, the stack from bottom to top and the operations of the last
  // move in order. Going back 5 with three pages open is cut to 2, so b and a are unloaded from
  // the top down and index is shown once, at the end.
  it.each<[string, Move[], string[], string[]]>([
    [
      'open stacks and hides the page beneath',
      [
        ['relaunch', 'start'],
        ['open', 'a'],
      ],
      ['start', 'a'],
      ['hide start', 'create a'],
    ],
    [
      'replace unloads the top',
      [
        ['relaunch', 'index'],
        ['open', 'a'],
        ['replace', 'b'],
      ],
      ['index', 'b'],
      ['unload a', 'create b'],
    ],
    [
      'switching tab closes stacked pages and keeps the old tab alive',
      [
        ['relaunch', 'index'],
        ['open', 'a'],
        ['open', 'b'],
        ['switchTab', 'market'],
      ],
      ['market'],
      ['unload b', 'unload a', 'hide index', 'create market'],
    ],
    [
      'switching back to a live tab shows it without creating it',
      [
        ['relaunch', 'index'],
        ['switchTab', 'market'],
        ['switchTab', 'index'],
      ],
      ['index'],
      ['hide market', 'show index'],
    ],
    [
      'switching to the tab on top does nothing',
      [
        ['relaunch', 'index'],
        ['switchTab', 'index'],
      ],
      ['index'],
      [],
    ],
    [
      'relaunch closes every page, hidden tabs too',
      [
        ['relaunch', 'index'],
        ['switchTab', 'market'],
        ['open', 'a'],
        ['relaunch', 'b'],
      ],
      ['b'],
      ['unload a', 'unload market', 'unload index', 'create b'],
    ],
    [
      'back one',
      [
        ['relaunch', 'index'],
        ['open', 'a'],
        ['open', 'b'],
        ['back', 1],
      ],
      ['index', 'a'],
      ['unload b', 'show a'],
    ],
    [
      'back by more than the stack stops at the first page',
      [
        ['relaunch', 'index'],
        ['open', 'a'],
        ['open', 'b'],
        ['back', 5],
      ],
      ['index'],
      ['unload b', 'unload a', 'show index'],
    ],
    [
      'back at depth 1 does nothing',
      [
        ['relaunch', 'a'],
        ['back', 1],
      ],
      ['a'],
      [],
    ],
    [
      'back onto a tab shows it',
      [
        ['relaunch', 'index'],
        ['open', 'a'],
        ['back', 1],
      ],
      ['index'],
      ['unload a', 'show index'],
    ],
  ])('%s', (_name, moves, expected, ops) => {
    const { stack, last } = run(moves)
    expect(paths(stack)).toEqual(expected)
    expect(last).toEqual(ops)
  })

  it('keeps tab pages alive across switches and drops them on relaunch', () => {
    const { stack } = run([
      ['relaunch', 'index'],
      ['switchTab', 'market'],
      ['switchTab', 'order'],
      ['open', 'a'],
    ])
    expect(alive(stack)).toEqual(['a', 'index', 'market', 'order'])
    // Only order and a are stacked; index and market live on as hidden tabs.
    expect(stack.depth).toBe(2)
    // The target is itself a live tab, yet it is made anew after the old one is unloaded, so it
    // appears once.
    stack.relaunch({ path: 'order', query: {}, isTab: true })
    expect(alive(stack)).toEqual(['order'])
  })

  it('gives every opening its own page, even of the same path', () => {
    const { stack } = run([
      ['relaunch', 'index'],
      ['open', 'a'],
      ['open', 'a'],
    ])
    // Index 0 is the tab page, so the two openings of a are at 1 and 2.
    const first = at(stack.pages, 1)
    const second = at(stack.pages, 2)
    expect(first.path).toBe(second.path)
    expect(first.id).not.toBe(second.id)
  })
})
