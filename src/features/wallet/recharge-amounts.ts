import {
  rechargeAmountSettingGetAmountByExchangeRate,
  rechargeAmountSettingGetListByCustom,
} from '@/api/catalogue'
import { numberOrNumericText } from '@/api/records/fields'
import { settle } from '@/api/result'

/** The recharge amounts offered, as the server answers them; null when they could not be read. */
export async function fetchRechargeAmounts() {
  const answer = await settle(rechargeAmountSettingGetListByCustom())
  return answer.ok ? answer.data : null
}

/** An amount in the other currency; undefined when the server refused it or did not answer. */
export async function fetchExchangedAmount(amount: string): Promise<number | undefined> {
  const answer = await settle(rechargeAmountSettingGetAmountByExchangeRate({ str: amount }))
  return answer.ok ? numberOrNumericText(answer.data) : undefined
}
