import { watch } from 'vue'
import { lazyCatalogue } from '@/api/lazy-catalogue'
import { dealMsg, readOrderReminders } from '@/api/order-reminder'
import { pushTarget } from '@/api/push-payload'
import { settle } from '@/api/result'
import { afterFirstScreen } from '@/common/first-screen'
import { createPoll, type Poll } from '@/common/poll'
import type { NotificationService } from '@/platform/notifications'
import type { Shell } from '@/platform/shell'
import type { AppStore } from '@/store'
import { isLoggedIn, restoreSession } from '@/store/session'
import { dropLaunchQueryKey, launchQuery } from './launch-query'

export const REMINDER_INTERVAL = 6000
export const COUPON_INTERVAL = 30000
/** Wait after launch before the log-in actions run, and after a show before a WeChat code is bound. */
export const LOGIN_ACTIONS_DELAY = 1000
export const BIND_WECHAT_DELAY = 1000

type Timer = ReturnType<typeof setTimeout>

/** The address the app was opened with: its query, and the way to take a used key out of it. */
export interface LaunchAddress {
  query(): Record<string, string>
  drop(key: string): void
}

/** What the app root works with. */
export interface AppRootDeps {
  store: AppStore
  notifications: NotificationService
  shell: Pick<Shell, 'openPage' | 'showTabBarRedDot'>
  /** The browser's address bar unless given. */
  launch?: LaunchAddress
}

const browserLaunch: LaunchAddress = {
  query: () => launchQuery(),
  drop: (key) => dropLaunchQueryKey(key),
}

/**
 * The app root's work: restoring the log-in, polling reminders and the coupon
 * flag while logged in, and routing notification taps.
 */
export class AppRootController {
  /** Reminder poll, 6000 ms after each answer. */
  readonly reminders: Poll
  /** Coupon-flag poll, 30000 ms after each answer; its first round comes with the first reminder round. */
  readonly coupons: Poll
  /** The launch's log-in timer and the WeChat bind timers: they die with the root. */
  private readonly oneShots = new Set<Timer>()
  private disposed = false
  /** Every WeChat code seen in the address, bound or not: none is ever used twice. */
  private readonly seenCodes = new Set<string>()
  private readonly launchAddress: LaunchAddress
  private stopTaps: (() => void) | null = null
  private stopWatch: (() => void) | null = null

  constructor(private readonly deps: AppRootDeps) {
    this.launchAddress = deps.launch ?? browserLaunch
    this.reminders = createPoll({
      interval: REMINDER_INTERVAL,
      run: (isCurrent) => this.getNewMsg(isCurrent),
    })
    this.coupons = createPoll({
      interval: COUPON_INTERVAL,
      run: (isCurrent) => this.getIsNewCoupon(isCurrent),
    })
  }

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
    // The phone rules' area codes wait until the first screen has drawn: no first screen needs them.
    afterFirstScreen(() => {
      if (!this.disposed) store.dispatch('getAreaCode').catch(() => undefined)
    })
    if (restoreSession(store)) {
      this.after(LOGIN_ACTIONS_DELAY, () => {
        store
          .dispatch('loginActions')
          .catch(() => undefined)
          .then(() => this.openLoop())
      })
    }
    store.dispatch('getMenuList').catch(() => undefined)
  }

  /**
   * Show handler: a WeChat code in the launch address leaves the address the first time it is seen,
   * whatever the log-in state, and is bound only when that show finds the user logged in. A code
   * seen while logged out is never bound: a crafted link must not tie a stranger's WeChat to whoever
   * logs in next.
   */
  show(): void {
    const { code } = this.launchAddress.query()
    if (!code) return
    this.launchAddress.drop('code')
    if (this.seenCodes.has(code)) return
    this.seenCodes.add(code)
    if (isLoggedIn(this.deps.store)) this.bindOpenId(code)
  }

  /** Watcher on the logged-in flag (set up by `launch`). */
  loginChanged(isLogin: boolean): void {
    if (isLogin) this.openLoop()
    else this.closeLoop()
  }

  openLoop(): void {
    if (this.disposed) return
    this.reminders.start()
    this.coupons.start(REMINDER_INTERVAL)
  }

  closeLoop(): void {
    this.reminders.stop()
    this.coupons.stop()
  }

  /** One reminder round; without a token it turns the polling off. */
  async getNewMsg(isCurrent: () => boolean = () => true): Promise<void> {
    const asked = await readOrderReminders({
      notifications: this.deps.notifications,
      showMessagesDot: (index) => this.deps.shell.showTabBarRedDot(index),
      isCurrent,
    })
    if (!asked && isCurrent()) this.closeLoop()
  }

  /** One coupon round; without a token it turns the polling off. */
  async getIsNewCoupon(isCurrent: () => boolean = () => true): Promise<void> {
    // A failure is ignored, as for reminders: the next round asks again. The log-in is looked at in the
    // task the request leaves in: a call needing a token and finding none ends the log-in.
    const answer = await lazyCatalogue.use((api) =>
      isLoggedIn(this.deps.store) ? settle(api.couponCollectGetNotification()) : null,
    )
    if (answer === null) {
      this.closeLoop()
      return
    }
    // Only a true answer means a coupon: any other data ("x", 1, a record) is no notice.
    if (answer.ok && isCurrent() && answer.data === true) this.deps.store.commit('setIsShowCoupon', true)
  }

  dealMsg(text: unknown): void {
    dealMsg(text, {
      notifications: this.deps.notifications,
      showMessagesDot: (index) => this.deps.shell.showTabBarRedDot(index),
    })
  }

  bindOpenId(code: string): void {
    this.after(BIND_WECHAT_DELAY, () => {
      lazyCatalogue.use((api) => api.customBindWeChat({ jsCode: code })).catch(() => undefined)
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
