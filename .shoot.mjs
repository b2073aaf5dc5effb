/*
 * Takes phone-sized screenshots of a locally served app, opening each `route@name` argument in
 * turn in one shared page and echoing page errors.
 */
import { chromium } from 'playwright-core'
const [,, lang, ...urls] = process.argv
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
const page = await ctx.newPage()
page.on('pageerror', (e) => console.log('PAGEERROR', e.message))
page.on('console', (m) => { if (m.type() === 'error') console.log('CONSOLE', m.text()) })
// Seeds storage before the page's own scripts run.
await page.addInitScript(([lang]) => {
  localStorage.setItem('token', JSON.stringify('sandbox-token-rakoto'))
  localStorage.setItem('appLocale', JSON.stringify(lang))
}, [lang])
for (const u of urls) {
  const [url, name] = u.split('@')
  await page.goto('http://127.0.0.1:4320/#' + url)
  // Later routes change only the hash, without a reload, so a fixed pause lets them draw.
  await page.waitForTimeout(1800)
  await page.screenshot({ path: `/tmp/x/shots/${name}.png` })
}
await browser.close()
