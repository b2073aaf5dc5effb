import { createApp, type App } from 'vue'
import { attachHistory, shell } from '@/platform/shell'
import { translate } from '@/locale/translate'
import AppRoot from './AppRoot.vue'
import { AppConfig } from './app-config'
import { PageRoutes } from './page-routes'
import { loaderFor } from './page-loaders'
import './frame.css'

/** Creates the app once: the shell on the route table, then the root. */
export function createAppInstance(): App {
  shell.configure({
    routes: PageRoutes,
    tabBar: AppConfig.tabBar,
    entryPath: AppConfig.entryPagePath,
    loaderFor,
    translate: (key) => translate(key),
  })
  return createApp(AppRoot)
}

/** Opens the page the address names (a deep link), else the entry page, and follows the browser's back. */
export async function startShell(): Promise<void> {
  await shell.start(window.location.hash.replace(/^#/, ''))
  attachHistory(shell)
}
