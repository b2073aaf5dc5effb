/*
 * Checks how environment texts become settings: the point parser by direct calls, the request
 * time-out through the loaded module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pointSetting } from './settings'

const FALLBACK = { lat: -18.9075, lng: 47.525 }

describe('a point setting', () => {
  // 91 and 181 lie just past the limits of 90 and 180; '-18.9,' has two parts, but a blank one is
  // refused.
  it.each([
    ['-18.9,47.52', { lat: -18.9, lng: 47.52 }],
    [' 48.85 , 2.35 ', { lat: 48.85, lng: 2.35 }],
    [undefined, FALLBACK],
    ['', FALLBACK],
    ['-18.9', FALLBACK],
    ['-18.9,', FALLBACK],
    ['north,east', FALLBACK],
    ['91,0', FALLBACK],
    ['0,181', FALLBACK],
    ['1,2,3', FALLBACK],
  ])('reads %j as %j', (text, point) => {
    expect(pointSetting(text, FALLBACK)).toEqual(point)
  })
})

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
  // `settings` is computed as the module loads, so the stub must precede this import.
  const { settings } = await import('./settings')
  expect(settings.requestTimeout).toBe(timeout)
})
