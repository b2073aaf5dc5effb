import type { Plugin } from 'vite'
import { KIT_INDEX } from './vant-per-control.ts'

/** The modules `roots` reach through static imports, the roots included. */
export function staticClosure(
  roots: readonly string[],
  importsOf: (id: string) => readonly string[],
): Set<string> {
  const reached = new Set<string>()
  const visit = (id: string) => {
    if (reached.has(id)) return
    reached.add(id)
    importsOf(id).forEach(visit)
  }
  roots.forEach(visit)
  return reached
}

/** A chunk built from a set of modules. */
export interface ChunkGroup {
  name: string
  modules: Set<string>
}

/** The roots of the first roads, as module ids. */
export interface FirstRoads {
  entry: string
  /** What the entry sends ahead for the takeout tab, before the rest of the app. */
  ahead: string
  /** The app's start-up, with what the entry loads only once the language's table is in. */
  startUp: readonly string[]
  client: string
  entryPage: string
  tab: string
}

/**
 * The chunks of the first roads, each made of the modules its road adds to what loads before it: what the
 * request sent ahead shares with the first run (the request road), the rest of what goes ahead (a returning
 * start's alone), the start-up (the app less the entry), what the first run's page and the takeout tab
 * share, and the tab's own. The HTTP client keeps its chunk, and what a road does not need stays out of
 * its chunks.
 */
export function firstRoadGroups(
  roads: FirstRoads,
  importsOf: (id: string) => readonly string[],
): ChunkGroup[] {
  const closure = (roots: string | readonly string[]) => staticClosure([roots].flat(), importsOf)
  const [entry, ahead, startUp, client, entryPage, tab] = [
    roads.entry,
    roads.ahead,
    roads.startUp,
    roads.client,
    roads.entryPage,
    roads.tab,
  ].map(closure) as [Set<string>, Set<string>, Set<string>, Set<string>, Set<string>, Set<string>]
  const before = (id: string) => entry.has(id) || ahead.has(id) || startUp.has(id) || client.has(id)
  const pick = (from: Set<string>, keep: (id: string) => boolean) => new Set([...from].filter(keep))
  const firstRun = (id: string) => startUp.has(id) || entryPage.has(id)
  return [
    { name: 'requests', modules: pick(ahead, (id) => !entry.has(id) && firstRun(id)) },
    { name: 'ahead', modules: pick(ahead, (id) => !entry.has(id) && !firstRun(id)) },
    { name: 'start-up', modules: pick(startUp, (id) => !entry.has(id) && !ahead.has(id)) },
    { name: 'first-pages', modules: pick(tab, (id) => entryPage.has(id) && !before(id)) },
    { name: 'takeout-tab', modules: pick(tab, (id) => !entryPage.has(id) && !before(id)) },
  ]
}

const ROOTS: Record<keyof FirstRoads, string | readonly string[]> = {
  entry: 'src/main.ts',
  ahead: 'src/app/takeout-ahead.ts',
  startUp: ['src/app/create-app.ts', 'src/locale/kit-language.ts'],
  client: 'src/api/http-client.ts',
  entryPage: 'src/pages/start-page/start-page.vue',
  tab: 'src/pages/index/index.vue',
}

/**
 * Builds each first road's code, libraries included, into one chunk (and one stylesheet). Left to itself the
 * bundler cuts the takeout tab's road into some thirty small files, most shared with another page; on a slow
 * line each costs the phone a round trip, and the browser fetches only six at a time. A page elsewhere that
 * shares one of these modules loads its chunk whole, a few kilobytes it did not strictly need. The controls
 * must come from their own folders (see `vantPerControl`): through the kit's index every control would be
 * on every road.
 */
export function firstRoadChunks(): Plugin {
  let groups: ChunkGroup[] = []
  return {
    name: 'first-road-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: ['requests', 'ahead', 'start-up', 'first-pages', 'takeout-tab'].map((name) => ({
                name,
                test: (id: string) => groups.some((g) => g.name === name && g.modules.has(id)),
                // A module another road needs first stays in that road's chunk.
                includeDependenciesRecursively: false,
              })),
            },
          },
        },
      },
    }),
    buildEnd() {
      const ids = [...this.getModuleIds()]
      const index = ids.find((id) => KIT_INDEX.test(id))
      if (index) {
        const importers = this.getModuleInfo(index)?.importers ?? []
        throw new Error(
          `Import controls from their own folder ("vant/es/toast"), not "vant": ${importers.join(', ')}`,
        )
      }
      const find = (source: string) => {
        const id = ids.find((candidate) => candidate.endsWith(source))
        if (!id) throw new Error(`The build has no module ${source}`)
        return id
      }
      const roots = Object.fromEntries(
        Object.entries(ROOTS).map(([road, sources]) => [
          road,
          typeof sources === 'string' ? find(sources) : sources.map(find),
        ]),
      ) as unknown as FirstRoads
      groups = firstRoadGroups(roots, (id) => this.getModuleInfo(id)?.importedIds ?? [])
    },
  }
}
