import type { InjectionKey } from 'vue'
import type { CartLine, GoodsDetailAnswer, GoodsSpec } from '@/api/records'
import { firstPicture } from '@/api/records/shop'

export const iconAdd = '/static/images/shop/icon-add.svg'
export const iconAddCart = '/static/icon/icon-addCart.svg'

/** Provided by a page that hides its cart bar while the chooser is shown; called with the chooser's new state. */
export const toggleTabKey: InjectionKey<(shown: boolean) => void> = Symbol('toggleTab')

/** Provided by a page whose goods cards open the chooser: load the goods by id and open it. */
export const skuOpenKey: InjectionKey<(goodsId: string) => void> = Symbol('skuOpen')

/** The spec on show, with what the cart holds of it. */
export interface ShownSpec extends GoodsSpec {
  /** Count in the cart; 0 without a line. */
  F_Number: number
  /** The cart line of the spec; null without one. */
  F_CartId: string | null
}

/** A spec chip: the spec and whether it is the chosen one. */
export interface SpecChip extends GoodsSpec {
  isSelect: boolean
}

/** The methods a page calls on the chooser's reference. */
export interface SkuPopupExposed {
  /** Reads the shop's cart, shows the goods with its first spec chosen, and opens. */
  open(answer: GoodsDetailAnswer): Promise<void>
  close(): void
}

/** The count and line of a spec: the first cart line of that spec, else 0 and none. */
export function specInCart(
  lines: readonly CartLine[],
  specId: string,
): Pick<ShownSpec, 'F_Number' | 'F_CartId'> {
  const line = lines.find((l) => l.F_ProductId === specId)
  return line ? { F_Number: line.F_Number, F_CartId: line.F_Id } : { F_Number: 0, F_CartId: null }
}

/** The chips with the spec of `specId` marked, and that spec as shown; null when no spec has the id. */
export function chooseSpec(
  specs: readonly GoodsSpec[],
  specId: string,
  lines: readonly CartLine[],
): { chips: SpecChip[]; shown: ShownSpec } | null {
  const spec = specs.find((s) => s.F_Id === specId)
  if (!spec) return null
  return {
    chips: specs.map((s) => ({ ...s, isSelect: s.F_Id === specId })),
    shown: { ...spec, ...specInCart(lines, specId) },
  }
}

/** The picture on show: the spec's own, else the goods' main picture; empty when neither has one. */
export function shownPicture(spec: Pick<GoodsSpec, 'F_Images'> | null, goodsImage: string): string {
  return firstPicture(spec?.F_Images) || firstPicture(goodsImage)
}

/** What the action area shows for the shown spec. */
export function actionOf(spec: Pick<ShownSpec, 'F_Stock' | 'F_Number'>): 'soldOut' | 'add' | 'count' {
  if (spec.F_Stock <= 0) return 'soldOut'
  return spec.F_Number > 0 ? 'count' : 'add'
}
