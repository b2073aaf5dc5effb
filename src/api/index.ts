export * from './catalogue'
export * from './envelope'
export {
  apiGet,
  apiPost,
  apiUpload,
  walletGet,
  walletPost,
  getCustomerApiBase,
  configureHttpClient,
  startHttpClient,
  HttpClientLoadError,
  request,
  type HttpClientBinding,
  type RequestOptions,
  type UploadSource,
} from './http'
export type * from './records'
export { uploadPicture, readUploadAnswer, UPLOAD_PICTURE_PATH } from './picture-upload'
export { settle, requestFailureOf, type RequestFailure, type RequestResult } from './result'
