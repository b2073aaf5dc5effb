// The errand submission: the parcel and the form, the fee quote and the creation, with what they send.
import { runErrOrderCreateOrder, runErrOrderGetOrderAmount } from '@/api/catalogue'
import type { ErrandQuote, InsuranceTier, WeightTier } from '@/api/records/errand'
import { settle } from '@/api/result'
import { isChosen, type ErrandAddress } from './errand-ends'

/** What the parcel sheet hands over on a confirm. */
export interface ParcelInfo {
  images: string
  weightItem: WeightTier
  valueItem: InsuranceTier
  goodsWeight: number
  goodsValue: number
}

/** The errand form of the submission page: the parcel and the query's ids. */
export interface ErrandForm {
  images: string | null
  goodsWeight: number
  goodsValue: number
  weightItem: WeightTier
  valueItem: InsuranceTier
  errType: string
  me: string
  target: string
}

/** The fee quote's query, fields in the server's order; null while a tier or an end is missing. */
export function quoteQuery(
  pickUp: ErrandAddress,
  delivery: ErrandAddress,
  form: Pick<ErrandForm, 'weightItem' | 'valueItem'>,
): Record<string, string | number | null> | null {
  if (form.weightItem.F_Id === '' || !isChosen(pickUp) || !isChosen(delivery)) return null
  return {
    F_PickUpLongitude: pickUp.F_Longitude,
    F_PickUpLatitude: pickUp.F_Latitude,
    F_CollectLongitude: delivery.F_Longitude,
    F_CollectLatitude: delivery.F_Latitude,
    F_goodsPriceId: form.valueItem.F_Id === '' ? null : form.valueItem.F_Id,
    F_WeightNumId: form.weightItem.F_Id,
  }
}

/** A tier id as the creation sends it: the empty id is 0; null when it reads as no finite number. */
function tierNumber(id: string): number | null {
  const n = Number(id)
  return Number.isFinite(n) ? n : null
}

/** The creation's body, fields in the server's order; null when the weight tier's id is no number. */
export function createBody(
  pickUp: ErrandAddress,
  delivery: ErrandAddress,
  form: ErrandForm,
): Record<string, string | number> | null {
  const weightId = form.weightItem.F_Id === '' ? null : tierNumber(form.weightItem.F_Id)
  const valueId = tierNumber(form.valueItem.F_Id)
  if (weightId === null || valueId === null) return null
  return {
    F_goodsPriceId: valueId,
    F_WeightNumId: weightId,
    F_Image: form.images ?? '',
    F_OrderRunType: Number(form.errType),
    F_PickUpName: pickUp.F_Name,
    F_PickUpAddress: pickUp.F_Address,
    F_PickUpDetailsAddress: pickUp.F_AddressDetail,
    F_PickUpLongitude: pickUp.F_Longitude,
    F_PickUpLatitude: pickUp.F_Latitude,
    F_PickUpNumber: pickUp.F_Mobile,
    F_PickUpNumberAreaCode: pickUp.F_PhoneAreaCode,
    F_CollectName: delivery.F_Name,
    F_CollectAddress: delivery.F_Address,
    F_CollectDetailsAddress: delivery.F_AddressDetail,
    F_CollectLongitude: delivery.F_Longitude,
    F_CollectLatitude: delivery.F_Latitude,
    F_CollectNumber: delivery.F_Mobile,
    F_CollectNumberAreaCode: delivery.F_PhoneAreaCode,
  }
}

/** The fee for the query; no fee when the request failed. */
export async function quoteErrand(query: Record<string, string | number | null>): Promise<ErrandQuote> {
  const answer = await settle(runErrOrderGetOrderAmount(query))
  return answer.ok ? answer.data : { total: null, freight: null }
}

/** Creates the errand; its id, null when the answer names none, a rejection when it was refused. */
export async function createErrand(body: Record<string, string | number>): Promise<string | null> {
  return (await runErrOrderCreateOrder(body)).data
}
