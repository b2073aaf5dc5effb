import mitt, { type Emitter, type EventType, type Handler } from 'mitt'

/** Event names with the payload each carries; `undefined` for an event without one. */
export type EventMap = Record<EventType, unknown>

/** App-wide events by name, heard on every page that listens. */
export interface EventBus<Events extends EventMap> {
  /** Runs every handler registered under the name; an event whose payload may be undefined takes none. */
  emit: Emitter<Events>['emit']
  on<K extends keyof Events>(name: K, handler: Handler<Events[K]>): void
  /** With a handler, removes that one (also when it waits through `once`); with the name alone, every handler of the name. */
  off<K extends keyof Events>(name: K, handler?: Handler<Events[K]>): void
  /** Runs the handler at the next event of the name only; a handler already waiting there is not added twice. */
  once<K extends keyof Events>(name: K, handler: Handler<Events[K]>): void
  /** Removes every handler of every name (tests). */
  clear(): void
}

/** A typed bus over mitt. */
export function createEventBus<Events extends EventMap>(): EventBus<Events> {
  const bus = mitt<Events>()
  // For each name, the wrapper that `once` registered for a handler, so that `off` finds it.
  const waiting = new Map<keyof Events, Map<unknown, () => void>>()

  const waitingOf = (name: keyof Events): Map<unknown, () => void> => {
    let map = waiting.get(name)
    if (!map) {
      map = new Map()
      waiting.set(name, map)
    }
    return map
  }

  return {
    emit: bus.emit,
    on(name, handler) {
      bus.on(name, handler)
    },
    off(name, handler) {
      if (!handler) {
        bus.off(name)
        waiting.delete(name)
        return
      }
      bus.off(name, handler)
      waitingOf(name).get(handler)?.()
    },
    once(name, handler) {
      const pending = waitingOf(name)
      if (pending.has(handler)) return
      const wrapper: Handler<Events[typeof name]> = (payload) => {
        remove()
        handler(payload)
      }
      const remove = () => {
        bus.off(name, wrapper)
        pending.delete(handler)
      }
      pending.set(handler, remove)
      bus.on(name, wrapper)
    },
    clear() {
      bus.all.clear()
      waiting.clear()
    },
  }
}
