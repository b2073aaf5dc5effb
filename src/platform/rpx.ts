/** Lengths in rpx: 750rpx is the width of the phone frame, whose `--rpx` the frame's stylesheet defines. */
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Rewrites every rpx length of a CSS value; the one conversion, used by the stylesheet step too. */
export function rpxToCss(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

/** A style record (such as a shared button style from the store) with its rpx lengths converted. */
export function rpxStyle(style: Record<string, string | number> | null | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  if (!style) return out
  for (const [key, value] of Object.entries(style))
    out[key] = typeof value === 'string' ? rpxToCss(value) : String(value)
  return out
}
