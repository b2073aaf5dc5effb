// Starts the sandbox: `tsx sandbox/start.ts [--dev] [--test] [--port N] [--host H] [--dir D]`.
import { existsSync } from 'node:fs'
import { createServer, type IncomingMessage } from 'node:http'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { getRequestListener } from '@hono/node-server'
import { createSandbox } from './app'
import { attachRealtime } from './realtime'

function fail(message: string): never {
  console.error(message)
  process.exit(1)
}

const { values } = (() => {
  try {
    return parseArgs({
      options: {
        dev: { type: 'boolean', default: false },
        test: { type: 'boolean', default: false },
        port: { type: 'string' },
        host: { type: 'string', default: '127.0.0.1' },
        // The folder of the built app: the end-to-end tests serve a second build from another one.
        dir: { type: 'string', default: 'dist' },
      },
    })
  } catch (error) {
    return fail(
      `${(error as Error).message}\nUsage: tsx sandbox/start.ts [--dev] [--test] [--port N] [--host H] [--dir D]`,
    )
  }
})()

const portText = values.port ?? process.env.PORT ?? '8080'
const port = Number(portText)
if (!/^\d+$/.test(portText) || port < 1 || port > 65535) fail(`Not a port: ${portText}`)
const host = values.host
const STATIC_DIR = values.dir

if (!values.dev && !existsSync(join(STATIC_DIR, 'index.html'))) {
  fail(`${STATIC_DIR}/ holds no built app: run \`npm run build\` first.`)
}

const server = createServer()
// Vite shares our server so that its hot reload needs no second port.
const vite = values.dev
  ? await (await import('vite')).createServer({ server: { middlewareMode: true, hmr: { server } } })
  : undefined
const app = createSandbox({ testMode: values.test, staticDir: STATIC_DIR, vite: vite?.middlewares })
server.on('request', getRequestListener(app.fetch))
// Vite's hot reload answers its own upgrades, which carry its protocol names.
const isHotReload = (request: IncomingMessage) =>
  ['vite-hmr', 'vite-ping'].includes(request.headers['sec-websocket-protocol'] ?? '')
attachRealtime(server, vite ? { leaveTo: isHotReload } : {})
server.on('error', (error) => fail(`The sandbox cannot listen on ${host}:${port}: ${error.message}`))
server.listen(port, host, () => {
  const shown = host.includes(':') ? `[${host}]` : host
  process.stdout.write(`Open http://${shown}:${port}/ in a phone-sized window (390 x 844)\n`)
})
