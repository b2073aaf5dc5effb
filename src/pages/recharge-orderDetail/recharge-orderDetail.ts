import { RECHARGE_PAY_WAY } from '@/api/records/codes'
import type { MessageKey } from '@/locale/message-catalog'
import { wayOf } from '@/api/records/payment'

const STATUS_TITLES: Readonly<Record<number, MessageKey>> = {
  1: 'recharge.status01',
  2: 'recharge.status02',
  3: 'recharge.status03',
  4: 'recharge.status04',
}

/** The head's title key of a status; none for a status outside 1 to 4. */
export function statusTitleKey(status: number): MessageKey | undefined {
  return STATUS_TITLES[status]
}

/** The yuan paid shows only when the opener says the order was paid by WeChat Pay. */
export function showsYuanPaid(paymentWayQuery: string | undefined): boolean {
  return wayOf(paymentWayQuery) === RECHARGE_PAY_WAY.weChat
}
