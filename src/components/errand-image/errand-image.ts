import { readUploadAnswer, uploadPicture } from '@/api/picture-upload'
import { CONVERTED_KINDS, convertToJpeg, pictureKind } from '@/platform/image-convert'

export const iconAddImage = '/static/images/errand/icon-addImage.svg'
export const iconDelete = '/static/images/errand/icon-delete.svg'

/** The methods the parcel sheet calls on the photo widget. */
export interface ErrandImageExposed {
  setImages(address: string | null): void
  getImages(): string | null
}

/** What the photo road reports on the way, so the widget can show its mask and toast. */
export interface PhotoSteps {
  converting(on: boolean): void
  uploading(on: boolean): void
  convertFailed(): void
}

/** A JPEG name for a converted file: its own name with the ending changed. */
export function jpegName(name: string): string {
  const stem = name.replace(/\.[^./]*$/, '')
  return `${stem || 'picture'}.jpg`
}

/**
 * The address of the uploaded photo of `file`, converted to JPEG first when it is HEIC, HEIF or WEBP;
 * null when the kind cannot be read, the conversion fails, or the upload gives no address. The
 * envelope's `resultCode` is not read: an answer with `data.url` counts.
 */
export async function uploadParcelPhoto(file: File, steps: PhotoSteps): Promise<string | null> {
  let kind: string
  try {
    kind = await pictureKind(file)
  } catch {
    return null
  }
  let upload: File = file
  if (CONVERTED_KINDS.includes(kind)) {
    steps.converting(true)
    try {
      upload = await convertToJpeg(file, jpegName(file.name))
    } catch {
      steps.converting(false)
      steps.convertFailed()
      return null
    }
    steps.converting(false)
  }
  steps.uploading(true)
  try {
    return readUploadAnswer(await uploadPicture(upload))?.data?.url || null
  } catch {
    return null
  } finally {
    steps.uploading(false)
  }
}
