// The part of the drawing library the app uses; tsconfig.app.json maps "qrcode" here. Its published
// types declare the Node build too (streams, buffers) and would bring Node's globals into browser code.
export interface QrDataUrlOptions {
  width?: number
  margin?: number
  errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H'
}

export function toDataURL(text: string, options?: QrDataUrlOptions): Promise<string>
