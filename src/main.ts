import { askTakeoutPosition, launchLink, opensFirstScreen } from './app/launch-link'
import { finishLocale, startLocale } from './locale/start-locale'
import { whenIdle } from './platform/idle'

// The store looks its start-up texts up when its module loads, so the app's code is fetched only once the
// current language's table is in place. The takeout tab's position and first request need none of it: the
// position is asked at once, and the request goes as soon as its own small code is in.
async function boot(): Promise<void> {
  const fix = askTakeoutPosition()
  if (fix) void import('./app/takeout-ahead').then(({ sendTakeoutAhead }) => sendTakeoutAhead(fix))
  await startLocale()
  // A start on a page other than the first screens has the whole table before its page is built.
  if (!opensFirstScreen(launchLink())) await finishLocale()
  const { createAppInstance, startShell } = await import('./app/create-app')
  createAppInstance().mount('#app')
  await startShell()
  // The texts of the other screens, once the first has drawn.
  whenIdle(() => void finishLocale().catch(() => undefined))
}

void boot()
