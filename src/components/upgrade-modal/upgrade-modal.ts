import type { ListingChannelsType } from '@/api/records'
import { FULL_UPDATE, HOT_UPDATE, type LatestRelease } from '@/api/records/app-core'
import { isWebAddress, packageProof, type PackageProof } from '@/platform/app-update'

/** The method a placing screen calls on the dialog's reference. */
export interface UpgradeModalExposed {
  /**
   * Asks the server for the latest release and offers it; `showLatestToast` makes an up-to-date app say
   * so. Settles when the check is done and never rejects.
   */
  checkVerSion(showLatestToast?: boolean): Promise<void>
}

/** How long a refused optional update stays quiet: 24 hours. */
export const SNOOZE_MS = 86_400_000

/** The header a package download sends. */
export const PACKAGE_HEADERS: Readonly<Record<string, string>> = {
  'content-type': 'application/vnd.android.package-archive',
}

/** The store channel of this build: 2 on iOS, 3 for the Google Play variant, else 1 (Android package; the web too). */
export function listingChannel(platform: string, isGoogle: boolean): ListingChannelsType {
  if (platform === 'ios') return 2
  return isGoogle ? 3 : 1
}

export type UpdateDecision =
  /** Nothing to offer; the up-to-date toast may be shown. */
  | { kind: 'upToDate' }
  /** The dialog is open already: it keeps the new answer's fields, nothing else happens. */
  | { kind: 'alreadyOpen' }
  /** Open the dialog; `hotUpdate` also installs in the background. */
  | { kind: 'offer'; hotUpdate: boolean }

/**
 * A full update is offered only when the server's code is above the installed one; any other update
 * type always opens the dialog, and a hot update that the installed code has reached also installs.
 */
export function decideUpdate(installed: number, latest: LatestRelease, isOpenModal: boolean): UpdateDecision {
  const current = installed >= latest.versionCode
  if (current && latest.updateType === FULL_UPDATE) return { kind: 'upToDate' }
  if (isOpenModal) return { kind: 'alreadyOpen' }
  return { kind: 'offer', hotUpdate: current && latest.updateType === HOT_UPDATE }
}

/** The addresses the dialog may send the user to (settings of the build). */
export interface StoreLinks {
  appStoreUrl: string
  googlePlayUrl: string
  downloadPageUrl: string
}

export type ConfirmAction = { kind: 'open'; url: string } | { kind: 'download' }

/**
 * What confirming does: the App Store on iOS, Google Play for that variant, the package download where
 * the build installs packages itself, else (the web) the download page.
 */
export function confirmAction(
  platform: string,
  isGoogle: boolean,
  canInstallPackages: boolean,
  links: StoreLinks,
): ConfirmAction {
  if (platform === 'ios') return { kind: 'open', url: links.appStoreUrl }
  if (isGoogle) return { kind: 'open', url: links.googlePlayUrl }
  if (canInstallPackages) return { kind: 'download' }
  return { kind: 'open', url: links.downloadPageUrl }
}

export type PackagePlan =
  /** No package address: the download page takes over. */
  | { kind: 'downloadPage' }
  /** A package without an https address and a digest is never fetched nor installed. */
  | { kind: 'refuse' }
  | { kind: 'fetch'; proof: PackageProof }

export function packagePlan(downloadUrl: string, sha256: string): PackagePlan {
  if (downloadUrl === '') return { kind: 'downloadPage' }
  const proof = packageProof(downloadUrl, sha256)
  return proof ? { kind: 'fetch', proof } : { kind: 'refuse' }
}

/** The time until which the automatic check stays quiet after a refusal at `now`. */
export function snoozeUntil(now: number): number {
  return now + SNOOZE_MS
}

/** Whether the automatic check is still snoozed: the stored time (0 when none) lies ahead. */
export function isSnoozed(storedUntil: number, now: number): boolean {
  return now < storedUntil
}

/** The address a tapped link of the notes opens outside the app; null for anything but http(s). */
export function outsideLink(href: string | null): string | null {
  return href !== null && isWebAddress(href) ? href : null
}
