// The wallet's real-time channel: a WebSocket at REALTIME_PATH. The first message of a client carries its log-in
// token ({"type":"hello","token":…}); until then it hears nothing, and a token the sandbox does not know closes it.
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { isRecord, isText, parseJson } from '../src/platform/json'
import { currentState, userOfToken } from './state'

export const REALTIME_PATH = '/walletApi/realtime'

/** What the channel sends a wallet page. */
export type RealtimeCall = { call: 'jumpToDetail'; id: string } | { call: 'cancel' }

class RealtimeHub {
  private readonly clients = new Map<WebSocket, string>()

  join(socket: WebSocket, userId: string): void {
    this.clients.set(socket, userId)
    socket.on('close', () => this.clients.delete(socket))
  }

  /** Sends to every open page of the user; the number of pages reached. */
  send(userId: string, message: RealtimeCall): number {
    let reached = 0
    for (const [socket, id] of this.clients) {
      if (id !== userId || socket.readyState !== socket.OPEN) continue
      socket.send(JSON.stringify(message))
      reached += 1
    }
    return reached
  }
}

export const realtimeHub = new RealtimeHub()

export interface RealtimeOptions {
  /** Upgrades that another listener of the server takes (Vite's hot reload in dev); none by default. */
  leaveTo?: (request: IncomingMessage) => boolean
}

/** Answers an upgrade that nothing here serves, and closes it rather than leave it open. */
function refuse(socket: Duplex): void {
  socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n', () =>
    socket.destroy(),
  )
}

/** Serves the channel on the sandbox's HTTP server; any other upgrade is refused, unless `leaveTo` takes it. */
export function attachRealtime(server: Server, { leaveTo }: RealtimeOptions = {}): void {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: 4096 })
  sockets.on('connection', (socket: WebSocket) => {
    const hello = setTimeout(() => socket.close(4001, 'no hello'), 10000)
    socket.once('message', (raw) => {
      clearTimeout(hello)
      const message = parseJson(String(raw))
      const token = isRecord(message) && message.type === 'hello' ? message.token : undefined
      const user = isText(token) ? userOfToken(currentState(), token) : undefined
      if (!user) {
        socket.close(4003, 'unknown log-in')
        return
      }
      realtimeHub.join(socket, user.id)
      socket.send(JSON.stringify({ type: 'ready' }))
    })
  })
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (new URL(request.url ?? '/', 'http://sandbox').pathname !== REALTIME_PATH) {
      if (!leaveTo?.(request)) refuse(socket)
      return
    }
    sockets.handleUpgrade(request, socket, head, (ws) => sockets.emit('connection', ws, request))
  })
}
