import type { SandboxState } from '../state'

/**
 * Data an area keeps beside the shared state: made from its seed the first time a
 * state is asked for it, so a reset (a new state) starts it afresh too.
 */
export function perState<T>(seed: () => T): (state: SandboxState) => T {
  const kept = new WeakMap<SandboxState, T>()
  return (state) => {
    let data = kept.get(state)
    if (data === undefined) {
      data = seed()
      kept.set(state, data)
    }
    return data
  }
}
