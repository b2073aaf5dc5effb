import type { Ref } from 'vue'
import type { ApiEnvelope } from '@/api/envelope'
import { settle } from '@/api/result'
import { useBusy } from '@/common/busy'
import { hideLoading, showLoading } from '@/common/toast'
import { pageUrl, type PageUrl } from '@/platform/shell'

/** How one send ended: accepted, refused by the server (its message shown), or without an answer. */
export type SendOutcome = 'done' | 'refused' | 'lost' | 'ignored'

export interface OnceAction {
  /** A request is under way: further taps are ignored. */
  readonly busy: Readonly<Ref<boolean>>
  run(send: () => Promise<ApiEnvelope<unknown>>): Promise<SendOutcome>
}

/** One request at a time under the loading mask; a missing answer is told apart from a refusal. */
export function createOnceAction(): OnceAction {
  const { busy, run } = useBusy()
  return {
    busy,
    async run(send) {
      const outcome = await run(async (): Promise<SendOutcome> => {
        showLoading()
        const answer = await settle(send())
        hideLoading()
        return answer.ok ? 'done' : answer.failure.kind
      })
      return outcome ?? 'ignored'
    },
  }
}

/** The buttons of each status, left to right. */
export type OrderAction = 'cancel' | 'pay' | 'tip' | 'complete'

export function actionsOf(status: number): OrderAction[] {
  switch (status) {
    case 1:
      return ['cancel', 'pay']
    case 2:
      return ['cancel']
    case 3:
      return ['tip']
    case 6:
      return ['complete']
    default:
      return []
  }
}

/** The tip page's address, each value encoded once. */
export function tipPageUrl(order: { F_Id: string; F_OrderCode: string; F_PaymentWay: number }): PageUrl {
  return pageUrl('/pages/order-payFee/order-payFee', {
    orderId: order.F_Id,
    orderCode: order.F_OrderCode,
    paymentWay: order.F_PaymentWay,
  })
}
