import { emptyInsuranceTier, emptyWeightTier, type WeightTier } from '@/api/records/errand'
import { type ErrandForm, type ParcelInfo } from '@/features/errand/errand-form'
import type { MessageKey } from '@/locale/message-catalog'

/** The pause between the sheet's creation and asking the server for the tiers. */
export const TIERS_DELAY = 100

/** The methods the submission page calls on the sheet. */
export interface ErrandPlaceOrderExposed {
  open(): void
  /** Marks the tier chosen before and shows the photo the page keeps. */
  setErrInfo(form: Pick<ErrandForm, 'images' | 'goodsWeight' | 'goodsValue'>): void
}

/** A tap on tile `index`: chooses it, or unchooses it when it was the chosen one. */
export function toggleTier(chosen: number, index: number): number {
  return chosen === index ? -1 : index
}

/**
 * The description a confirm hands over, or the message that refuses it: a photo first, then a tier.
 * No value tier can be chosen, so the value tier is always the empty one.
 */
export function confirmParcel(
  images: string | null,
  weights: readonly WeightTier[],
  goodsWeight: number,
): { refused: MessageKey } | { info: ParcelInfo } {
  if (!images) return { refused: 'placeOrder.imageEmpty' }
  const weightItem = goodsWeight >= 0 ? weights[goodsWeight] : undefined
  if (!weightItem) return { refused: 'placeOrder.weightEmpty' }
  return {
    info: {
      images,
      weightItem: { ...weightItem },
      valueItem: emptyInsuranceTier(),
      goodsWeight,
      goodsValue: -1,
    },
  }
}

export { emptyWeightTier }
