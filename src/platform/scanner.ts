// Reading QR codes: from the rear camera's frames, or from a picture the user picks, both through jsQR.
// The reader library is fetched with the first scan.
import './scanner.css'
import { isRecord } from './json'

/** How a scan ended: the decoded text, or nothing when it was cancelled or failed. */
export type ScanOutcome = { text: string } | { cancelled: true } | { error: string }

/** The rear camera's light, which the DOM library does not list among the constraints yet. */
interface TorchConstraintSet extends MediaTrackConstraintSet {
  torch?: boolean
}

type Reader = typeof import('jsqr').default
let reader: Promise<Reader> | undefined
const loadReader = () => (reader ??= import('jsqr').then((module) => module.default))

/** The code in a frame's pixels, or undefined. */
async function readPixels(image: ImageData): Promise<string | undefined> {
  const jsQR = await loadReader()
  return jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' })?.data
}

/** The longest side a picked picture is scaled to before reading; a phone photo is far larger than a code needs. */
const PICTURE_SIDE = 1200

/** Reads the QR code in a picture; undefined when it holds none. */
export async function readQrFromPicture(picture: Blob): Promise<string | undefined> {
  const bitmap = await createImageBitmap(picture)
  const scale = Math.min(1, PICTURE_SIDE / Math.max(bitmap.width, bitmap.height))
  const width = Math.max(1, Math.round(bitmap.width * scale))
  const height = Math.max(1, Math.round(bitmap.height * scale))
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) return undefined
  // A white ground, so that a transparent picture reads as dark on light.
  context.fillStyle = '#fff'
  context.fillRect(0, 0, width, height)
  context.drawImage(bitmap, 0, 0, width, height)
  bitmap.close()
  return readPixels(context.getImageData(0, 0, width, height))
}

/** A running camera scan. */
export interface CameraScan {
  stop(): void
  /** The camera has a torch that can be switched. */
  readonly hasTorch: boolean
  setTorch(on: boolean): Promise<void>
}

export interface CameraScanOptions {
  /** Side of the centre square read, in CSS pixels of the video element. Default: the whole frame. */
  square?: number
  /** The first code read; the camera stops before it is called. */
  onText(text: string): void
}

/** Starts the rear camera in the video element and reads its frames until a code is found or `stop`. */
export async function startCameraScan(
  video: HTMLVideoElement,
  options: CameraScanOptions,
): Promise<CameraScan> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('No camera in this browser')
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
    audio: false,
  })
  const track = stream.getVideoTracks()[0]
  // The torch is no standard capability yet: read it as outside data.
  const capabilities: unknown = track?.getCapabilities?.()
  let stopped = false
  let frame = 0
  const canvas = document.createElement('canvas')
  const context = canvas.getContext('2d', { willReadFrequently: true })

  const stop = () => {
    stopped = true
    cancelAnimationFrame(frame)
    for (const t of stream.getTracks()) t.stop()
    video.srcObject = null
  }

  video.srcObject = stream
  video.muted = true
  video.setAttribute('playsinline', '')
  await video.play().catch(() => undefined)

  let reading = false
  const read = async () => {
    if (stopped) return
    if (!reading && context && video.videoWidth > 0) {
      reading = true
      const side = options.square ? cropSide(video, options.square) : 0
      const width = side || video.videoWidth
      const height = side || video.videoHeight
      canvas.width = width
      canvas.height = height
      const sx = side ? (video.videoWidth - side) / 2 : 0
      const sy = side ? (video.videoHeight - side) / 2 : 0
      context.drawImage(video, sx, sy, width, height, 0, 0, width, height)
      const text = await readPixels(context.getImageData(0, 0, width, height)).catch(() => undefined)
      reading = false
      if (text !== undefined && !stopped) {
        stop()
        options.onText(text)
        return
      }
    }
    frame = requestAnimationFrame(() => void read())
  }
  frame = requestAnimationFrame(() => void read())

  return {
    stop,
    hasTorch: isRecord(capabilities) && capabilities.torch === true,
    async setTorch(on) {
      const torch: TorchConstraintSet = { torch: on }
      await track?.applyConstraints({ advanced: [torch] })
    },
  }
}

/** The square of `cssSide` CSS pixels at the video's centre, in the frame's own pixels (the video covers its box). */
function cropSide(video: HTMLVideoElement, cssSide: number): number {
  const box = video.getBoundingClientRect()
  if (box.width === 0 || box.height === 0) return 0
  const scale = Math.max(video.videoWidth / box.width, video.videoHeight / box.height)
  const cover = Math.min(video.videoWidth / box.width, video.videoHeight / box.height)
  return Math.round(Math.min(cssSide * Math.min(scale, cover), video.videoWidth, video.videoHeight))
}

/** The words of the system scanner's screen, in the app's language. */
export interface ScannerLabels {
  title: string
  cancel: string
  album: string
  /** Shown when the camera cannot be opened. */
  noCamera: string
  /** Shown when a picked picture holds no code. */
  noCode: string
}

/**
 * The system scanner: a full-screen camera view with a "pick a picture" fallback. Resolves once with the text read,
 * or cancelled when the user closes it.
 */
export function scanCode(labels: ScannerLabels): Promise<ScanOutcome> {
  return new Promise((resolve) => {
    const root = document.createElement('div')
    root.className = 'system-scanner'
    root.setAttribute('role', 'dialog')
    root.setAttribute('aria-label', labels.title)
    root.innerHTML = `
      <video class="system-scanner__video" playsinline muted></video>
      <div class="system-scanner__frame"></div>
      <p class="system-scanner__notice" hidden></p>
      <div class="system-scanner__bar">
        <button type="button" class="system-scanner__cancel"></button>
        <label class="system-scanner__album"><span></span><input type="file" accept="image/*" hidden /></label>
      </div>`
    const video = root.querySelector('video')!
    const notice = root.querySelector<HTMLElement>('.system-scanner__notice')!
    const cancelButton = root.querySelector<HTMLButtonElement>('.system-scanner__cancel')!
    const albumText = root.querySelector<HTMLElement>('.system-scanner__album span')!
    const fileInput = root.querySelector<HTMLInputElement>('input[type=file]')!
    cancelButton.textContent = labels.cancel
    albumText.textContent = labels.album
    document.body.append(root)

    let camera: CameraScan | undefined
    let done = false
    const finish = (outcome: ScanOutcome) => {
      if (done) return
      done = true
      camera?.stop()
      root.remove()
      resolve(outcome)
    }
    const say = (text: string) => {
      notice.textContent = text
      notice.hidden = false
    }

    cancelButton.addEventListener('click', () => finish({ cancelled: true }))
    fileInput.addEventListener('change', async () => {
      const picture = fileInput.files?.[0]
      fileInput.value = ''
      if (!picture) return
      try {
        const text = await readQrFromPicture(picture)
        if (text !== undefined) finish({ text })
        else say(labels.noCode)
      } catch {
        say(labels.noCode)
      }
    })

    startCameraScan(video, { square: 260, onText: (text) => finish({ text }) })
      .then((started) => {
        if (done) started.stop()
        else camera = started
      })
      .catch(() => say(labels.noCamera))
  })
}
