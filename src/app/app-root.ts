import { watch } from 'vue'
import { couponCollectGetNotification, customBindWeChat, orderGetOrderReminder } from '@/api/catalogue'
import { storedToken } from '@/common/db'
import type { NotificationService } from '@/platform/notifications'
import type { Shell } from '@/platform/shell'
import type { AppStore } from '@/store'
import { dealMsg, hasReminderData } from '@/api/order-reminder'
import { pushTarget } from '@/api/push-payload'

export const REMINDER_INTERVAL = 6000
export const COUPON_INTERVAL = 30000
/** Wait after launch before the log-in actions run, and after a show before a WeChat code is bound. */
export const LOGIN_ACTIONS_DELAY = 1000
export const BIND_WECHAT_DELAY = 1000

type Timer = ReturnType<typeof setTimeout>

/** What the app root works with. */
export interface AppRootDeps {
  store: AppStore
  notifications: NotificationService
  shell: Pick<Shell, 'openPage' | 'showTabBarRedDot'>
}

/** Launch options of a show: the query of the address the app was opened with. */
export interface ShowOptions {
  query: Record<string, string>
}

/**
 * The app root's work: restoring the log-in, polling reminders and the coupon
 * flag while logged in, and routing notification taps.
 */
export class AppRootController {
  /** Pending reminder timer. */
  loop: Timer | null = null
  /** Pending coupon timer. */
  loopCoupon: Timer | null = null
  /** Each stop starts a new generation; an answer of an older one arms nothing. */
  private generation = 0
  private polling = false
  /** The launch's log-in timer and the WeChat bind timers: they die with the root. */
  private readonly oneShots = new Set<Timer>()
  private disposed = false
  private readonly boundCodes = new Set<string>()
  private stopTaps: (() => void) | null = null
  private stopWatch: (() => void) | null = null

  constructor(private readonly deps: AppRootDeps) {}

  /** Launch handler: nothing in it waits for a server answer. */
  launch(): void {
    const { store, notifications } = this.deps
    // Synchronous, so that restoring the log-in arms the polling at that very moment.
    this.stopWatch = watch(
      () => store.state.hasLogin,
      (isLogin) => this.loginChanged(isLogin),
      { flush: 'sync' },
    )
    this.stopTaps = notifications.onTap((payload) => this.openTapped(payload))
    store.dispatch('getAreaCode').catch(() => undefined)
    const token = storedToken() ?? store.state.token
    if (token) {
      store.commit('hasLogin', true)
      store.commit('setToken', token)
      this.after(LOGIN_ACTIONS_DELAY, () => {
        store
          .dispatch('loginActions')
          .catch(() => undefined)
          .then(() => this.openLoop())
      })
    }
    store.dispatch('getMenuList').catch(() => undefined)
  }

  /** Show handler: a WeChat code in the launch query is bound while logged in, each code once. */
  show(options: ShowOptions): boolean {
    const code = options.query.code
    if (!code || this.boundCodes.has(code) || !storedToken()) return false
    this.boundCodes.add(code)
    this.bindOpenId(code)
    return true
  }

  /** Watcher on the logged-in flag (set up by `launch`). */
  loginChanged(isLogin: boolean): void {
    if (isLogin) this.openLoop()
    else this.closeLoop()
  }

  openLoop(): void {
    if (this.polling || this.disposed) return
    this.polling = true
    const generation = this.generation
    this.loop = setTimeout(() => {
      this.loop = null
      void this.getNewMsg(generation)
      void this.getIsNewCoupon(generation)
    }, REMINDER_INTERVAL)
  }

  closeLoop(): void {
    if (this.loop !== null) clearTimeout(this.loop)
    if (this.loopCoupon !== null) clearTimeout(this.loopCoupon)
    this.loop = null
    this.loopCoupon = null
    this.polling = false
    this.generation += 1
  }

  /** One reminder poll; re-arms after its answer, whatever it was. */
  async getNewMsg(generation = this.generation): Promise<void> {
    if (!storedToken()) {
      this.closeLoop()
      return
    }
    try {
      const answer = await orderGetOrderReminder()
      if (generation === this.generation && hasReminderData(answer.data)) this.dealMsg(answer.data)
    } catch {
      // A failed poll is ignored; the next one comes at the usual interval.
    }
    if (generation !== this.generation) return
    this.loop = setTimeout(() => {
      this.loop = null
      void this.getNewMsg(generation)
    }, REMINDER_INTERVAL)
  }

  /** One coupon poll; re-arms after its answer, whatever it was. */
  async getIsNewCoupon(generation = this.generation): Promise<void> {
    if (!storedToken()) {
      this.closeLoop()
      return
    }
    try {
      const answer = await couponCollectGetNotification()
      if (generation === this.generation && answer.data) this.deps.store.commit('setIsShowCoupon', true)
    } catch {
      // As for reminders: ignored, polled again later.
    }
    if (generation !== this.generation) return
    this.loopCoupon = setTimeout(() => {
      this.loopCoupon = null
      void this.getIsNewCoupon(generation)
    }, COUPON_INTERVAL)
  }

  dealMsg(text: unknown): void {
    dealMsg(text, {
      notifications: this.deps.notifications,
      showMessagesDot: (index) => this.deps.shell.showTabBarRedDot(index),
    })
  }

  bindOpenId(code: string): void {
    this.after(BIND_WECHAT_DELAY, () => {
      customBindWeChat({ jsCode: code }).catch(() => undefined)
    })
  }

  /** Opens the order page a tapped notification names, on top of the current page. */
  openTapped(payload: unknown): void {
    const target = pushTarget(payload)
    if (target) void this.deps.shell.openPage(target)
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.oneShots.delete(timer)
      run()
    }, ms)
    this.oneShots.add(timer)
  }

  /** Stops everything (the root is gone). */
  dispose(): void {
    this.disposed = true
    for (const timer of this.oneShots) clearTimeout(timer)
    this.oneShots.clear()
    this.closeLoop()
    this.stopTaps?.()
    this.stopWatch?.()
    this.stopTaps = null
    this.stopWatch = null
  }
}
