import { readFile, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { join, resolve, sep } from 'node:path'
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

async function fileAt(path: string): Promise<Uint8Array<ArrayBuffer> | undefined> {
  try {
    return (await stat(path)).isFile() ? new Uint8Array(await readFile(path)) : undefined
  } catch {
    return undefined
  }
}

/** Serves the built app from `dir`; a path without a file gets index.html (the app keeps its place in the hash). */
export function serveBuiltApp(dir: string) {
  const root = resolve(dir)
  return async (c: Context): Promise<Response> => {
    let relative: string
    try {
      relative = decodeURIComponent(c.req.path)
    } catch {
      return c.text('Bad request', 400)
    }
    const path = resolve(join(root, relative))
    const file = path.startsWith(root + sep) ? await fileAt(path) : undefined
    if (file) {
      return c.body(file, 200, { 'Content-Type': getMimeType(path) ?? 'application/octet-stream' })
    }
    const index = await fileAt(join(root, 'index.html'))
    if (!index) return c.text('The app is not built: run `npm run build`.', 404)
    return c.body(index, 200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' })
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
