// Telling a picture's kind and turning the kinds that other phones and servers read badly (HEIC,
// HEIF, WEBP) into JPEG, by decoding the picture in the browser and drawing it on a canvas.

/** A picture's kind: "jpeg", "png", "heic", "heif", "webp", ... or "" when it cannot be told. */
export type PictureKind = string

const EXTENSIONS: Readonly<Record<string, PictureKind>> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  gif: 'gif',
  webp: 'webp',
  heic: 'heic',
  heif: 'heif',
}

const HEIC_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs']
const HEIF_BRANDS = ['mif1', 'msf1', 'heif']

/** The kind the first bytes of a file show; "" for none known. */
export function kindOfBytes(bytes: Uint8Array): PictureKind {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to))
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg'
  if (bytes[0] === 0x89 && ascii(1, 4) === 'PNG') return 'png'
  if (ascii(0, 4) === 'GIF8') return 'gif'
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp'
  if (ascii(4, 8) === 'ftyp') {
    const brand = ascii(8, 12)
    if (HEIC_BRANDS.includes(brand)) return 'heic'
    if (HEIF_BRANDS.includes(brand)) return 'heif'
  }
  return ''
}

/**
 * The picture's kind: from its media type, else from its name's ending, else from its first bytes
 * (some pickers hand HEIC photos over with no type). Rejects when the file cannot be read.
 */
export async function pictureKind(file: File): Promise<PictureKind> {
  const type = file.type.toLowerCase()
  if (type.startsWith('image/')) return EXTENSIONS[type.slice(6)] ?? type.slice(6)
  const ending = file.name.toLowerCase().split('.').pop() ?? ''
  if (file.name.includes('.') && EXTENSIONS[ending]) return EXTENSIONS[ending]
  return kindOfBytes(new Uint8Array(await file.slice(0, 16).arrayBuffer()))
}

/** The kinds turned into JPEG before an upload. */
export const CONVERTED_KINDS: readonly PictureKind[] = ['heic', 'heif', 'webp']

/** JPEG quality of a converted picture. */
const JPEG_QUALITY = 0.9

/** The picture as a JPEG file of the same size; rejects when the browser cannot decode it. */
export async function convertToJpeg(file: Blob, name = 'picture.jpg'): Promise<File> {
  const bitmap = await createImageBitmap(file)
  try {
    const canvas = document.createElement('canvas')
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    const context = canvas.getContext('2d')
    if (!context) throw new Error('No canvas to draw on')
    // JPEG has no transparency: draw on white rather than black.
    context.fillStyle = '#ffffff'
    context.fillRect(0, 0, canvas.width, canvas.height)
    context.drawImage(bitmap, 0, 0)
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    )
    if (!jpeg) throw new Error('The picture could not be encoded')
    return new File([jpeg], name, { type: 'image/jpeg' })
  } finally {
    bitmap.close()
  }
}
