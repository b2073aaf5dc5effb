/*
 * Gathers the helpers of the sibling modules, and the template text lookup of the locale, under
 * one import path in two forms: as named exports and as the single object $common. Nothing is
 * computed here; each helper is passed on as imported. The two lists hold the same names but are
 * written out separately, so a new helper has to be added to both.
 */
import { getTemplateText } from '@/locale/translate'
import { decrypt, encrypt } from './lazy-cipher'
import { doCopyData, doPhoneCall, preViewImages, setBarColor } from './device-actions'
import { formatMoney } from './format-money'
import { getImgUrl } from './image-cache'
import { fetchAllImagePaths, getImgStyle } from './picture-paths'
import {
  formatterTel,
  isValidPhone,
  isValidPhoneDigits,
  limitPhoneDigits,
  phoneMaxLength,
  removeSpace,
  removeZero,
} from './phone-rules'
import { debounce, throttle } from './timing'
import { hideLoading, showLoading, toastShow } from './toast'
import { validateEmail } from './validate-email'

export {
  debounce,
  decrypt,
  doCopyData,
  doPhoneCall,
  encrypt,
  fetchAllImagePaths,
  formatMoney,
  formatterTel,
  getImgStyle,
  getImgUrl,
  getTemplateText,
  hideLoading,
  isValidPhone,
  isValidPhoneDigits,
  limitPhoneDigits,
  phoneMaxLength,
  preViewImages,
  removeSpace,
  removeZero,
  setBarColor,
  showLoading,
  throttle,
  toastShow,
  validateEmail,
}
export type { ToastIcon } from './toast'
export type { Debounced } from './timing'

/** The app-wide utilities, published on every page and widget. */
export const $common = {
  formatMoney,
  validateEmail,
  toastShow,
  showLoading,
  hideLoading,
  doCopyData,
  doPhoneCall,
  preViewImages,
  encrypt,
  decrypt,
  debounce,
  throttle,
  fetchAllImagePaths,
  setBarColor,
  getImgStyle,
  getImgUrl,
  formatterTel,
  phoneMaxLength,
  removeSpace,
  removeZero,
  isValidPhoneDigits,
  isValidPhone,
  limitPhoneDigits,
  getTemplateText,
} as const

/**
 * Derived from the object, so adding a helper to $common widens this type without a second edit.
 */
export type Common = typeof $common
