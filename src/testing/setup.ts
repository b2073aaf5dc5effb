// Set-up of every unit test file. Vant's toasts need a real page, so the app's toast module is one
// double everywhere; src/common/toast.test.ts unmocks it to test the real one.
import { beforeEach, vi } from 'vitest'
import { hideLoading, showLoading, toastShow } from '@/common/toast'

vi.mock('@/common/toast', () => ({ toastShow: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

beforeEach(() => {
  for (const double of [toastShow, showLoading, hideLoading]) vi.mocked(double).mockClear()
})
