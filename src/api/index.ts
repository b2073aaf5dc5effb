export * from './catalogue'
export * from './envelope'
export {
  apiGet,
  apiPost,
  apiUpload,
  walletGet,
  walletPost,
  getCustomerApiBase,
  handleLoginLost,
  configureHttpClient,
  type RequestOptions,
  type UploadSource,
} from './http'
export type * from './records'
export { uploadPicture, readUploadAnswer, UPLOAD_PICTURE_PATH } from './picture-upload'
