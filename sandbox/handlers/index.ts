import type { Registry } from '../registry'
import { register as upfile } from './upfile'

/** Adds every operation of both servers: one module per area, one line each. */
export function registerHandlers(registry: Registry): void {
  upfile(registry)
}
