// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http'
import { connect, type AddressInfo } from 'node:net'
import type { Duplex } from 'node:stream'
import { afterEach, expect, it } from 'vitest'
import { attachRealtime, REALTIME_PATH, type RealtimeOptions } from './realtime'

let server: Server | undefined
/** Every connection, upgraded ones included, which the HTTP server no longer tracks. */
const connections = new Set<Duplex>()

// The sockets go first, because close waits for open connections and an upgraded one could hold it
// up. Each test must have called listen: without a server the callback never runs and this hook
// would hang.
afterEach(async () => {
  for (const socket of connections) socket.destroy()
  connections.clear()
  await new Promise((closed) => server?.close(closed))
  server = undefined
})

async function listen(options?: RealtimeOptions): Promise<number> {
  server = createServer((_, response) => response.end('page'))
  server.on('connection', (socket: Duplex) => connections.add(socket))
  attachRealtime(server, options)
  // Port 0 lets the system choose a free port, which is then read back from the address.
  await new Promise<void>((listening) => server?.listen(0, '127.0.0.1', listening))
  return (server.address() as AddressInfo).port
}

/** Sends a WebSocket upgrade to `path`; what came back before the server closed, or "open" after 1 s. */
function upgrade(port: number, path: string, protocol?: string): Promise<string> {
  // The promise keeps its first answer, so the close event that follows a destroy changes nothing.
  return new Promise((answered) => {
    const socket = connect(port, '127.0.0.1')
    let text = ''
    // Silence for a whole second is reported as "open", the result that the tests rule out.
    const open = setTimeout(() => {
      socket.destroy()
      answered(text === '' ? 'open' : text)
    }, 1000)
    socket.on('data', (chunk) => {
      text += String(chunk)
      // An accepted upgrade stays connected, so there is no close to wait for; the status line is
      // the answer.
      if (text.startsWith('HTTP/1.1 101')) {
        clearTimeout(open)
        socket.destroy()
        answered(text.split('\r\n')[0] ?? '')
      }
    })
    socket.on('close', () => {
      clearTimeout(open)
      // One answer only: a second status line would be a second listener writing to the same socket.
      const statuses = text.split('\r\n').filter((line) => line.startsWith('HTTP/'))
      // Two listeners answering would give "HTTP/1.1 404 Not Found + HTTP/1.1 503 Service
      // Unavailable", which matches no expected status.
      answered(statuses.join(' + ') || 'closed')
    })
    // Written by hand on a raw socket, so that everything the server sends back can be seen. The
    // empty line at the end completes the request.
    socket.write(
      `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n` +
        'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n' +
        (protocol ? `Sec-WebSocket-Protocol: ${protocol}\r\n` : '') +
        '\r\n',
    )
  })
}

it.each([
  ['the real-time channel', REALTIME_PATH, 'HTTP/1.1 101 Switching Protocols'],
  ['it with a query', `${REALTIME_PATH}?v=1`, 'HTTP/1.1 101 Switching Protocols'],
  ['another path', '/walletApi/other', 'HTTP/1.1 404 Not Found'],
  ['the root', '/', 'HTTP/1.1 404 Not Found'],
])('an upgrade to %s is answered, never left open', async (_, path, status) => {
  expect(await upgrade(await listen(), path)).toBe(status)
})

it('leaves to another listener the upgrades it takes, and refuses the rest', async () => {
  // The same test serves both listeners. Node calls both of them for every upgrade, so they must
  // agree on whose it is.
  const taken = (request: IncomingMessage) => request.headers['sec-websocket-protocol'] === 'vite-hmr'
  const port = await listen({ leaveTo: taken })
  // The other listener, as Vite's hot reload would be.
  server?.on('upgrade', (request: IncomingMessage, socket: Duplex) => {
    if (taken(request)) socket.end('HTTP/1.1 503 Service Unavailable\r\nContent-Length: 0\r\n\r\n')
  })
  expect(await upgrade(port, '/', 'vite-hmr')).toBe('HTTP/1.1 503 Service Unavailable')
  // Here the second listener stays silent and the channel's own one refuses, so exactly one status
  // comes back.
  expect(await upgrade(port, '/', 'chat')).toBe('HTTP/1.1 404 Not Found')
})
