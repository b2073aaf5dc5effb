import mitt from 'mitt'

/** The app-wide events, one payload each. */
export type AppEvents = Record<string, unknown>

type Handler = (payload: unknown) => void

const bus = mitt<Record<string, unknown>>()

/** App-wide events by name, heard on every page that listens. */
export const appEventBus = {
  /** Runs every handler registered under the name. */
  emit(name: string, payload?: unknown): void {
    bus.emit(name, payload)
  },
  on<T = unknown>(name: string, handler: (payload: T) => void): void {
    bus.on(name, handler as Handler)
  },
  /** With a handler, removes that one; with the name alone, every handler of the name. */
  off<T = unknown>(name: string, handler?: (payload: T) => void): void {
    if (handler) bus.off(name, handler as Handler)
    else bus.off(name)
  },
  once<T = unknown>(name: string, handler: (payload: T) => void): void {
    const wrap: Handler = (payload) => {
      bus.off(name, wrap)
      ;(handler as Handler)(payload)
    }
    bus.on(name, wrap)
  },
  /** Removes every handler of every name (tests). */
  clear(): void {
    bus.all.clear()
  },
}
