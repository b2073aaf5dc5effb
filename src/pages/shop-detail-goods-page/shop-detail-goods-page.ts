import type { CartLine, GoodsSpec } from '@/api/records'

/** The single spec on show, with what the cart holds of it. */
export interface CartSpec extends GoodsSpec {
  /** The spec's cart line; null without one. */
  F_CartId: string | null
  F_Number: number
  isAdd: boolean
}

/** A single spec with the cart's first line of that spec, else with none. */
export function specWithCart(spec: GoodsSpec, lines: readonly CartLine[]): CartSpec {
  const line = lines.find((l) => l.F_ProductId === spec.F_Id)
  return { ...spec, F_CartId: line?.F_Id ?? null, F_Number: line?.F_Number ?? 0, isAdd: line !== undefined }
}

/** The badge of a goods of several specs: its units over all its cart lines. */
export function goodsUnits(lines: readonly CartLine[], goodsId: string): number {
  return lines.reduce((sum, line) => (line.F_GoodsId === goodsId ? sum + line.F_Number : sum), 0)
}
