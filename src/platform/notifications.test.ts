/*
 * Follows a notification from `create` to its tap along both roads, the system notification and
 * the in-app banner, and checks that the handlers receive the parsed payload. Each case builds its
 * own service with its own handlers and ids, but the banner list is shared by the whole module and
 * has to be emptied between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { first } from '@/common/testing/lists'
import NotificationBanners from './NotificationBanners.vue'
import {
  createWebNotifications,
  dismissInAppBanner,
  inAppBanners,
  readPayload,
  tapInAppBanner,
} from './notifications'

/** A stand-in of the browser's Notification class. */
function fakeNotificationApi(permission: NotificationPermission) {
  const made: FakeNote[] = []
  class FakeNote {
    /**
     * The service reads the permission from the class, not from an instance, hence the static
     * field.
     */
    static permission = permission
    onclick: (() => void) | null = null
    onclose: (() => void) | null = null
    closed = false
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      made.push(this)
    }
    close() {
      this.closed = true
    }
  }
  return { api: FakeNote as unknown as typeof Notification, made }
}

const payload = JSON.stringify({ orderId: 'o-1', type: 4 })

// Emptied in place, because the service and the banner view hold on to this very array.
afterEach(() => inAppBanners.splice(0, inAppBanners.length))

describe('web notifications', () => {
  it('use the system notification where allowed; a tap hands back the payload record', () => {
    const { api, made } = fakeNotificationApi('granted')
    const focus = vi.fn()
    const service = createWebNotifications({ NotificationApi: api, focus })
    const tapped = vi.fn()
    service.onTap(tapped)

    service.create({ title: 'Commande', text: 'En route', payload })
    // The tag ends in the service's running id, so two notifications made in the same millisecond
    // still differ.
    service.create({ title: 'Commande', text: 'Livrée', payload })
    expect(made.map((n) => [n.title, n.options.body])).toEqual([
      ['Commande', 'En route'],
      ['Commande', 'Livrée'],
    ])
    // Each keeps its own tag, so the second does not replace the first.
    expect(new Set(made.map((n) => n.options.tag)).size).toBe(2)
    expect(inAppBanners).toHaveLength(0)

    first(made).onclick?.()
    expect(tapped).toHaveBeenCalledExactlyOnceWith({ orderId: 'o-1', type: 4 })
    expect(focus).toHaveBeenCalledOnce()

    service.clearAll()
    // The first was closed by its own tap and is no longer tracked by then; `clearAll` closes the
    // second.
    expect(made.every((n) => n.closed)).toBe(true)
  })

  it.each([
    ['denied', fakeNotificationApi('denied').api],
    ['absent', undefined],
  ])('fall back to an in-app banner when the system notification is %s', async (_name, api) => {
    // The option is passed even when its value is undefined: the service tests for the key's
    // presence, so the "absent" row does not fall back to a global Notification class.
    const service = createWebNotifications({ NotificationApi: api })
    const tapped = vi.fn()
    service.onTap(tapped)
    service.create({ title: 'Course', text: 'Le coursier arrive', payload })

    const view = mount(NotificationBanners)
    expect(view.text()).toContain('Course')
    expect(view.text()).toContain('Le coursier arrive')
    await view.find('.notification-banner').trigger('click')
    expect(tapped).toHaveBeenCalledExactlyOnceWith({ orderId: 'o-1', type: 4 })
    expect(inAppBanners).toHaveLength(0)
    view.unmount()
  })

  it('clears every banner, and a closed banner opens nothing', () => {
    const service = createWebNotifications({ NotificationApi: undefined })
    const tapped = vi.fn()
    service.onTap(tapped)
    service.create({ title: 'a', text: '', payload })
    service.create({ title: 'b', text: '', payload })
    dismissInAppBanner(first(inAppBanners).id)
    expect(inAppBanners.map((b) => b.title)).toEqual(['b'])
    service.clearAll()
    expect(inAppBanners).toHaveLength(0)
    // Ids count from 1 in each service, so 1 was the dismissed banner "a". An id that is no longer
    // in the list is ignored.
    tapInAppBanner(1)
    expect(tapped).not.toHaveBeenCalled()
  })

  it('stops handing taps to a handler that stopped listening', () => {
    const service = createWebNotifications({ NotificationApi: undefined })
    const tapped = vi.fn()
    const stop = service.onTap(tapped)
    service.create({ title: 'a', text: '', payload })
    // The banner stays on screen after this; the handlers are looked up at the moment of the tap,
    // and by then there are none.
    stop()
    tapInAppBanner(first(inAppBanners).id)
    expect(tapped).not.toHaveBeenCalled()
  })
})

describe('payload reading', () => {
  it.each([
    [payload, { orderId: 'o-1', type: 4 }],
    ['not json', 'not json'],
  ])('reads %j', (text, record) => {
    // Text that cannot be parsed is handed on unchanged instead of being lost.
    expect(readPayload(text)).toEqual(record)
  })
})
