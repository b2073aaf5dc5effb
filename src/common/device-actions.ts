import { copyText } from '@/platform/clipboard'
import { dial } from '@/platform/dialler'
import { setNavigationBarColor } from '@/platform/navigation-bar'
import { translate } from '@/locale/translate'
import { toastShow } from './toast'

/** Puts the text on the clipboard and says so; a refused copy shows nothing. */
export function doCopyData(text: string): void {
  copyText(String(text ?? '')).then(
    () => toastShow(translate('success.copy'), undefined, 'none', 1500, false),
    () => undefined,
  )
}

/** Opens the dialler with the number, unless there is none or it reads as zero. */
export function doPhoneCall(number: string | number | null | undefined): void {
  // Number('') and Number('  ') are 0 too: empty texts dial nothing.
  if (number === null || number === undefined || Number(number) === 0) return
  try {
    dial(String(number))
  } catch {
    // A phone without a dialler shows nothing.
  }
}

/** Opens the full-screen picture viewer on the list, at the start index. */
export async function preViewImages(images: string[], startIndex = 0): Promise<void> {
  try {
    // The viewer is loaded on first use: it is not needed to start the app.
    const [{ showImagePreview }] = await Promise.all([
      import('vant/es/image-preview'),
      import('vant/es/image-preview/style'),
    ])
    showImagePreview({ images, startPosition: startIndex })
  } catch {
    // A viewer that fails to open shows nothing.
  }
}

/** Dark or light text on the navigation bar; the bar itself stays "#FAFAFA". */
export function setBarColor(dark = false): void {
  setNavigationBarColor({ frontColor: dark ? '#000000' : '#ffffff', backgroundColor: '#FAFAFA' })
}
