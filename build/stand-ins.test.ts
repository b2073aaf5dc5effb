// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, it } from 'vitest'
import { standInProblems } from './stand-ins'

it('finds each stand-in marker in every built page and script, in sub-folders too, and nowhere else', () => {
  const dir = mkdtempSync(join(tmpdir(), 'stand-ins-'))
  // The last two files must yield nothing: `o-wx` is only the beginning of a marker, and the .txt
  // file holds a whole one but its extension is not read.
  const files = {
    'index.html': '<script>login("o-wx-rakoto")</script>',
    'assets/login-third-a1.js': 'const a={weixin:`o-wx-rakoto`,google:`g-li-ming`}',
    'assets/deep/recharge-pay-b2.js': 'fetch(`/sandbox-wechat-pay/pay`,{method:`POST`})',
    'assets/clean-c3.js': 'const a={weixin:`o-wx`}',
    'static/notes.txt': 'g-li-ming',
  }
  for (const [file, text] of Object.entries(files)) {
    // Joining '..' gives the file's parent folder; `recursive` also accepts one that exists, as
    // for index.html.
    mkdirSync(join(dir, file, '..'), { recursive: true })
    writeFileSync(join(dir, file), text)
  }
  // Sorted, so the order of folder listing and markers does not matter.
  expect(standInProblems(dir).sort()).toEqual([
    'assets/deep/recharge-pay-b2.js holds "/sandbox-wechat-pay/pay"',
    'assets/login-third-a1.js holds "g-li-ming"',
    'assets/login-third-a1.js holds "o-wx-rakoto"',
    'index.html holds "o-wx-rakoto"',
  ])
})
