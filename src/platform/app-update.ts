/** Getting a new release of the app: download and install a package, restart, open a store page. */
export interface AppUpdatePlatform {
  /**
   * Whether this build downloads and installs app packages itself. False in a browser: there the update
   * dialog offers the store or download page instead, and nothing is downloaded.
   */
  readonly canInstallPackages: boolean
  /** Starts a download; `onProgress` hears the per cent done. Only https addresses are fetched. */
  download(request: PackageDownloadRequest): PackageDownload
  /**
   * Installs a downloaded package, not forced; resolves once it is installed.
   *
   * Contract: an implementation installs a file only when `matchesPackageProof(proof, file)` holds, that
   * is, the file came from `proof.url` over https and its SHA-256 digest is `proof.sha256`; any other file
   * rejects with `PackageRefusedError` and nothing is installed. Where packages cannot be installed at all
   * it rejects with `AppUpdateUnavailableError`.
   */
  install(file: DownloadedPackage, proof: PackageProof): Promise<void>
  /** Starts the app anew (after an installation). */
  restart(): void
  /** Opens an http or https address outside the app; false when the address is refused. */
  openExternal(url: string): boolean
}

export interface PackageDownloadRequest {
  url: string
  headers: Record<string, string>
  /** Progress in per cent, 0 to 100. */
  onProgress?: (percent: number) => void
}

/** A download under way. */
export interface PackageDownload {
  /**
   * The finished answer, whatever its status; rejects when no answer came, and with
   * `DownloadAbortedError` after `abort`.
   */
  readonly done: Promise<DownloadedPackage>
  abort(): void
}

export interface DownloadedPackage {
  statusCode: number
  /** The address the file was fetched from. */
  url: string
  /** Where the file is kept on the phone. */
  filePath: string
  /** SHA-256 of the file's bytes, in hexadecimal. */
  sha256: string
}

/** The server's word for a release: where its package lies (https) and the SHA-256 digest of the package. */
export interface PackageProof {
  url: string
  sha256: string
}

/** This build cannot do what was asked (a browser installs no app package). */
export class AppUpdateUnavailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available in this build`)
    this.name = 'AppUpdateUnavailableError'
  }
}

/** A package that is not the one the server vouched for. */
export class PackageRefusedError extends Error {
  constructor(reason: string) {
    super(`Package refused: ${reason}`)
    this.name = 'PackageRefusedError'
  }
}

export class DownloadAbortedError extends Error {
  constructor() {
    super('Download aborted')
    this.name = 'DownloadAbortedError'
  }
}

const SHA256_HEX = /^[0-9a-f]{64}$/i

function protocolOf(url: string): string | undefined {
  try {
    return new URL(url).protocol
  } catch {
    return undefined
  }
}

/** An absolute http or https address: the only kind opened outside the app. */
export function isWebAddress(url: string): boolean {
  const protocol = protocolOf(url)
  return protocol === 'https:' || protocol === 'http:'
}

/** The proof for a package: an https address and a SHA-256 digest; null when either is missing or unsound. */
export function packageProof(url: string, sha256: unknown): PackageProof | null {
  if (protocolOf(url) !== 'https:') return null
  if (typeof sha256 !== 'string' || !SHA256_HEX.test(sha256)) return null
  return { url, sha256: sha256.toLowerCase() }
}

/** Whether a downloaded file is the package the proof names: same https address, same digest. */
export function matchesPackageProof(
  proof: PackageProof,
  file: Pick<DownloadedPackage, 'url' | 'sha256'>,
): boolean {
  return (
    protocolOf(proof.url) === 'https:' &&
    file.url === proof.url &&
    SHA256_HEX.test(proof.sha256) &&
    file.sha256.toLowerCase() === proof.sha256.toLowerCase()
  )
}

/** The browser: it opens addresses in a new tab, and neither downloads nor installs app packages. */
export const webAppUpdate: AppUpdatePlatform = {
  canInstallPackages: false,
  download() {
    const done = Promise.reject(new AppUpdateUnavailableError('Downloading an app package'))
    done.catch(() => undefined)
    return { done, abort: () => undefined }
  },
  install: () => Promise.reject(new AppUpdateUnavailableError('Installing an app package')),
  restart: () => window.location.reload(),
  openExternal(url) {
    if (!isWebAddress(url)) return false
    // No opener: the page opened cannot reach back into the app.
    window.open(url, '_blank', 'noopener,noreferrer')
    return true
  },
}

let current: AppUpdatePlatform = webAppUpdate

/** The update platform of this build. */
export function appUpdatePlatform(): AppUpdatePlatform {
  return current
}

/** Swaps the update platform (tests; a native build at start); returns the way back. */
export function setAppUpdatePlatform(platform: AppUpdatePlatform): () => void {
  const previous = current
  current = platform
  return () => {
    current = previous
  }
}
