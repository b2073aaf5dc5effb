/*
 * Pins down how the event bus registers, removes and calls handlers, including one function
 * registered several times or under several names. The tests share one bus, which is emptied after
 * each of them, so a handler left over from one test cannot be called in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createEventBus } from './event-bus'

/**
 * `undefined` marks an event without a payload, which is emitted by its name alone.
 */
type TestEvents = {
  login: undefined
  logOut: undefined
  addressInfoIndex: { F_Id: string }
  avartarCropper: { tempFilePath: string }
}

const bus = createEventBus<TestEvents>()

afterEach(() => bus.clear())

describe('event bus', () => {
  it('hands the payload to every handler of the name', () => {
    const a = vi.fn()
    const b = vi.fn()
    bus.on('addressInfoIndex', a)
    bus.on('addressInfoIndex', b)
    bus.on('logOut', b)
    bus.emit('addressInfoIndex', { F_Id: 'a1' })
    expect(a).toHaveBeenCalledWith({ F_Id: 'a1' })
    // `b` also listens to `logOut`, so exactly one call shows that the names are kept apart.
    expect(b).toHaveBeenCalledExactlyOnceWith({ F_Id: 'a1' })
  })

  it('off with a handler removes only that page’s handler, whether registered by on or once', () => {
    const mine = vi.fn()
    const mineOnce = vi.fn()
    const theirs = vi.fn()
    bus.on('addressInfoIndex', mine)
    bus.once('addressInfoIndex', mineOnce)
    bus.on('addressInfoIndex', theirs)
    // The same function is now held by both `on` and `once`, and each registration counts: one
    // emit calls it twice.
    bus.once('addressInfoIndex', theirs)
    bus.off('addressInfoIndex', mine)
    bus.off('addressInfoIndex', mineOnce)
    bus.emit('addressInfoIndex', { F_Id: 'x' })
    expect(mine).not.toHaveBeenCalled()
    expect(mineOnce).not.toHaveBeenCalled()
    expect(theirs).toHaveBeenCalledTimes(2)
  })

  it('off with the name alone removes every handler of that name and no other', () => {
    const a = vi.fn()
    const other = vi.fn()
    bus.on('avartarCropper', a)
    bus.once('avartarCropper', a)
    bus.on('login', other)
    bus.off('avartarCropper')
    bus.emit('avartarCropper', { tempFilePath: 't.png' })
    bus.emit('login')
    expect(a).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('once runs its handler at the next event only, and once for a handler registered twice', () => {
    const reload = vi.fn()
    bus.once('login', reload)
    // A second `once` with the same handler adds no second call, unlike the pairing of `on` and
    // `once` above.
    bus.once('login', reload)
    bus.emit('login')
    bus.emit('login')
    expect(reload).toHaveBeenCalledTimes(1)

    // Waiting again after it ran works as the first time.
    bus.once('login', reload)
    bus.emit('login')
    expect(reload).toHaveBeenCalledTimes(2)
  })

  it('once removed before the event never runs, and removing it leaves the same handler on other names', () => {
    const reload = vi.fn()
    bus.once('login', reload)
    // The same function waits on two names, so removal has to go by name and handler together.
    bus.once('logOut', reload)
    bus.off('login', reload)
    bus.emit('login')
    expect(reload).not.toHaveBeenCalled()
    bus.emit('logOut')
    expect(reload).toHaveBeenCalledOnce()
  })

  it('checks names and payloads when the code is compiled', () => {
    bus.emit('login')
    // @ts-expect-error an event with a payload needs it
    bus.emit('addressInfoIndex')
    // @ts-expect-error the payload has the event's shape
    bus.emit('avartarCropper', { path: 'x' })
    // @ts-expect-error only the events of the map exist
    bus.on('orderSucces', () => undefined)
    // Registered after the wrongly shaped emit above, so the handler sees only the valid payload
    // that follows.
    bus.on('avartarCropper', (picture) => expect(picture.tempFilePath).toBe('t.png'))
    bus.emit('avartarCropper', { tempFilePath: 't.png' })
  })
})
