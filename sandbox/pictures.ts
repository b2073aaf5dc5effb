import { randomUUID } from 'node:crypto'
import type { StoredPicture } from './records'

/** Where stored pictures are served. */
export const PICTURE_PATH = '/pictures/'

/** The types an upload may store, with the file ending their address gets. */
export const UPLOAD_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

export function pictureAddress(name: string): string {
  return PICTURE_PATH + name
}

/** Keeps the picture under a fresh name and gives its address. */
export function storePicture(pictures: Map<string, StoredPicture>, picture: StoredPicture): string {
  const name = `${randomUUID()}.${UPLOAD_TYPES[picture.type] ?? 'bin'}`
  pictures.set(name, picture)
  return pictureAddress(name)
}

export function pictureResponse(picture: StoredPicture | undefined): Response {
  if (!picture) return new Response('Not found', { status: 404 })
  return new Response(picture.bytes, {
    headers: {
      'Content-Type': picture.type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-cache',
    },
  })
}
