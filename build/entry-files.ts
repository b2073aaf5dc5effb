import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/** One chunk of Vite's build manifest, as far as we read it. */
interface ManifestChunk {
  file: string
  imports?: string[]
  css?: string[]
}

type Manifest = Record<string, ManifestChunk>

// A page that is not written yet shows this one (see src/app/page-loaders.ts).
const PLACEHOLDER_PAGE = 'src/app/PlaceholderPage.vue'

function readManifest(dist: string): Manifest {
  const path = join(dist, '.vite', 'manifest.json')
  const manifest: unknown = JSON.parse(readFileSync(path, 'utf8'))
  if (typeof manifest !== 'object' || manifest === null) throw new Error(`${path} is not a manifest`)
  return manifest as Manifest
}

function attributes(tag: string): Map<string, string> {
  const pairs = [...tag.matchAll(/([\w-]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/g)]
  return new Map(pairs.map((m) => [m[1].toLowerCase(), m[2] ?? m[3] ?? m[4]]))
}

/** The files index.html loads at once: its module scripts, module preloads and stylesheets. */
export function pageReferences(html: string): string[] {
  const found: string[] = []
  for (const [tag, name] of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const attrs = attributes(tag)
    const isScript = name.toLowerCase() === 'script'
    const loaded = isScript
      ? attrs.get('type') === 'module'
      : ['modulepreload', 'stylesheet'].includes(attrs.get('rel') ?? '')
    const address = attrs.get(isScript ? 'src' : 'href')
    if (!loaded || !address) continue
    const url = new URL(address, 'http://app.invalid/')
    if (url.host !== 'app.invalid') throw new Error(`index.html loads ${address} from another host`)
    found.push(decodeURIComponent(url.pathname.slice(1)))
  }
  return found
}

/**
 * The JavaScript and CSS files (relative to `dist`) that the first screen loads: what index.html
 * names with their static imports and styles, then the chunk of the first page (`pagePath`, e.g.
 * "pages/start-page/start-page") with its own.
 */
export function entryFiles(dist: string, pagePath: string): string[] {
  const manifest = readManifest(dist)
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]))
  const files = new Set<string>()
  const visit = (chunk: ManifestChunk) => {
    if (files.has(chunk.file)) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const key of chunk.imports ?? []) {
      const imported = manifest[key]
      if (imported) visit(imported)
    }
  }
  for (const file of pageReferences(readFileSync(join(dist, 'index.html'), 'utf8'))) {
    const chunk = byFile.get(file)
    if (chunk) visit(chunk)
    else files.add(file)
  }
  const page = manifest[`src/${pagePath}.vue`] ?? manifest[PLACEHOLDER_PAGE]
  if (!page) throw new Error(`The build holds no chunk for ${pagePath} nor the placeholder page`)
  visit(page)
  return [...files]
}

/** Every address on another host that a stylesheet or script names in `url(...)` or `@import`. */
export function outsideAddresses(text: string): string[] {
  return [...text.matchAll(/(?:url\(\s*|@import\s+)['"]?((?:https?:)?\/\/[^'")\s;]+)/gi)].map((m) => m[1])
}

/** The built JavaScript and CSS files under `dist`, relative to it. */
export function builtCode(dist: string): string[] {
  return readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((file) => /\.(js|css)$/.test(file))
}
