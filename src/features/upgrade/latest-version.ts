import { appVerGetLatestVersion } from '@/api/catalogue'
import type { VersionQuery } from '@/api/records'
import type { LatestRelease } from '@/api/records/app-core'

/** The newest release of the app (of one channel when asked), or null when the server has none. */
export async function fetchLatestVersion(query?: VersionQuery): Promise<LatestRelease | null> {
  return (await appVerGetLatestVersion(query)).data
}
