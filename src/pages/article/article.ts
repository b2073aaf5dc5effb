import type { MessageKey } from '@/locale/message-catalog'
import type { PageQuery } from '@/platform/shell'
import { webViewAddress } from '@/platform/webview'
import { settings } from '@/settings'

export const USER_AGREEMENT_PATH = '/docCus.html'
export const PRIVACY_POLICY_PATH = '/docCusYS.html'

export interface ArticleChoice {
  /** The bar's title; null leaves it empty. */
  title: MessageKey | null
  /** The document the web view loads; null keeps it blank. */
  address: string | null
}

/** Article type 1 shows the user agreement for document 1 and the privacy policy otherwise. */
export function articleOf(query: PageQuery, base: string = settings.agreementPagesBase): ArticleChoice {
  if (Number(query.articleType) !== 1) return { title: null, address: null }
  const agreement = Number(query.fileType) === 1
  return {
    title: agreement ? 'setting.aboutUs' : 'setting.privacy',
    address: webViewAddress(
      base.replace(/\/+$/, '') + (agreement ? USER_AGREEMENT_PATH : PRIVACY_POLICY_PATH),
    ),
  }
}
