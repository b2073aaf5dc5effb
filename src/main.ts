import { startTakeoutAhead } from './app/takeout-ahead'
import { startLocale } from './locale/start-locale'

// The store looks its start-up texts up when its module loads, so the app's code is fetched only once the
// current language's table is in place. The takeout tab's position and first request need none of it: they
// start first, and their answers wait for the tab.
async function boot(): Promise<void> {
  startTakeoutAhead()
  await startLocale()
  const { createAppInstance, startShell } = await import('./app/create-app')
  createAppInstance().mount('#app')
  await startShell()
}

void boot()
