import { onBeforeUnmount, ref, type Ref } from 'vue'
import type { GoodsCard, ShopSummary } from '@/api/records/shop'
import type { MessageKey } from '@/locale/message-catalog'
import { isNumber } from '@/platform/json'

/** 1 favourites (long press deletes), 2 history (read only). */
export type CollectPageType = 1 | 2

export const DEFAULT_SHOP_PICTURE = '/static/nav/01.svg'
export const DELETE_ICON = '/static/images/shop/icon-delete.svg'

/** How long a press must last to open the delete layer. */
export const LONG_PRESS_MS = 500

/** The completed-order count as a shop card shows it: 999, 2k+, 1.2w+; nothing known shows 0. */
export function salesText(count: unknown): string {
  if (!isNumber(count) || !Number.isFinite(count) || count < 0) return '0'
  if (count < 1000) return String(Math.floor(count))
  if (count < 10000) return `${Math.floor(count / 1000)}k+`
  return `${(Math.floor(count / 1000) / 10).toFixed(1)}w+`
}

/** The label of the shop's service, if it has one of the two. */
export function serviceTagKey(type: unknown): MessageKey | null {
  if (type === 1) return 'card.takeOut'
  if (type === 2) return 'index.market'
  return null
}

/** The shop a favourite or history entry opens: its shop id, else the entry's own id. */
export function shopIdOf(entry: Pick<ShopSummary, 'F_Id' | 'F_ShopId'>): string {
  return entry.F_ShopId !== undefined && entry.F_ShopId !== '' ? entry.F_ShopId : entry.F_Id
}

/** The main picture of a goods: the first of its comma-separated addresses. */
export function mainPicture(goods: Pick<GoodsCard, 'F_Image'>): string {
  return goods.F_Image.split(',')[0]?.trim() ?? ''
}

export interface LongPress {
  /** The delete layer is open. */
  open: Ref<boolean>
  start(event: PointerEvent): void
  move(event: PointerEvent): void
  cancel(): void
  close(): void
}

/** A press held still for `LONG_PRESS_MS` opens the layer; moving (scrolling) or lifting early does not. */
export function useLongPress(enabled: () => boolean): LongPress {
  const open = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let origin = { x: 0, y: 0 }
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  onBeforeUnmount(cancel)
  return {
    open,
    start(event) {
      if (!enabled() || open.value) return
      cancel()
      origin = { x: event.clientX, y: event.clientY }
      timer = setTimeout(() => {
        timer = undefined
        open.value = true
      }, LONG_PRESS_MS)
    },
    move(event) {
      if (Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > 10) cancel()
    },
    cancel,
    close() {
      open.value = false
    },
  }
}
