// Runs the unit tests with the clock moved to the days where dates turn over, one run a day:
// `npm run test:any-day` (the moments are local time).
import { spawnSync } from 'node:child_process'

const MOMENTS = [
  '2027-01-01T00:30:00',
  '2027-03-01T00:05:00',
  '2027-06-30T23:59:00',
  '2027-12-31T23:30:00',
  '2028-02-29T12:00:00',
]

const failed = MOMENTS.filter((moment) => {
  process.stdout.write(`\nUnit tests with the clock at ${moment}\n`)
  const run = spawnSync('npx', ['vitest', 'run', '--reporter=dot'], {
    stdio: 'inherit',
    env: { ...process.env, TEST_NOW: moment },
  })
  return run.status !== 0
})
process.stdout.write(
  failed.length ? `\nFailed at: ${failed.join(', ')}\n` : `\nGreen at all ${MOMENTS.length} moments.\n`,
)
process.exit(failed.length ? 1 : 0)
