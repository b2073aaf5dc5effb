// The sandbox's own tests read it at one fixed moment, whatever the machine's date; its seeds are
// checked on other days in sandbox/seeded-times.test.ts. The app's tests run on the machine's clock.
import { relative, sep } from 'node:path'
import { beforeEach, expect } from 'vitest'
import { setClock } from '../clock'

/** The sandbox's "now" in its own unit tests, local time. */
export const TEST_NOW = '2026-12-30T12:00:00'

const testFile = relative(process.cwd(), expect.getState().testPath ?? '')
if (testFile.startsWith(`sandbox${sep}`)) {
  setClock(TEST_NOW)
  beforeEach(() => setClock(TEST_NOW))
}
