import type { HttpBindings } from '@hono/node-server'
import { AGREEMENT_PAGES } from './agreements'
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { answerWithFault, Faults, parseFaultRequest } from './faults'
import { registerHandlers } from './handlers'
import { completeWeChatPayment } from './handlers/recharge'
import { SANDBOX_WECHAT_PAY_PATH } from '../src/platform/wechat-pay-sandbox'
import { MAPS_SCRIPT_PATH, mapsScriptResponse } from './maps/script'
import { pictureResponse, PICTURE_PATH } from './pictures'
import { answerOperation, isApiPath, parseRecord, Registry } from './registry'
import { currentState, reset } from './state'
import { passToVite, serveBuiltApp, type ViteMiddlewares } from './web-app'

export interface SandboxOptions {
  /** Opens the test switches under "/__sandbox/"; elsewhere they answer 404. */
  testMode: boolean
  /** Folder of the built app. Default "dist". */
  staticDir?: string
  /** Vite's dev middlewares: when given, every request outside the servers goes to them. */
  vite?: ViteMiddlewares
  /** Adds the operations. Default: every area module of handlers/. */
  register?: (registry: Registry) => void
}

type SandboxEnv = { Bindings: HttpBindings }

/** The stand-in of the customer API, the wallet API and the picture store, serving the app on the same port. */
export function createSandbox(options: SandboxOptions): Hono<SandboxEnv> {
  const registry = new Registry()
  ;(options.register ?? registerHandlers)(registry)
  const faults = new Faults()
  const app = new Hono<SandboxEnv>()

  // Answers and pictures go compressed, as a web server sends text; the built app's files are packed apart.
  const compressed = compress()
  app.use('*', (c, next) => {
    const { path } = c.req
    const text = isApiPath(path) || path.startsWith(PICTURE_PATH) || path === MAPS_SCRIPT_PATH
    return text ? compressed(c, next) : next()
  })

  app.all('/__sandbox/*', async (c) => {
    if (!options.testMode || c.req.method !== 'POST') return c.notFound()
    const name = c.req.path.slice('/__sandbox/'.length)
    if (name === 'reset') {
      reset()
      faults.clear()
      return c.json({ ok: true })
    }
    if (name === 'faults/clear') {
      faults.clear()
      return c.json({ ok: true })
    }
    if (name === 'fault') {
      const request = parseFaultRequest(parseRecord(await c.req.text()))
      if (typeof request === 'string') return c.json({ error: request }, 400)
      if (!registry.hasPath(request.path)) return c.json({ error: `no operation at ${request.path}` }, 400)
      faults.add(request)
      return c.json({ ok: true })
    }
    const handler = registry.testSwitchHandler(name)
    if (!handler) return c.notFound()
    const body = parseRecord(await c.req.text())
    if (!body) return c.json({ error: 'expected a JSON record' }, 400)
    return c.json((await handler({ body, state: currentState() })) ?? { ok: true })
  })

  app.all('*', async (c, next) => {
    if (!isApiPath(c.req.path)) return next()
    const answer = () => answerOperation(registry, c)
    const fault = registry.handler(c.req.method, c.req.path) ? faults.take(c.req.path) : undefined
    return fault ? answerWithFault(fault, c, answer) : answer()
  })

  // The WeChat Pay app's stand-in, which the sandbox builds pay through.
  app.post(SANDBOX_WECHAT_PAY_PATH, async (c) =>
    c.json({ outcome: completeWeChatPayment(currentState(), parseRecord(await c.req.text())) }),
  )

  app.get(MAPS_SCRIPT_PATH, (c) => mapsScriptResponse(new URL(c.req.url).searchParams))

  app.get(`${PICTURE_PATH}:name`, (c) => pictureResponse(currentState().pictures.get(c.req.param('name'))))

  for (const [path, html] of Object.entries(AGREEMENT_PAGES)) app.get(path, (c) => c.html(html))

  const serveApp = options.vite ? passToVite(options.vite) : serveBuiltApp(options.staticDir ?? 'dist')
  app.on(['GET', 'HEAD'], '*', serveApp)

  return app
}
