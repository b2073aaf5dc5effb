import { afterEach, describe, expect, it, vi } from 'vitest'
import { appEventBus } from './event-bus'

afterEach(() => appEventBus.clear())

describe('app event bus', () => {
  it('hands the payload to every handler of the name', () => {
    const a = vi.fn()
    const b = vi.fn()
    appEventBus.on('login', a)
    appEventBus.on('login', b)
    appEventBus.on('logOut', b)
    appEventBus.emit('login', { id: 1 })
    expect(a).toHaveBeenCalledWith({ id: 1 })
    expect(b).toHaveBeenCalledTimes(1)
  })

  it('off with a handler removes only that page’s handler', () => {
    const mine = vi.fn()
    const theirs = vi.fn()
    appEventBus.on('addressInfoIndex', mine)
    appEventBus.on('addressInfoIndex', theirs)
    appEventBus.off('addressInfoIndex', mine)
    appEventBus.emit('addressInfoIndex', 'x')
    expect(mine).not.toHaveBeenCalled()
    expect(theirs).toHaveBeenCalledWith('x')
  })

  it('off with the name alone removes every handler of that name and no other', () => {
    const a = vi.fn()
    const other = vi.fn()
    appEventBus.on('avartarCropper', a)
    appEventBus.on('avartarCropper', a)
    appEventBus.on('login', other)
    appEventBus.off('avartarCropper')
    appEventBus.emit('avartarCropper', 1)
    appEventBus.emit('login')
    expect(a).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledTimes(1)
  })
})
