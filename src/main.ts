import { askTakeoutPosition, launchLink, opensFirstScreen } from './app/launch-link'
import { finishLocale, startLocale } from './locale/start-locale'
import { afterFirstScreen, markFirstScreenShown } from './common/first-screen'

// The store looks its start-up texts up when its module loads, so the app's code is fetched only once the
// current language's table is in place. The takeout tab's position and first request need none of it: the
// position is asked at once, and the request goes as soon as its own small code is in.
async function boot(): Promise<void> {
  const link = launchLink()
  const fix = askTakeoutPosition(link)
  if (fix) void import('./app/takeout-ahead').then(({ sendTakeoutAhead }) => sendTakeoutAhead(fix))
  await startLocale()
  // A start on a page other than the first screens has the whole table before its page is built.
  const firstScreen = opensFirstScreen(link)
  if (!firstScreen) await finishLocale()
  const { createAppInstance, prefetchForLater, startShell } = await import('./app/create-app')
  createAppInstance().mount('#app')
  await startShell()
  // A start elsewhere has no first screen to wait for.
  if (!firstScreen) markFirstScreenShown()
  // The texts of the other screens and the code they need, once the first has drawn.
  afterFirstScreen(() => {
    void finishLocale().catch(() => undefined)
    prefetchForLater()
  })
}

void boot()
