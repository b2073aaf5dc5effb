import { startLocale } from './locale/start-locale'

// The store looks its start-up texts up when its module loads, so the app's code is fetched only once the
// current language's table is in place.
async function boot(): Promise<void> {
  await startLocale()
  const { createAppInstance, startShell } = await import('./app/create-app')
  createAppInstance().mount('#app')
  await startShell()
}

void boot()
