import type { OrderStatusCode } from '@/api/records'
import type { MessageKey } from '@/locale/message-catalog'

/** The texts of one takeout order status. */
export interface OrderStatusTexts {
  label: string
  detailTitle: string
  /** Empty where the status has no subtitle. */
  detailSubTitle: string
  cardText: string
}

export type OrderStatusTable = Record<OrderStatusCode, OrderStatusTexts>

const isOrderStatusCode = (status: unknown): status is OrderStatusCode =>
  typeof status === 'number' && Number.isInteger(status) && status >= 1 && status <= 8

/** The texts of a status as an answer gives it; undefined for anything that is no takeout status. */
export function statusTexts(table: OrderStatusTable, status: unknown): OrderStatusTexts | undefined {
  return isOrderStatusCode(status) ? table[status] : undefined
}

const KEYS: Record<OrderStatusCode, [MessageKey, MessageKey, MessageKey | '', MessageKey]> = {
  1: ['order.01', 'orderDetail.status01', '', 'orderDetail.status01'],
  2: ['order.02', 'orderDetail.status02', 'orderDetail.status02Sub', 'orderDetail.status02Sub'],
  3: ['order.03', 'orderDetail.status03', 'orderDetail.status03Sub', 'orderDetail.status03'],
  4: ['order.04', 'orderDetail.status04', '', 'orderDetail.status04'],
  5: ['order.05', 'orderDetail.status05', '', 'orderDetail.status05'],
  6: ['order.06', 'orderDetail.status06', '', 'orderDetail.status06'],
  7: ['order.07', 'orderDetail.status07', '', 'orderDetail.subTip'],
  8: ['order.08', 'orderDetail.status08', '', 'orderDetail.subTip'],
}

/** The status texts, looked up now: they keep this moment's language until the app restarts. */
export function buildOrderStatus(translate: (key: MessageKey) => string): OrderStatusTable {
  const texts = (code: OrderStatusCode): OrderStatusTexts => {
    const [label, detailTitle, detailSubTitle, cardText] = KEYS[code]
    return {
      label: translate(label),
      detailTitle: translate(detailTitle),
      detailSubTitle: detailSubTitle ? translate(detailSubTitle) : '',
      cardText: translate(cardText),
    }
  }
  return {
    1: texts(1),
    2: texts(2),
    3: texts(3),
    4: texts(4),
    5: texts(5),
    6: texts(6),
    7: texts(7),
    8: texts(8),
  }
}
