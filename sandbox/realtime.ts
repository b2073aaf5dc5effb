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

/** Serves the channel on the sandbox's HTTP server. */
export function attachRealtime(server: Server): void {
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
    if (new URL(request.url ?? '/', 'http://sandbox').pathname !== REALTIME_PATH) return
    sockets.handleUpgrade(request, socket, head, (ws) => sockets.emit('connection', ws, request))
  })
}
