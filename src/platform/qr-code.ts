// QR pictures drawn in the browser; the drawing library is fetched with the first picture.

/** A PNG data address of the text's QR code; undefined for the empty text or when drawing fails. */
export async function drawQrCode(text: string, size = 480): Promise<string | undefined> {
  if (text === '') return undefined
  try {
    const { toDataURL } = await import('qrcode')
    return await toDataURL(text, { width: size, margin: 1, errorCorrectionLevel: 'M' })
  } catch {
    return undefined
  }
}
