import { readFile, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, posix, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib'
import type { HttpBindings } from '@hono/node-server'
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response'
import type { Context } from 'hono'
import { getMimeType } from 'hono/utils/mime'

/** Vite's connect middlewares, as a dev server in middleware mode offers them. */
export type ViteMiddlewares = (
  req: IncomingMessage,
  res: ServerResponse,
  next: (error?: unknown) => void,
) => void

type Encoding = 'br' | 'gzip'

interface BuiltFile {
  body: Uint8Array<ArrayBuffer>
  /** Names this version of the file for the browser's cache. */
  tag: string
  /** Started by the first request that asks for each encoding; later ones share it. */
  encoded: Partial<Record<Encoding, Promise<Uint8Array<ArrayBuffer>>>>
}

// Text compresses well; pictures and fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json'])
// Vite puts a content hash in every name under assets/, so a file there never changes.
const HASHED_DIR = '/assets/'
const FILE_DIRS = [HASHED_DIR, '/static/']
const LONG_LIFE = 'public, max-age=31536000, immutable'

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

// Each file is compressed once, so it gets the best (and slowest) level; off the main thread.
const ENCODERS: Record<Encoding, (data: Uint8Array) => Promise<Uint8Array>> = {
  br: (data) =>
    brotli(data, {
      params: {
        [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => gzipped(data, { level: zlibConstants.Z_BEST_COMPRESSION }),
}

/** The encoding the request accepts with the highest weight; brotli wins a tie. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>()
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((p) => p.trim())
    const q = params.find((p) => p.startsWith('q='))
    if (name) weights.set(name, q ? Number(q.slice(2)) : 1)
  }
  const weight = (encoding: Encoding) => weights.get(encoding) ?? weights.get('*') ?? 0
  let best: Encoding | undefined
  for (const encoding of ['br', 'gzip'] as const) {
    if (weight(encoding) > 0 && (!best || weight(encoding) > weight(best))) best = encoding
  }
  return best
}

/** The app's own addresses (a page path, the page itself) get index.html; a missing file gets 404. */
function isAppAddress(path: string): boolean {
  if (FILE_DIRS.some((dir) => path.startsWith(dir))) return false
  const name = path.slice(path.lastIndexOf('/') + 1)
  return name === 'index.html' || !name.includes('.')
}

/** Files read once per version on disk, with their compressed forms, shared by every request. */
class BuiltFiles {
  private readonly versions = new Map<string, { version: string; file: Promise<BuiltFile | undefined> }>()

  async read(path: string): Promise<BuiltFile | undefined> {
    const info = await stat(path).catch(() => undefined)
    if (!info?.isFile()) {
      this.versions.delete(path)
      return undefined
    }
    // A rebuild changes a file's size or time: a new version, read and compressed again.
    const version = `${info.size.toString(36)}-${Math.trunc(info.mtimeMs).toString(36)}`
    let known = this.versions.get(path)
    if (known?.version !== version) {
      const file = readFile(path).then(
        (data) => ({ body: new Uint8Array(data), tag: `W/"${version}"`, encoded: {} }),
        () => undefined,
      )
      known = { version, file }
      this.versions.set(path, known)
    }
    return known.file
  }

  encoded(file: BuiltFile, encoding: Encoding): Promise<Uint8Array<ArrayBuffer>> {
    file.encoded[encoding] ??= ENCODERS[encoding](file.body).then((data) => new Uint8Array(data))
    return file.encoded[encoding]
  }
}

/**
 * Serves the built app from `dir` as a web server would: files under "/assets/" for a year, the rest
 * checked again each time, text compressed; a page path gets index.html (the app keeps its place in the hash).
 */
export function serveBuiltApp(dir: string) {
  const root = resolve(dir)
  const files = new BuiltFiles()

  async function send(c: Context, path: string, cacheControl: string): Promise<Response | undefined> {
    const file = await files.read(path)
    if (!file) return undefined
    const headers: Record<string, string> = {
      'Content-Type': getMimeType(path) ?? 'application/octet-stream',
      'Cache-Control': cacheControl,
      ETag: file.tag,
    }
    const compressible = COMPRESSIBLE.has(extname(path))
    if (compressible) headers.Vary = 'Accept-Encoding'
    const known = c.req.header('If-None-Match')?.split(',')
    if (known?.some((t) => t.trim() === file.tag)) return c.body(null, 304, headers)
    const encoding = compressible ? chooseEncoding(c.req.header('Accept-Encoding')) : undefined
    if (encoding) {
      const packed = await files.encoded(file, encoding)
      // A tiny file can come out larger than it went in; then it goes as it is.
      if (packed.length < file.body.length) {
        return c.body(packed, 200, { ...headers, 'Content-Encoding': encoding })
      }
    }
    return c.body(file.body, 200, headers)
  }

  return async (c: Context): Promise<Response> => {
    let address: string
    try {
      // Normalised as an absolute path, ".." cannot climb above the folder.
      address = posix.normalize(decodeURIComponent(c.req.path))
    } catch {
      return c.text('Bad request', 400)
    }
    // Dot folders (Vite's manifest among them) are the build's own notes, not part of the app.
    if (!address.split('/').some((part) => part.startsWith('.'))) {
      const found = await send(
        c,
        join(root, address),
        address.startsWith(HASHED_DIR) ? LONG_LIFE : 'no-cache',
      )
      if (found) return found
    }
    if (!isAppAddress(address)) return c.text('Not found', 404)
    const index = await send(c, join(root, 'index.html'), 'no-cache')
    return index ?? c.text('The app is not built: run `npm run build`.', 404)
  }
}

/** Hands the request to Vite's dev middlewares, which write the answer themselves. */
export function passToVite(middlewares: ViteMiddlewares) {
  return async (c: Context<{ Bindings: HttpBindings }>): Promise<Response> => {
    const { incoming, outgoing } = c.env
    await new Promise<void>((done) => {
      outgoing.once('close', done)
      outgoing.once('finish', done)
      middlewares(incoming, outgoing, (error) => {
        outgoing.statusCode = error ? 500 : 404
        outgoing.end(error ? 'Dev server error' : 'Not found')
      })
    })
    return RESPONSE_ALREADY_SENT
  }
}
