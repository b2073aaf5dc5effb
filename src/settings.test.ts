import { afterEach, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

it.each([
  ['1500', 1500],
  ['', 60000],
  ['soon', 60000],
  ['0', 60000],
  ['-200', 60000],
  ['Infinity', 60000],
])('reads the request time-out %j as %i ms', async (value, timeout) => {
  vi.stubEnv('VITE_REQUEST_TIMEOUT', value)
  const { settings } = await import('./settings')
  expect(settings.requestTimeout).toBe(timeout)
})
