/*
 * Drives the real-time client with fake sockets and a fake clock, so no network or real waiting is
 * involved. The client gets its sockets through the `openSocket` option, which records each one in
 * `sockets`; a test then plays the server by calling the handlers the client set on that socket.
 * The list and the callback mocks are made anew before each test, so `sockets[0]` is that test's
 * first connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRealtime, socketAddress, type RealtimeCallbacks, type RealtimeSocket } from './realtime'

class FakeSocket implements RealtimeSocket {
  readyState = 0
  sent: string[] = []
  closed = false
  onopen: ((event: unknown) => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null
  onclose: ((event: unknown) => void) | null = null
  onerror: ((event: unknown) => void) | null = null
  constructor(readonly url: string) {}
  send(text: string) {
    this.sent.push(text)
  }
  /**
   * Records the call without firing `onclose`, so a test that wants a dropped line calls that
   * handler itself.
   */
  close() {
    this.closed = true
  }
  open() {
    // Set before the handler runs, as in a browser, where 1 means open; the client sends its hello
    // from inside `onopen`.
    this.readyState = 1
    this.onopen?.({})
  }
}

let sockets: FakeSocket[]
let callbacks: { [K in keyof RealtimeCallbacks]: ReturnType<typeof vi.fn> }
const client = () =>
  createRealtime({
    url: 'wss://wallet.example.mg/realtime',
    callbacks: callbacks as unknown as RealtimeCallbacks,
    retryDelay: 5000,
    openSocket: (url) => {
      const socket = new FakeSocket(url)
      sockets.push(socket)
      return socket
    },
  })

beforeEach(() => {
  vi.useFakeTimers()
  sockets = []
  callbacks = { jumpToDetail: vi.fn(), cancel: vi.fn(), ReceiveToUserMsg: vi.fn(), loading: vi.fn() }
})
afterEach(() => vi.useRealTimers())

describe('the wallet real-time client', () => {
  it('connects only to its address and sends the token in its first message, not in the address', () => {
    client().getToken('secret-token')
    expect(sockets.map((s) => s.url)).toEqual(['wss://wallet.example.mg/realtime'])
    sockets[0]!.open()
    expect(sockets[0]!.sent).toEqual([JSON.stringify({ type: 'hello', token: 'secret-token' })])
  })

  it.each([
    [{ call: 'jumpToDetail', id: 'tx-1' }, 'jumpToDetail', ['tx-1']],
    [{ call: 'jumpToDetail' }, 'jumpToDetail', ['']],
    [{ call: 'cancel' }, 'cancel', []],
    [{ call: 'message', text: 'Bonjour' }, 'ReceiveToUserMsg', ['Bonjour']],
  ] as const)('hands %j to %s', (message, callback, args) => {
    client().getToken('t')
    sockets[0]!.open()
    sockets[0]!.onmessage?.({ data: JSON.stringify(message) })
    expect(callbacks[callback]).toHaveBeenCalledWith(...args)
  })

  it('ignores messages that are not records', () => {
    client().getToken('t')
    sockets[0]!.onmessage?.({ data: 'not json' })
    // Valid JSON, but an array is not a record, so it must reach no callback.
    sockets[0]!.onmessage?.({ data: '[1,2]' })
    expect(Object.values(callbacks).every((fn) => fn.mock.calls.length === 0)).toBe(true)
  })

  it('closes and forgets the token on closeConnect: no message is heard and nothing reconnects', () => {
    const realtime = client()
    realtime.getToken('t')
    sockets[0]!.open()
    realtime.closeConnect(true)
    expect(sockets[0]!.closed).toBe(true)
    sockets[0]!.onmessage?.({ data: JSON.stringify({ call: 'cancel' }) })
    // Twelve times the retry delay of 5000, so a reconnect left pending by `closeConnect` would
    // show up as a second socket.
    vi.advanceTimersByTime(60000)
    expect(sockets).toHaveLength(1)
    expect(callbacks.cancel).not.toHaveBeenCalled()
  })

  it('reconnects a dropped line while it holds a token, with the token in the new first message', () => {
    client().getToken('t')
    sockets[0]!.open()
    sockets[0]!.onclose?.({})
    // Exactly the `retryDelay` given to the client: the timer set in `onclose` fires here and
    // opens the second socket.
    vi.advanceTimersByTime(5000)
    expect(sockets).toHaveLength(2)
    sockets[1]!.open()
    expect(sockets[1]!.sent).toEqual([JSON.stringify({ type: 'hello', token: 't' })])
  })

  it('never connects without a token', () => {
    // The client's token starts empty too, but with no socket yet the call still goes on to
    // `connect`, which returns before opening one.
    client().getToken('')
    expect(sockets).toHaveLength(0)
  })
})

// A path takes the page's host and drops its hash, with http becoming ws and https wss; a full ws
// address ignores the page.
it.each([
  ['/walletApi/realtime', 'https://app.example.mg/#/pages/x', 'wss://app.example.mg/walletApi/realtime'],
  ['/walletApi/realtime', 'http://127.0.0.1:4240/', 'ws://127.0.0.1:4240/walletApi/realtime'],
  ['wss://rt.example.mg/ws', 'http://127.0.0.1:4240/', 'wss://rt.example.mg/ws'],
])('socketAddress(%s) on %s is %s', (url, base, address) => {
  expect(socketAddress(url, base)).toBe(address)
})
