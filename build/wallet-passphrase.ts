import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { parseEnv } from 'node:util'
import type { Plugin } from 'vite'

const KEY = 'VITE_WALLET_CODE_PASSPHRASE'

/** The build modes for the sandbox; every other mode builds for the real servers. */
export const SANDBOX_MODES: readonly string[] = ['sandbox', 'e2e', 'e2e-wallet']

export interface BuildEnv {
  mode: string
  /** The settings Vite loaded for the mode. */
  env: Record<string, string | undefined>
  /** The folder of the `.env` files; false when Vite loads none. */
  envDir: string | false
}

// The base file alone holds the sandbox's values; it is read, not copied, so they live in one place.
function sandboxValue(envDir: string | false): string | undefined {
  if (envDir === false) return undefined
  try {
    return parseEnv(readFileSync(join(envDir, '.env'), 'utf8'))[KEY]
  } catch {
    return undefined
  }
}

/** Why this build must not go out with its wallet-code pass phrase, or undefined when it may. */
export function walletPassphraseProblem({ mode, env, envDir }: BuildEnv): string | undefined {
  if (SANDBOX_MODES.includes(mode)) return undefined
  const value = env[KEY]
  const state = !value
    ? 'is not set'
    : value === sandboxValue(envDir)
      ? 'is still the sandbox value from .env'
      : ''
  if (!state) return undefined
  return (
    `${KEY} ${state} in this "${mode}" build for the real servers: wallet codes sealed with it could not be ` +
    `opened on other phones. Set the real pass phrase in .env.${mode}.local (or the environment) and build again.`
  )
}

/** Stops a build for the real servers that would carry the sandbox's wallet-code pass phrase, or none. */
export function walletPassphraseGuard(): Plugin {
  let problem: string | undefined
  return {
    name: 'wallet-passphrase-guard',
    apply: 'build',
    configResolved(config) {
      problem = walletPassphraseProblem(config)
    },
    buildStart() {
      if (problem) this.error(problem)
    },
  }
}
