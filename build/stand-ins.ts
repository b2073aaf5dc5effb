import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { SANDBOX_SIGN_IN_ACCOUNTS } from '../src/platform/sign-in-sandbox.ts'
import { SANDBOX_WECHAT_PAY_PATH } from '../src/platform/wechat-pay-sandbox.ts'

/** Texts that only the sandbox's stand-ins carry: the sign-in accounts and the WeChat Pay stand-in's address. */
export const STAND_IN_MARKERS: readonly string[] = [
  ...Object.values(SANDBOX_SIGN_IN_ACCOUNTS),
  SANDBOX_WECHAT_PAY_PATH,
]

/** One problem for each marker that a built page, script or stylesheet under `dir` holds. */
export function standInProblems(dir: string, markers: readonly string[] = STAND_IN_MARKERS): string[] {
  const code = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    /\.(html|js|css)$/.test(file),
  )
  return code.flatMap((file) => {
    const text = readFileSync(join(dir, file), 'utf8')
    return markers.filter((marker) => text.includes(marker)).map((marker) => `${file} holds "${marker}"`)
  })
}
