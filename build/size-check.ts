// Fails `npm test` when the first screen loads more than its budget, or the build names an outside host.
// Run after a build: `tsx build/size-check.ts [dist]`.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { AppConfig } from '../src/app/app-config.ts'
import { builtCode, entryFiles, outsideAddresses } from './entry-files.ts'

/** What the first screen may load, in bytes after gzip (kB = 1000 bytes). */
const BUDGETS = { js: 90_000, css: 40_000 } as const

const dist = process.argv[2] ?? 'dist'
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`
const problems: string[] = []
const print = (line: string) => process.stdout.write(`${line}\n`)

const totals = { js: 0, css: 0 }
print(`The first screen (${AppConfig.entryPagePath}) loads:`)
for (const file of entryFiles(dist, AppConfig.entryPagePath)) {
  const kind = file.endsWith('.css') ? 'css' : 'js'
  const text = readFileSync(join(dist, file))
  const gzip = gzipSync(text).length
  totals[kind] += gzip
  print(`  ${file.padEnd(48)} ${kB(text.length).padStart(9)}  gzip ${kB(gzip).padStart(9)}`)
}
for (const kind of ['js', 'css'] as const) {
  const line = `${kind.toUpperCase()} gzip ${kB(totals[kind])} of ${kB(BUDGETS[kind])}`
  print(`  ${line}`)
  if (totals[kind] > BUDGETS[kind]) problems.push(`${line}: over the budget`)
}

for (const file of builtCode(dist)) {
  for (const address of outsideAddresses(readFileSync(join(dist, file), 'utf8'))) {
    problems.push(`${file} loads ${address} from another host`)
  }
}

if (problems.length > 0) {
  console.error(`Size check failed:\n  ${problems.join('\n  ')}`)
  process.exit(1)
}
