/*
 * Gives Vite one folder of fixed files, resolved once to an absolute `root` that both the dev
 * middleware and the build copy use. In dev each request is answered from a fresh read of the
 * disk, and one that finds no file goes on to the next middleware. In a build `configResolved`
 * must set `outDir` before `writeBundle` copies.
 */
import { cp, stat, readFile } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import type { Plugin } from 'vite'

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.html': 'text/html; charset=utf-8',
}

/** Serves `src/static` at "/static" in dev and copies it to "dist/static" in the build, where the pages expect it. */
export function staticDir(dir: string): Plugin {
  const root = resolve(dir)
  let outDir = 'dist'
  return {
    name: 'static-dir',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const url = (req.url ?? '').split('?')[0] ?? ''
        if (!url.startsWith('/static/')) return next()
        // "/static/a%20b.png?v=2" has lost its query by now and becomes "a b.png" under `root`.
        const file = normalize(join(root, decodeURIComponent(url.slice('/static/'.length))))
        if (!file.startsWith(root)) return next()
        try {
          if (!(await stat(file)).isFile()) return next()
          res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
          res.end(await readFile(file))
        } catch {
          next()
        }
      })
    },
    async writeBundle() {
      await cp(root, join(outDir, 'static'), { recursive: true })
    },
  }
}
