import { openDatabase, PICTURE_DATABASE } from './picture-files'

/** Empties the object store of saved pictures; the picture cache fetches a picture again when it finds it gone. */
async function clearSavedPictures(databaseName: string): Promise<void> {
  const db = await openDatabase(databaseName)
  try {
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction('files', 'readwrite')
      transaction.objectStore('files').clear()
      transaction.oncomplete = () => resolve()
      transaction.onerror = () => reject(transaction.error)
      transaction.onabort = () => reject(transaction.error)
    })
  } finally {
    db.close()
  }
}

async function clearCacheStorage(): Promise<void> {
  if (typeof caches === 'undefined') return
  const names = await caches.keys()
  await Promise.all(names.map((name) => caches.delete(name)))
}

/**
 * Clears what the app keeps as cache: the web cache (Cache Storage) and the saved pictures. Storage keys
 * (the log-in, the language) stay. Every failure is swallowed: a cache that cannot be cleared stays as it is.
 */
export async function clearAppCaches(databaseName = PICTURE_DATABASE): Promise<void> {
  await Promise.allSettled([clearCacheStorage(), clearSavedPictures(databaseName)])
}
