/*
 * Answers the state's phone area codes together with how many there are.
 */
import type { Registry } from '../registry'

export function register(registry: Registry): void {
  registry.get('/api/PhoneAreaCode/GetDropList', (c) => c.ok(c.state.areaCodes, c.state.areaCodes.length))
}
