import { getCurrentInstance, getCurrentScope, onScopeDispose } from 'vue'
import type { Handler } from 'mitt'
import type { AddressRecord, ServiceMenuEntry } from '@/api/records'
import { createEventBus, onUnload } from '@/platform/shell'

/** The place confirmed on the map page. */
export interface MapPick {
  /** The reverse-geocoded address text; empty, without a point, when the map had reported none. */
  address: string
  lat?: number
  lng?: number
}

/** A cropped picture, as the crop control hands it over. */
export interface CroppedPicture {
  /** Path of the picture in temporary storage. */
  tempFilePath: string
}

/** A change of the favourite shops made on the shop page. */
export type CollectChange = { type: 'add' } | { type: 'del'; shopId: string }

/**
 * The discount chosen for an order: `type` 1 a claimed coupon, 2 an e-coupon; without `F_Id` no coupon.
 * The coupon page sends every field of the coupon record along.
 */
export interface SelectedCoupon {
  type: 1 | 2
  F_Id?: string
  /** The amount taken off. */
  discount?: number
  [field: string]: unknown
}

/** Every app-wide event with its payload; `undefined` where it carries none. */
export type AppEvents = {
  /** A log-in succeeded; pages that show per-user data reload. */
  login: undefined
  /** The user logged out; the home tabs reset their lists. */
  logOut: undefined
  /** The home address picked in the address book. */
  addressInfoIndex: AddressRecord
  /** The order address picked in the address book. */
  addressInfoOrder: AddressRecord
  /** The errand home's own end, picked in the address book. */
  setMe: AddressRecord
  /** The errand home's other end. */
  setTarget: AddressRecord
  /** The errand submission's pick-up end. */
  setGet: AddressRecord
  /** The errand submission's delivery end. */
  setSend: AddressRecord
  /** An address was created, changed or deleted; the address book reloads. */
  getAddressList: undefined
  /** An address phone was verified. */
  setAddTime: true
  /** The place confirmed on the map page. */
  googleMsg: MapPick
  /** The coupon chosen on the coupon page for the order being submitted. */
  selectCoupon: SelectedCoupon
  /** An order was created or changed; the order tab reloads. */
  orderSuccess: undefined
  /** The favourite shops changed on the shop page. */
  reloadCollect: CollectChange
  /** The avatar cropped on the crop page. */
  avartarCropper: CroppedPicture
  /** The text read by the wallet scanner. */
  scanResult: string
  /** A service block tapped on the services page; nothing listens. */
  changeService: ServiceMenuEntry
}

/** The app's one event bus. */
export const appEventBus = createEventBus<AppEvents>()

/** A handler for each app-wide event the caller hears. */
export type AppEventHandlers = { [K in keyof AppEvents]?: Handler<AppEvents[K]> }

export interface AppEventListener {
  /** Puts the handlers on the bus: once, and never after `stop`. */
  start(): void
  /** Takes exactly these handlers off the bus, for good; other handlers of the same events stay. */
  stop(): void
}

const isHandled = (handlers: AppEventHandlers, name: string): name is keyof AppEvents => name in handlers

function each(
  handlers: AppEventHandlers,
  act: <K extends keyof AppEvents>(name: K, handler: Handler<AppEvents[K]>) => void,
): void {
  const one = <K extends keyof AppEvents>(name: K) => {
    const handler = handlers[name]
    if (handler) act(name, handler)
  }
  for (const name of Object.keys(handlers)) if (isHandled(handlers, name)) one(name)
}

/**
 * The caller's own handlers of app-wide events, heard from `start` (a page calls it on load, or once its first
 * requests are answered) until `stop`. Made in a component, they go by themselves when its page unloads or
 * the component goes, whichever comes first. With `once`, each handler hears the next event of its name only.
 */
export function useAppEvents(
  handlers: AppEventHandlers,
  { once = false }: { once?: boolean } = {},
): AppEventListener {
  let state: 'idle' | 'on' | 'stopped' = 'idle'
  const listener: AppEventListener = {
    start() {
      if (state !== 'idle') return
      state = 'on'
      each(handlers, (name, handler) =>
        once ? appEventBus.once(name, handler) : appEventBus.on(name, handler),
      )
    },
    stop() {
      if (state === 'on') each(handlers, (name, handler) => appEventBus.off(name, handler))
      state = 'stopped'
    },
  }
  if (getCurrentInstance()) onUnload(listener.stop)
  if (getCurrentScope()) onScopeDispose(listener.stop)
  return listener
}
