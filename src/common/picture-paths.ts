/** Gives a picture source's local path once the picture has loaded; fails when it cannot be loaded. */
function getLocalImagePath(source: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    picture.onload = () => resolve(picture.src)
    picture.onerror = () => reject(new Error(`Picture not loaded: ${source}`))
    picture.src = source
  })
}

/** The local paths of the sources, in list order; a source that cannot be loaded is left out. */
export async function fetchAllImagePaths(sources: string[]): Promise<string[]> {
  const paths: string[] = []
  for (const source of sources) {
    try {
      paths.push(await getLocalImagePath(source))
    } catch {
      // Left out, as the list promises.
    }
  }
  return paths
}

/** Style suffix for picture addresses: pictures are asked for without one. */
export function getImgStyle(_styleName: string): string {
  return ''
}
