// The errand (courier) service's records and their readers: the parcel tiers, the fee quote, the
// creation answer, the detail and the order list.
import { isNumber, type UnknownRecord } from '@/platform/json'
import { fieldsOf, idOf, numberOrNumericText, recordOf, recordsOf } from './fields'
import { readRider, type RiderInfo } from './rider'

/** One weight tier of the parcel sheet. */
export interface WeightTier {
  F_Id: string
  F_Number: string
  F_WeightNumber: string
  F_WeightNumberPrice: string
}

/** One insured-value tier; the sheet keeps them but offers no choice. */
export interface InsuranceTier {
  F_Id: string
  F_goodsPrice: string
  F_goodRange: string
}

export const emptyWeightTier = (): WeightTier => ({
  F_Id: '',
  F_Number: '',
  F_WeightNumber: '',
  F_WeightNumberPrice: '',
})
export const emptyInsuranceTier = (): InsuranceTier => ({ F_Id: '', F_goodsPrice: '', F_goodRange: '' })

// Every tier field is shown or sent back as text, whether the server sent a text or a number.
export const readWeightTiers = (value: unknown): WeightTier[] =>
  recordsOf(value, (f) => ({
    F_Id: idOf(f.F_Id),
    F_Number: idOf(f.F_Number),
    F_WeightNumber: idOf(f.F_WeightNumber),
    F_WeightNumberPrice: idOf(f.F_WeightNumberPrice),
  }))

export const readInsuranceTiers = (value: unknown): InsuranceTier[] =>
  recordsOf(value, (f) => ({
    F_Id: idOf(f.F_Id),
    F_goodsPrice: idOf(f.F_goodsPrice),
    F_goodRange: idOf(f.F_goodRange),
  }))

/** An amount of the quote, sent as a number or as numeric text; null when it holds none. */
function amountOf(value: unknown): number | null {
  const amount = numberOrNumericText(value, NaN)
  return Number.isFinite(amount) ? amount : null
}

/** The fee quote of an errand; null where it names no amount. */
export interface ErrandQuote {
  total: number | null
  freight: number | null
}

/** The quote's fee and freight; a freight that is absent, 0 or empty is none. */
export function readQuote(data: unknown): ErrandQuote {
  const record = fieldsOf(data)
  const freight = amountOf(record.F_CostFreight)
  return { total: amountOf(record.F_OrderAmount), freight: freight === 0 ? null : freight }
}

/** The id a creation answers, or null when it names none. */
export function createdId(data: unknown): string | null {
  return idOf(data) || null
}

/** The parts of the detail answer; each record as the server gave it. */
export interface ErrandDetail {
  order: UnknownRecord
  shipping: UnknownRecord
  rider: RiderInfo | null
}

/** The detail answer's three parts; null when `data` holds no record (the page keeps what it shows). */
export function readErrandDetail(data: unknown): ErrandDetail | null {
  return recordOf(data, (f) => ({
    order: fieldsOf(f.orderDto),
    shipping: fieldsOf(f.shippingDto),
    rider: readRider(f.deliveryPersonnelInfoDto),
  }))
}

/** The order's status, or null when it has none. */
export function statusOf(order: UnknownRecord): number | null {
  return isNumber(order.F_Statu) ? order.F_Statu : null
}

/** One card of the errand order list. */
export interface ErrandOrderSummary {
  F_Id: string
  F_StatusType: string
  F_CreatorTime: string
  F_PickUpAddress: string
  F_PickUpDetailsAddress: string
  F_PickUpName: string
  F_PickUpNumberAreaCode: string
  F_PickUpNumber: string
  F_CollectAddress: string
  F_CollectDetailsAddress: string
  F_CollectName: string
  F_CollectNumberAreaCode: string
  F_CollectNumber: string
  F_OrderAmount: number
}

/** The cards of a list answer, in the server's order; a row that is no record is left out. */
export function readErrandSummaries(data: unknown): ErrandOrderSummary[] {
  return recordsOf(data, (row) => ({
    F_Id: idOf(row.F_Id),
    F_StatusType: idOf(row.F_StatusType),
    F_CreatorTime: idOf(row.F_CreatorTime),
    F_PickUpAddress: idOf(row.F_PickUpAddress),
    F_PickUpDetailsAddress: idOf(row.F_PickUpDetailsAddress),
    F_PickUpName: idOf(row.F_PickUpName),
    F_PickUpNumberAreaCode: idOf(row.F_PickUpNumberAreaCode),
    F_PickUpNumber: idOf(row.F_PickUpNumber),
    F_CollectAddress: idOf(row.F_CollectAddress),
    F_CollectDetailsAddress: idOf(row.F_CollectDetailsAddress),
    F_CollectName: idOf(row.F_CollectName),
    F_CollectNumberAreaCode: idOf(row.F_CollectNumberAreaCode),
    F_CollectNumber: idOf(row.F_CollectNumber),
    F_OrderAmount: numberOrNumericText(row.F_OrderAmount),
  }))
}
