import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { constants, gzipSync } from 'node:zlib'
import { isRecord, isText } from '../src/platform/json.ts'

export type CodeKind = 'js' | 'css'

/** Bytes after gzip, per kind of code. */
export type Sizes = Record<CodeKind, number>

/** A request the browser made, as far as the check reads it. */
export interface Request {
  url: string
  /** As the browser names it: "script", "stylesheet", "document", "image", ... */
  resourceType: string
}

/** A built file (relative to the build folder) and what it holds. */
export interface CodeFile {
  file: string
  kind: CodeKind
}

export interface MeasuredFile extends CodeFile {
  raw: number
  gzip: number
}

/** The page's own timing of one fetch: its address and when it started, in ms on the page's clock. */
export interface ResourceTiming {
  name: string
  startTime: number
}

/**
 * The requests started before the entry page showed (`shownAt`, on the page's clock), that is the first
 * screen's critical path, and those started after. A request the page did not time counts as the first
 * screen's, so that nothing leaves the budget unseen.
 */
export function splitAtFirstScreen(
  requests: Request[],
  timings: ResourceTiming[],
  shownAt: number,
): { first: Request[]; after: Request[] } {
  const started = new Map<string, number>()
  for (const { name, startTime } of timings) if (!started.has(name)) started.set(name, startTime)
  const first: Request[] = []
  const after: Request[] = []
  for (const request of requests) {
    const startTime = started.get(request.url)
    ;(startTime !== undefined && startTime >= shownAt ? after : first).push(request)
  }
  return { first, after }
}

/** The built file of the chunk made from `source` (as the build's manifest names it), if it has its own. */
export function chunkOf(manifest: unknown, source: string): string | undefined {
  if (!isRecord(manifest)) return undefined
  const chunk = manifest[source]
  return isRecord(chunk) && isText(chunk.file) ? chunk.file : undefined
}

/**
 * One problem when the chunk of `source` is missing (something imports it by value), is part of the first
 * screen, or was not fetched after it.
 */
export function afterFirstScreenProblems(
  label: string,
  source: string,
  chunk: string | undefined,
  first: CodeFile[],
  after: CodeFile[],
): string[] {
  if (chunk === undefined) return [`${source} has no chunk of its own: something imports it by value`]
  if (first.some(({ file }) => file === chunk)) return [`${label}: the first screen waits for ${source}`]
  if (!after.some(({ file }) => file === chunk))
    return [`${label}: ${source} was not fetched after the first screen`]
  return []
}

const KINDS: Partial<Record<string, CodeKind>> = { script: 'js', stylesheet: 'css' }

/**
 * The scripts and stylesheets among `requests`: those from `origin` as built files, each once, and the
 * addresses of those from another host.
 */
export function pageCode(requests: Request[], origin: string): { own: CodeFile[]; outside: string[] } {
  const own = new Map<string, CodeKind>()
  const outside: string[] = []
  for (const { url, resourceType } of requests) {
    const kind = KINDS[resourceType]
    const address = new URL(url)
    if (!kind || !['http:', 'https:'].includes(address.protocol)) continue
    if (address.origin === origin) own.set(decodeURIComponent(address.pathname.slice(1)), kind)
    else outside.push(url)
  }
  return { own: [...own].map(([file, kind]) => ({ file, kind })), outside }
}

/** Raw and gzip sizes of built files; gzip at its best level, as a web server sends them. */
export function measure(dist: string, files: CodeFile[]): MeasuredFile[] {
  return files.map(({ file, kind }) => {
    let text: Buffer
    try {
      text = readFileSync(join(dist, file))
    } catch {
      throw new Error(`The page loaded ${file}, which is not in ${dist}: was the app built?`)
    }
    return {
      file,
      kind,
      raw: text.length,
      gzip: gzipSync(text, { level: constants.Z_BEST_COMPRESSION }).length,
    }
  })
}

export function totals(files: MeasuredFile[]): Sizes {
  const sum: Sizes = { js: 0, css: 0 }
  for (const file of files) sum[file.kind] += file.gzip
  return sum
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`

const totalLine = (kind: CodeKind, sizes: Sizes, budgets?: Sizes) =>
  `${kind.toUpperCase()} gzip ${kB(sizes[kind])}${budgets ? ` of ${kB(budgets[kind])}` : ''}`

/** One problem for each kind above its budget (reaching it exactly is fine). */
export function budgetProblems(label: string, sizes: Sizes, budgets: Sizes): string[] {
  return (['js', 'css'] as const)
    .filter((kind) => sizes[kind] > budgets[kind])
    .map((kind) => `${label}: ${totalLine(kind, sizes, budgets)}, over the budget`)
}

/** The lines that show what a screen loaded: each file with its sizes, then the two totals (against the budgets, if any). */
export function report(label: string, files: MeasuredFile[], budgets?: Sizes): string[] {
  const sizes = totals(files)
  return [
    `${label} loads:`,
    ...files.map(
      ({ file, raw, gzip }) => `  ${file.padEnd(40)} ${kB(raw).padStart(9)}  gzip ${kB(gzip).padStart(9)}`,
    ),
    ...(['js', 'css'] as const).map((kind) => `  ${totalLine(kind, sizes, budgets)}`),
  ]
}

/** Every address on another host that a stylesheet or script names in `url(...)` or `@import`. */
export function outsideAddresses(text: string): string[] {
  return [...text.matchAll(/(?:url\(\s*|@import\s+)['"]?((?:https?:)?\/\/[^'")\s;]+)/gi)].flatMap(
    (m) => m[1] ?? [],
  )
}

/** One problem for each address on another host that a built script or stylesheet under `dist` names. */
export function outsideHostProblems(dist: string): string[] {
  const code = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((file) =>
    /\.(js|css)$/.test(file),
  )
  return code.flatMap((file) =>
    outsideAddresses(readFileSync(join(dist, file), 'utf8')).map(
      (address) => `${file} loads ${address} from another host`,
    ),
  )
}
