// Fails `npm test` when a build for the real servers holds one of the sandbox's stand-ins (the sign-in
// accounts, the WeChat Pay stand-in). It makes a production build into a temporary folder and reads every
// page, script and stylesheet of it, chunks no page loads included.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { standInProblems } from './stand-ins.ts'

// The build is thrown away: any pass phrase but the sandbox's gets it past the guard.
process.env.VITE_WALLET_CODE_PASSPHRASE = 'no-sandbox-check'

const outDir = mkdtempSync(join(tmpdir(), 'production-build-'))
let problems: string[]
try {
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  problems = standInProblems(outDir)
} finally {
  rmSync(outDir, { recursive: true, force: true })
}

if (problems.length > 0) {
  console.error(`The production build holds sandbox stand-ins:\n  ${problems.join('\n  ')}`)
  process.exit(1)
}
process.stdout.write('The production build holds none of the sandbox stand-ins.\n')
