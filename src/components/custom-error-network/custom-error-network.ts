import type { StyleRecord } from '@/store/types'

/** The main button style made lower, for the retry button. */
export function retryButtonStyle(shared: StyleRecord): StyleRecord {
  return { ...shared, height: '72rpx', lineHeight: '72rpx', fontSize: '28rpx', border: 'none' }
}
