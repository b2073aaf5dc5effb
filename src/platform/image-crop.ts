import Cropper from 'cropperjs'
import 'cropperjs/dist/cropper.css'

/** One framing of a picture in the page: the user moves and zooms the picture under a square window. */
export interface SquareCrop {
  /** The framed square as a picture of `size` × `size` pixels, at an object URL the caller releases (`releasePicture`). */
  crop(): Promise<string>
  /** Stops the framing and frees the picture. */
  destroy(): void
}

/**
 * Shows `file` in `image` under a fixed square window (no border, no corner marks: the page's CSS hides them),
 * ready once the picture has loaded; rejects when it is not a picture the browser can read.
 */
export function frameSquare(image: HTMLImageElement, file: Blob, size: number): Promise<SquareCrop> {
  const source = URL.createObjectURL(file)
  return new Promise<SquareCrop>((resolve, reject) => {
    let cropper: Cropper | undefined
    const destroy = () => {
      cropper?.destroy()
      cropper = undefined
      URL.revokeObjectURL(source)
    }
    image.onerror = () => {
      destroy()
      reject(new Error('unreadable picture'))
    }
    image.onload = () => {
      image.onload = null
      image.onerror = null
      cropper = new Cropper(image, {
        aspectRatio: 1,
        viewMode: 1,
        dragMode: 'move',
        autoCropArea: 0.8,
        cropBoxMovable: false,
        cropBoxResizable: false,
        toggleDragModeOnDblclick: false,
        guides: false,
        center: false,
        highlight: false,
        background: false,
        ready: () => resolve({ crop: () => cropOf(cropper, size), destroy }),
      })
    }
    image.src = source
  })
}

function cropOf(cropper: Cropper | undefined, size: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const canvas = cropper?.getCroppedCanvas({ width: size, height: size, imageSmoothingQuality: 'high' })
    if (!canvas) {
      reject(new Error('nothing to crop'))
      return
    }
    canvas.toBlob(
      (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('crop failed'))),
      'image/jpeg',
      0.9,
    )
  })
}
