/*
 * Turns the details of a takeout order, an errand or a recharge into one common card view. The
 * numeric message type, 4, 5 or 6, picks both the request and the builder, and any other type
 * gives null. Builders accept unknown data and read it through the field helpers, so the same
 * function makes the card before the answer, after it and after a failed load. The order id comes
 * from the caller, so the target page is set even without data.
 */
import { orderGetDetailed, prepaidRechargeGetDetailed, runErrOrderGetOrderdetails } from '@/api/catalogue'
import type { ApiEnvelope } from '@/api/envelope'
import { settle } from '@/api/result'
import { formatMoney } from '@/common/format-money'
import { hideLoading, showLoading } from '@/common/toast'
import type { MessageKey } from '@/locale/message-catalog'
import { translate } from '@/locale/translate'
import { fieldsOf, numberOf, textOf } from '@/api/records/fields'
import { isNumber } from '@/platform/json'
import { pageUrl, type PageUrl } from '@/platform/shell'
import { statusTexts, type OrderStatusTable } from '@/store/order-status'

/** What a card shows; every text already translated. */
export interface CardView {
  tag: string
  /**
   * Empty on errand and recharge cards.
   */
  shopName: string
  title: string
  subTitle: string
  picture: string
  /**
   * Empty for a takeout order without items; errand and recharge cards have one line, the amount.
   */
  lines: string[]
  /** The page the card opens. */
  target: PageUrl
}

/**
 * No space is put after the label, so any gap there has to come from the translation.
 */
const money = (amount: unknown) =>
  `${translate('err.totalAmount')}${formatMoney(numberOf(amount))} ${translate('currency')}`

/**
 * Title and sub-title keys by errand status; a status not listed leaves both texts empty.
 */
const ERRAND_TEXTS: Readonly<Record<number, [MessageKey, MessageKey]>> = {
  0: ['errStatus.0', 'errStatus.0Text'],
  10: ['errStatus.10', 'errStatus.10Text'],
  20: ['errStatus.20', 'errStatus.20Text'],
  30: ['errStatus.30', 'errStatus.30Text'],
  40: ['errStatus.40', 'errStatus.40Text'],
  50: ['errStatus.50', 'errStatus.50Text'],
  60: ['errStatus.60', 'errStatus.60Text'],
  70: ['errStatus.70', 'errStatus.70Text'],
}

const RECHARGE_TEXTS: Readonly<Record<number, MessageKey>> = {
  1: 'recharge.status01',
  2: 'recharge.status02',
  3: 'recharge.status03',
  4: 'recharge.status04',
}

/** The takeout card from "/Order/GetDetailed"'s data: it counts order lines, not pieces. */
export function takeoutCard(data: unknown, orderId: string, statuses: OrderStatusTable): CardView {
  const answer = fieldsOf(data)
  // Anything but an array counts as no items, which drops both text lines rather than showing a
  // total of 0.
  const items = Array.isArray(answer.orderItem) ? answer.orderItem.map(fieldsOf) : []
  const status = fieldsOf(answer.order).F_Status
  const texts = statusTexts(statuses, status)
  const names = items.map((item) => textOf(item.F_GoodsName))
  return {
    tag: translate('card.takeOut'),
    shopName: textOf(fieldsOf(answer.shop).F_ShopName),
    title: texts?.label ?? '',
    subTitle: texts?.cardText ?? '',
    picture: textOf(items[0]?.F_ImageUrl),
    lines:
      items.length > 0 ? [names.join(','), translate('orderDetail.totalNum', { num: items.length })] : [],
    target: pageUrl('/pages/orderDetail/orderDetail', { id: orderId, urlType: 1 }),
  }
}

/**
 * The order sits under `orderDto` and its status key is `F_Statu`, unlike the `F_Status` of the
 * other two cards.
 */
export function errandCard(data: unknown, orderId: string): CardView {
  const order = fieldsOf(fieldsOf(data).orderDto)
  const status = numberOf(order.F_Statu)
  const texts = ERRAND_TEXTS[status]
  return {
    tag: translate('card.err'),
    shopName: '',
    title: texts ? translate(texts[0]) : '',
    subTitle: texts ? translate(texts[1]) : '',
    picture: textOf(order.F_Image),
    lines: [money(order.F_OrderAmount)],
    target: pageUrl('/pages/errand-orderDetail/errand-orderDetail', { F_Id: orderId }),
  }
}

/** The recharge card has no sub-title: recharge statuses have no sub-texts. */
export function rechargeCard(data: unknown, orderId: string): CardView {
  const order = fieldsOf(data)
  // The status is not converted here: one that is not a number finds no key and leaves the title
  // empty.
  const key = isNumber(order.F_Status) ? RECHARGE_TEXTS[order.F_Status] : undefined
  return {
    tag: translate('charge.title'),
    shopName: '',
    title: key ? translate(key, { typeName: textOf(order.F_TypeName) }) : '',
    subTitle: '',
    picture: '/static/logo.png',
    lines: [money(order.F_Amount)],
    target: pageUrl('/pages/recharge-orderDetail/recharge-orderDetail', { id: orderId }),
  }
}

/** Loads the card of a message type with the loading mask; the starting view when the load fails. */
export async function loadCard(
  type: number,
  orderId: string,
  statuses: OrderStatusTable,
): Promise<CardView | null> {
  const params = { F_Id: orderId }
  // The requests are wrapped in functions so that only the one for the chosen type is sent.
  const cards: Record<
    number,
    { ask: () => Promise<ApiEnvelope<unknown>>; build: (data: unknown) => CardView }
  > = {
    4: { ask: () => orderGetDetailed(params), build: (d) => takeoutCard(d, orderId, statuses) },
    5: { ask: () => runErrOrderGetOrderdetails(params), build: (d) => errandCard(d, orderId) },
    6: { ask: () => prepaidRechargeGetDetailed(params), build: (d) => rechargeCard(d, orderId) },
  }
  const card = cards[type]
  // Leaves before the mask is shown, so an unknown type has nothing to hide.
  if (!card) return null
  showLoading('')
  // `settle` reports a failure as an answer that is not `ok`, so the mask is taken down on that
  // path too.
  const answer = await settle(card.ask())
  hideLoading()
  // Unread, the card shows its empty fields.
  return card.build(answer.ok ? answer.data : undefined)
}

/** The view a card shows before its answer arrives. */
export function startingCard(type: number, orderId: string, statuses: OrderStatusTable): CardView | null {
  // These types must match the table in `loadCard`; a type added only there would have no view
  // while its answer is awaited.
  if (type === 4) return takeoutCard(undefined, orderId, statuses)
  if (type === 5) return errandCard(undefined, orderId)
  if (type === 6) return rechargeCard(undefined, orderId)
  return null
}
