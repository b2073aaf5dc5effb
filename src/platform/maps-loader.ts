import { settings } from '@/settings'
import { MAPS_READY_CALLBACK, type MapsLibrary } from './maps-library'

/** Loads the web map library; every caller of one loader shares its single load. */
export type MapsLoader = (key: string) => Promise<MapsLibrary>

function libraryOnPage(): MapsLibrary | undefined {
  const maps = window.google?.maps
  return maps && typeof maps.Map === 'function' ? maps : undefined
}

/**
 * A loader that adds the library's script once, from `loaderUrl` with the first key it is handed, and
 * resolves when the script calls back. A script that fails to load rejects, and the next call tries again.
 */
export function createMapsLoader(loaderUrl: string): MapsLoader {
  let loading: Promise<MapsLibrary> | undefined

  function addScript(key: string): Promise<MapsLibrary> {
    return new Promise<MapsLibrary>((resolve, reject) => {
      const script = document.createElement('script')
      const fail = (reason: string) => {
        script.remove()
        reject(new Error(reason))
      }
      window[MAPS_READY_CALLBACK] = () => {
        const maps = libraryOnPage()
        if (maps) resolve(maps)
        else fail('the map script called back without the library')
      }
      const query = `key=${encodeURIComponent(key)}&callback=${MAPS_READY_CALLBACK}`
      script.src = `${loaderUrl}${loaderUrl.includes('?') ? '&' : '?'}${query}`
      script.async = true
      script.onerror = () => fail('the map script did not load')
      document.head.appendChild(script)
    })
  }

  return (key) => {
    if (loading) return loading
    const present = libraryOnPage()
    const attempt = present ? Promise.resolve(present) : addScript(key)
    loading = attempt
    attempt.catch(() => {
      if (loading === attempt) loading = undefined
    })
    return attempt
  }
}

/** The app's one loader, at the loader address of the build. */
export const loadMapsLibrary: MapsLoader = createMapsLoader(settings.mapsLoaderUrl)
