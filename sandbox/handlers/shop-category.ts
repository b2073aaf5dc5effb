/*
 * Answers the menu list with the state's services and their count.
 */
import type { Registry } from '../registry'

export function register(registry: Registry): void {
  registry.get('/api/ShopCategory/GetMenuList', (c) => c.ok(c.state.services, c.state.services.length))
}
