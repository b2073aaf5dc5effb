// @vitest-environment node
import { copyFileSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { walletPassphraseGuard, walletPassphraseProblem } from './wallet-passphrase'

const KEY = 'VITE_WALLET_CODE_PASSPHRASE'

/**
 * Writes the files to a new temporary folder, so no two tests share one; names must be flat, as no
 * subfolder is made.
 */
function folder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'wallet-passphrase-'))
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text)
  return dir
}

describe('wallet-code pass phrase of a build', () => {
  // `walletPassphraseProblem` reads this file itself to learn the sandbox value, apart from the
  // `env` it is handed.
  const envDir = folder({ '.env': `${KEY}=phrase-of-the-sandbox\n` })

  // The third column is the message expected, or undefined when the build may go out. Staging
  // fails like production because only the listed sandbox modes are exempt, and "e2e" passes
  // without a phrase because the mode is looked at first.
  it.each([
    ['production', 'phrase-of-the-sandbox', /still the sandbox value/],
    ['production', undefined, /is not set/],
    ['production', '', /is not set/],
    ['staging', 'phrase-of-the-sandbox', /still the sandbox value/],
    ['production', 'the-real-phrase', undefined],
    ['sandbox', 'phrase-of-the-sandbox', undefined],
    ['e2e', 'phrase-of-the-sandbox', undefined],
    ['e2e', undefined, undefined],
  ])('a "%s" build with the phrase %j: %s', (mode, value, problem) => {
    const found = walletPassphraseProblem({ mode, env: { [KEY]: value }, envDir })
    if (problem) expect(found).toMatch(problem)
    else expect(found).toBeUndefined()
  })

  it('names the setting, the reason and the file to set it in', () => {
    expect(walletPassphraseProblem({ mode: 'production', env: {}, envDir })).toMatch(
      /VITE_WALLET_CODE_PASSPHRASE.*other phones.*\.env\.production\.local/,
    )
  })

  describe('in a Vite build with our .env', () => {
    // Vitest puts the project's settings in the environment, where they would outrank the files.
    beforeEach(() => vi.stubEnv(KEY, undefined))
    afterEach(() => vi.unstubAllEnvs())

    // The project's own .env, so the sandbox value is the one the app is built with.
    const project = (extra: Record<string, string> = {}) => {
      // `extra` comes last, so a case can add files such as `.env.production.local` or replace the
      // two given here.
      const dir = folder({
        'index.html': '<script type="module" src="/main.js"></script>',
        'main.js': 'console.log(import.meta.env.MODE)',
        ...extra,
      })
      copyFileSync(join(process.cwd(), '.env'), join(dir, '.env'))
      return dir
    }
    // `configFile: false` leaves the guard as the only plugin added, and `write: false` keeps the
    // output in memory.
    const run = (root: string, mode: string) =>
      build({
        root,
        mode,
        configFile: false,
        logLevel: 'silent',
        plugins: [walletPassphraseGuard()],
        build: { write: false },
      })

    it('fails a production build that only has the sandbox settings', async () => {
      await expect(run(project(), 'production')).rejects.toThrow(/still the sandbox value/)
    })

    // The production case still has the sandbox value in `.env`, but Vite ranks
    // `.env.production.local` above it, so the guard compares "the-real-phrase" with the base
    // file's value and finds them different.
    it.each([
      [
        'production with its own phrase',
        { '.env.production.local': `${KEY}=the-real-phrase\n` },
        'production',
      ],
      ['sandbox', {}, 'sandbox'],
      ['e2e', {}, 'e2e'],
    ])('builds in %s', async (_, extra, mode) => {
      await expect(run(project(extra), mode)).resolves.toBeDefined()
    })
  })
})
