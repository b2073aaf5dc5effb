import { createApp, nextTick, type App } from 'vue'
import { configureHttpClient, startHttpClient } from '@/api/http'
import { $common } from '@/common/common'
import { prefetchToast } from '@/common/toast'
import { $db } from '@/common/db'
import { startImageCache } from '@/common/image-cache'
import { localeTextSizeMixin } from './text-size-mixin'
import { getTemplateText, translate } from '@/locale/translate'
import { createBrowserPictureFiles } from '@/platform/picture-files'
import { attachHistory, attachVisibility, shell } from '@/platform/shell'
import { getSystemInfo } from '@/platform/system'
import { httpBindingOf, store, storeKey } from '@/store'
import AppRoot from './AppRoot.vue'
import { AppConfig } from './app-config'
import { appShellConfig } from './shell-config'
import { isReturning, launchLink, TAKEOUT_TAB } from './launch-link'
import './global-properties'
import './frame.css'
import './theme.css'
import './text.css'

/**
 * Creates the app once: the shell on the route table, the picture cache, the root, the HTTP client,
 * then the store, the translation, the control kit and the global mixin, in that
 * order, and the three services every page reaches.
 */
export function createAppInstance(): App {
  shell.configure(appShellConfig())
  startImageCache({ files: createBrowserPictureFiles({ timeoutMs: AppConfig.networkTimeout.downloadFile }) })
  const app = createApp(AppRoot)
  configureHttpClient({ ...httpBindingOf(store), appVersion: getSystemInfo().appVersion })
  app.use(store, storeKey)
  // The translation is a plain lookup, published for templates. The bootstrap loaded the language's table
  // and the kit's texts before this module; Vant's controls are imported per component where used.
  app.config.globalProperties.translate = translate
  app.config.globalProperties.getTemplateText = getTemplateText
  app.mixin(localeTextSizeMixin)
  app.config.globalProperties.$store = store
  app.config.globalProperties.$common = $common
  app.config.globalProperties.$db = $db
  return app
}

/**
 * Opens the page the address names (a deep link), else the entry page, starting the HTTP client with it or,
 * on the first run's entry page, once it shows,
 * and follows the browser's back and the document going to the background and back.
 */
export async function startShell(): Promise<void> {
  try {
    const link = launchLink()
    // With a language chosen the entry page only hands over to the takeout tab: going there at once saves
    // a round trip and the entry page's code; should the tab fail to open, the entry page offers the choice.
    const returning = isReturning(link)
    // Any page but the first run's language choice asks the server for its content at once: the client's
    // code (fetched alongside the page's) is readied with the page, so the first requests leave as soon as
    // they are made. The language choice needs no server, so there the client waits until it shows.
    if (link !== '' || returning) startHttpClient()
    const opened = await shell.start(returning ? TAKEOUT_TAB : link)
    if (returning && !opened) await shell.start('')
    // The page is in the document: the client's code no longer competes with what it needed.
    await nextTick()
  } finally {
    startHttpClient()
  }
  attachHistory(shell)
  attachVisibility(shell)
}

/** Code no first screen needs and a later one must not wait for, fetched once the first has drawn. */
export function prefetchForLater(): void {
  prefetchToast()
}
