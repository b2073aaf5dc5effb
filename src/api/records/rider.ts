import { idOf, numberOrTextOf, recordOf } from './fields'

/** The rider of a takeout order or of an errand; absent or null until one is assigned. */
export interface RiderInfo {
  /** The order's rider block shows only with a non-empty name. */
  F_DeliveryName: string
  /** Area code of the rider's phone ("+261"). */
  F_DeliveryTelAreaCode: string
  /** May be empty. */
  F_DeliveryTel: string
  /** A second phone that no page shows. */
  F_DeliverySpareTel: string
  /** Picture address of the rider (the errand detail shows it). */
  F_HeadIcon: string
  /** Last known position in decimal degrees, number or numeric text; may be out of range. */
  F_CurrentLatitude: number | string
  F_CurrentLongitude: number | string
}

/** The rider of an order or an errand; null while none is assigned. A number sent for a text is kept as its text. */
export function readRider(value: unknown): RiderInfo | null {
  return recordOf(value, (f) => ({
    F_DeliveryName: idOf(f.F_DeliveryName),
    F_DeliveryTelAreaCode: idOf(f.F_DeliveryTelAreaCode),
    F_DeliveryTel: idOf(f.F_DeliveryTel),
    F_DeliverySpareTel: idOf(f.F_DeliverySpareTel),
    F_HeadIcon: idOf(f.F_HeadIcon),
    F_CurrentLatitude: numberOrTextOf(f.F_CurrentLatitude),
    F_CurrentLongitude: numberOrTextOf(f.F_CurrentLongitude),
  }))
}
