/** The step (1 to 4) of a live order's status. */
export function stepOf(status: number): number {
  if (status <= 2) return 1
  if (status <= 4) return 2
  if (status === 5) return 3
  return 4
}

export const STEP_PICTURES = [1, 2, 3, 4].map((n) => ({
  reached: `/static/orderDetailStep/finish${n}.svg`,
  toCome: `/static/orderDetailStep/step${n}.svg`,
}))
