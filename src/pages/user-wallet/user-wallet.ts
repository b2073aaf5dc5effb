/*
 * Gives the wallet home its fixed data: its route path and the grid of entries, which pairs a
 * label and an icon with the page to open.
 */
import type { MessageKey } from '@/locale/message-catalog'
import type { PageUrl } from '@/platform/shell'

/** The wallet home's route path as the shell's stack gives it. */
export const WALLET_HOME_PATH = 'pages/user-wallet/user-wallet'

/**
 * The label is a message key, still to be translated where the entry is shown.
 */
export interface WalletGridEntry {
  label: MessageKey
  icon: string
  /** The page pushed; none for the scan entry, which runs the scanner. */
  url?: PageUrl
}

/**
 * The scan entry is the one without a url, so code that opens a page from an entry has to test for
 * it first.
 */
export const WALLET_GRID: readonly WalletGridEntry[] = [
  { label: 'wallet.scan', icon: '/static/wallet/icon-scan.svg' },
  { label: 'wallet.code', icon: '/static/wallet/icon-code.svg', url: '/pages/wallet-code/wallet-code' },
  {
    label: 'wallet.transfer',
    icon: '/static/wallet/icon-transfer.svg',
    url: '/pages/user-wallet-transfer/user-wallet-transfer',
  },
  {
    label: 'wallet.bill',
    icon: '/static/wallet/icon-bill.svg',
    url: '/pages/user-wallet-detail/user-wallet-detail',
  },
  {
    label: 'wallet.withdraw',
    icon: '/static/wallet/icon-tixian.svg',
    url: '/pages/user-wallet-withdraw/user-wallet-withdraw',
  },
  {
    label: 'wallet.paySetting',
    icon: '/static/wallet/icon-setting.svg',
    url: '/pages/wallet-pay-setting/wallet-pay-setting',
  },
  { label: 'wallet.myQrCode', icon: '/static/icon/icon-myQrCode.svg', url: '/pages/myQRCode/myQRCode' },
]
