import {
  rechargeAmountSettingGetAmountByExchangeRate,
  rechargeAmountSettingGetListByCustom,
} from '@/api/catalogue'

/** The recharge amounts offered, as the server answers them. */
export async function fetchRechargeAmounts() {
  return (await rechargeAmountSettingGetListByCustom()).data
}

/** An amount in the other currency, as the server answers it. */
export async function fetchExchangedAmount(amount: string) {
  return (await rechargeAmountSettingGetAmountByExchangeRate({ str: amount })).data
}
