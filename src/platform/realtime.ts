// The real-time client of the wallet pages: one WebSocket to the configured address. The log-in token goes in the
// first message, never in the address; `closeConnect` closes the socket and forgets the token.
import { isRecord, isText, parseJson } from './json'

/** What the page offers the channel. */
export interface RealtimeCallbacks {
  /** A withdrawal waits for the user: open its confirmation. */
  jumpToDetail(id: string): void
  /** The deal was cancelled on the other side. */
  cancel(): void
  ReceiveToUserMsg(message: unknown): void
  loading(): void
}

export interface RealtimeClient {
  /** Connects with this log-in (a new token reconnects); an empty one disconnects. */
  getToken(token: string): void
  /** Disconnects for good when `leaving` is true; the token is dropped. */
  closeConnect(leaving?: boolean): void
}

/** The socket's part that the client uses: a browser WebSocket, or a double in tests. */
export interface RealtimeSocket {
  readonly readyState: number
  onopen: ((event: unknown) => void) | null
  onmessage: ((event: { data: unknown }) => void) | null
  onclose: ((event: unknown) => void) | null
  onerror: ((event: unknown) => void) | null
  send(text: string): void
  close(): void
}

export interface RealtimeOptions {
  /** The channel's address: ws(s)://… or a path on the app's own host. */
  url: string
  callbacks: RealtimeCallbacks
  /** Ms before a dropped connection is tried again. Default 5000. */
  retryDelay?: number
  openSocket?: (url: string) => RealtimeSocket
}

/** The address as ws:// or wss://; a path is taken on the page's host. */
export function socketAddress(
  url: string,
  base: string = globalThis.location?.href ?? 'http://localhost/',
): string {
  const address = new URL(url, base)
  if (address.protocol === 'http:') address.protocol = 'ws:'
  if (address.protocol === 'https:') address.protocol = 'wss:'
  return address.href
}

/** A browser WebSocket behind the part the client uses; each event goes to the handler set at that moment. */
function browserSocket(address: string): RealtimeSocket {
  const ws = new WebSocket(address)
  const socket: RealtimeSocket = {
    get readyState() {
      return ws.readyState
    },
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
    send: (text) => ws.send(text),
    close: () => ws.close(),
  }
  ws.onopen = (event) => socket.onopen?.(event)
  ws.onmessage = (event) => socket.onmessage?.(event)
  ws.onclose = (event) => socket.onclose?.(event)
  ws.onerror = (event) => socket.onerror?.(event)
  return socket
}

export function createRealtime({
  url,
  callbacks,
  retryDelay = 5000,
  openSocket = browserSocket,
}: RealtimeOptions): RealtimeClient {
  let token = ''
  let socket: RealtimeSocket | null = null
  let retry: ReturnType<typeof setTimeout> | undefined

  function drop(): void {
    clearTimeout(retry)
    retry = undefined
    const old = socket
    socket = null
    if (old) {
      old.onopen = old.onmessage = old.onclose = old.onerror = null
      old.close()
    }
  }

  function onMessage(data: unknown): void {
    const message = parseJson(data)
    if (!isRecord(message)) return
    if (message.call === 'jumpToDetail') callbacks.jumpToDetail(isText(message.id) ? message.id : '')
    else if (message.call === 'cancel') callbacks.cancel()
    else if (message.call === 'loading') callbacks.loading()
    else if (message.call === 'message') callbacks.ReceiveToUserMsg(message.text)
  }

  function connect(): void {
    drop()
    if (!token) return
    let opened: RealtimeSocket
    try {
      opened = openSocket(socketAddress(url))
    } catch {
      return
    }
    socket = opened
    const own = token
    opened.onopen = () => opened.send(JSON.stringify({ type: 'hello', token: own }))
    opened.onmessage = (event) => onMessage(event.data)
    opened.onerror = () => undefined
    opened.onclose = () => {
      if (socket !== opened) return
      socket = null
      // A dropped line comes back while the page still holds a log-in.
      if (token) retry = setTimeout(connect, retryDelay)
    }
  }

  return {
    getToken(next) {
      if (next === token && socket) return
      token = next
      connect()
    },
    closeConnect(leaving = true) {
      if (!leaving) return
      token = ''
      drop()
    },
  }
}
