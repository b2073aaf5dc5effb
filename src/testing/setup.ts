// Set-up of every unit test file. Vant's toasts need a real page, so the app's toast module is one
// double everywhere; src/common/toast.test.ts unmocks it to test the real one.
import { beforeEach, vi } from 'vitest'
import { markFirstScreenShown } from '@/common/first-screen'
import { hideLoading, showLoading, toastShow } from '@/common/toast'

vi.mock('@/common/toast', () => ({
  toastShow: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  prefetchToast: vi.fn(),
}))

// The app's tests run as after the first screen has drawn: what waits for it waits for the next idle moment.
markFirstScreenShown()

beforeEach(() => {
  for (const double of [toastShow, showLoading, hideLoading]) vi.mocked(double).mockClear()
})
