import { translateText } from '@/locale/translate'
import type { PagePath, ShellConfig } from '@/platform/shell'
import { AppConfig } from './app-config'
import { loaderFor, textsBefore } from './page-loaders'
import { PageRoutes } from './page-routes'

/** The app's shell set-up: its route table, tab bar, entry page, page loaders, what a page waits for and title lookup. */
export function appShellConfig(): ShellConfig<PagePath> {
  return {
    routes: PageRoutes,
    tabBar: AppConfig.tabBar,
    entryPath: AppConfig.entryPagePath,
    loaderFor,
    beforeBuild: textsBefore,
    translate: (key) => translateText(key),
  }
}
