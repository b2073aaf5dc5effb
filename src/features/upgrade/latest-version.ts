import { appVerGetLatestVersion } from '@/api/catalogue'
import type { VersionQuery } from '@/api/records'
import type { LatestRelease } from '@/api/records/app-core'
import { settle, type RequestResult } from '@/api/result'

/** The newest release of the app (of one channel when asked), `data` null when the server has none. */
export function fetchLatestVersion(query?: VersionQuery): Promise<RequestResult<LatestRelease | null>> {
  return settle(appVerGetLatestVersion(query))
}
