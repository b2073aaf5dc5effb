import { lazyModule } from './lazy-module'

// No first screen shows a toast: the kit's toast (with its popup and overlay) comes with the first call, and
// the calls made before it is in keep their order.
const kitToast = lazyModule(() =>
  Promise.all([
    import('vant/es/toast').then(({ closeToast, showLoadingToast, showToast }) => ({
      closeToast,
      showLoadingToast,
      showToast,
    })),
    import('vant/es/toast/style'),
  ]).then(([toast]) => toast),
)

/**
 * Fetches the kit's toast now: the first message of a session is often that the connection dropped, which
 * must not wait for code it can no longer fetch.
 */
export function prefetchToast(): void {
  void kitToast.load().catch(() => undefined)
}

/** "none" shows the text alone. */
export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

const TOAST_TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

/** Vant shows one toast at a time: a text toast replaces the loading mask, and then only a new mask may be hidden. */
let loadingShown = false
let safetyTimer: ReturnType<typeof setTimeout> | undefined

/**
 * Shows a short notice; the follow-up runs one duration after it appeared.
 * @param mask true (default) blocks touches while the toast shows
 */
export function toastShow(
  title = '',
  followUp?: () => void,
  icon: ToastIcon = 'none',
  duration = 1500,
  mask = true,
): void {
  loadingShown = false
  void kitToast
    .use(({ showToast }) =>
      showToast({ message: title, type: TOAST_TYPES[icon] ?? 'text', duration, forbidClick: mask }),
    )
    .catch(() => undefined)
  if (followUp) setTimeout(followUp, duration)
}

/**
 * Shows the loading mask. It hides itself after `timeout` ms at the latest and then runs `afterTimeout`;
 * each call restarts that one timer and `hideLoading` stops it, so an old timer never lifts a newer mask.
 * @param _icon accepted for callers that pass it; the mask always shows the spinner
 */
export function showLoading(
  title = '',
  afterTimeout?: () => void,
  _icon: ToastIcon = 'none',
  timeout = 60000,
  mask = true,
): void {
  clearTimeout(safetyTimer)
  void kitToast
    .use(({ showLoadingToast }) => showLoadingToast({ message: title, duration: 0, forbidClick: mask }))
    .catch(() => undefined)
  loadingShown = true
  safetyTimer = setTimeout(() => {
    safetyTimer = undefined
    hideLoading()
    afterTimeout?.()
  }, timeout)
}

/** Hides the loading mask, leaving a notice that has replaced it on screen. */
export function hideLoading(): void {
  clearTimeout(safetyTimer)
  safetyTimer = undefined
  if (!loadingShown) return
  loadingShown = false
  void kitToast.use(({ closeToast }) => closeToast()).catch(() => undefined)
}
