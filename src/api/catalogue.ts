// Every call to the two servers, by name: the area in lower camel case followed by
// the action as the path spells it. Paths are sent exactly as written here, odd
// spellings and lower-case letters included, since the servers match them so.
import {
  get,
  getToastByCaller,
  post,
  postToastByCaller,
  upload,
  walletGetOperation,
  walletGetToastByCaller,
  walletPostOperation,
  type OperationFlags,
  type WireParams,
} from './operation'
import type {
  AddressRecord,
  AreaCodeRecord,
  BehaviorRecordBody,
  BindWeChatBody,
  CartLine,
  DeliveryAreaAnswer,
  GoodsCard,
  GoodsCategory,
  GoodsDetailAnswer,
  GoodsFeedAnswer,
  GoodsLabel,
  MenuCategory,
  MenuGoods,
  OutOfStockLine,
  PayRequest,
  PointQuery,
  ServiceMenuEntry,
  SessionToken,
  ShopDetailAnswer,
  ShopSummary,
  UpdateLanguageBody,
  UserRecord,
  VersionInfo,
  VersionQuery,
  WalletBalance,
  WalletDealStatus,
} from './records'
import { UPLOAD_PICTURE_PATH } from './picture-upload'

const TOKEN: OperationFlags = { auth: true, toast: true }
const TOKEN_SILENT: OperationFlags = { auth: true, toast: false }
const PUBLIC: OperationFlags = { auth: false, toast: true }
const PUBLIC_SILENT: OperationFlags = { auth: false, toast: false }

// ---- customer API ----

export const activityGetPopList = get('/Activity/GetPopList', TOKEN)
export const addressBookCreate = post('/AddressBook/Create', TOKEN)
export const addressBookDelete = post('/AddressBook/Delete', TOKEN)
export const addressBookGetIsValidity = post('/AddressBook/GetIsValidity', TOKEN)
export const addressBookGetList = getToastByCaller<WireParams, AddressRecord[]>('/AddressBook/GetList', true)
export const addressBookSettingDefaultAddress = post('/AddressBook/SettingDefaultAddress', TOKEN)
export const addressBookUpdate = post('/AddressBook/Update', TOKEN)
export const advertisingGetList = get('/Advertising/GetList', PUBLIC_SILENT)
export const appVerGetLatestVersion = get<VersionQuery, VersionInfo>('/AppVer/GetLatestVersion', PUBLIC)
export const cdkCouponGetCdkCouponcodesAmount = get('/CdkCoupon/GetCdkCouponcodesAmount', TOKEN)
export const couponGetInProgressList = get('/Coupon/GetInProgressList', TOKEN)
export const couponCollectGetCoupons = post('/CouponCollect/GetCoupons', TOKEN)
export const couponCollectGetCouponsByActivityId = post('/CouponCollect/GetCouponsByActivityId', TOKEN)
export const couponCollectGetMyList = get('/CouponCollect/GetMyList', TOKEN)
export const couponCollectGetMyListByOrder = get('/CouponCollect/GetMyListByOrder', TOKEN)
export const couponCollectGetNotification = get<WireParams, boolean>(
  '/CouponCollect/GetNotification',
  TOKEN_SILENT,
)
export const customAPPLoginByGoogle = post<WireParams, SessionToken>('/Custom/APPLoginByGoogle', PUBLIC)
export const customBehaviorRecord = post<BehaviorRecordBody, unknown>('/Custom/BehaviorRecord', TOKEN)
export const customBindReferralPerson = post('/Custom/BindReferralPerson', TOKEN)
export const customBindWeChat = post<BindWeChatBody, unknown>('/Custom/BindWeChat', TOKEN)
export const customCheckVerificationCode = post('/Custom/CheckVerificationCode', PUBLIC)
export const customEmailChange = post('/Custom/EmailChange', TOKEN)
export const customEmailCheck = post('/Custom/EmailCheck', TOKEN)
export const customForgetPassword = post('/Custom/ForgetPassword', PUBLIC)
export const customGetCustomDetails = getToastByCaller<WireParams, UserRecord | null>(
  '/Custom/GetCustomDetails',
  true,
)
export const customLogin = post<WireParams, SessionToken>('/Custom/Login', PUBLIC)
export const customLoginByApple = post<WireParams, SessionToken>('/Custom/LoginByApple', PUBLIC)
export const customLoginByFacebook = post<WireParams, SessionToken>('/Custom/LoginByFacebook', PUBLIC)
export const customLoginByWeChat = post<WireParams, SessionToken>('/Custom/LoginByWeChat', PUBLIC)
export const customLoginOff = post('/Custom/LoginOff', TOKEN)
export const customRegister = post<WireParams, SessionToken>('/Custom/Register', PUBLIC)
export const customSendVerificationCode = post('/Custom/SendVerificationCode', PUBLIC)
export const customSMSSendVerificationCode = post('/Custom/SMSSendVerificationCode', PUBLIC)
export const customUpdateCustomDetails = post('/Custom/UpdateCustomDetails', TOKEN)
export const customUpdateLanguage = postToastByCaller<UpdateLanguageBody, unknown>(
  '/Custom/UpdateLanguage',
  true,
)
export const customUpdatePassword = post('/Custom/UpdatePassword', TOKEN)
export const customVerificationEmail = post('/Custom/VerificationEmail', PUBLIC_SILENT)
export const customVerificationMobile = post('/Custom/VerificationMobile', PUBLIC_SILENT)
export const customWriteOff = post('/Custom/WriteOff', TOKEN)
export const deliveryAreaIsPointInPolygon = get<PointQuery, DeliveryAreaAnswer>(
  '/DeliveryArea/IsPointInPolygon',
  PUBLIC,
)
export const goodsGetDetailed = get<WireParams, GoodsDetailAnswer>('/Goods/GetDetailed', TOKEN)
export const goodsGetList = get<WireParams, MenuGoods[]>('/Goods/GetList', TOKEN)
export const goodsGetListByShop = get<WireParams, MenuCategory[]>('/Goods/GetListByShop', TOKEN)
export const goodsGetPageListNew = post<WireParams, GoodsFeedAnswer>('/Goods/GetPageListNew', PUBLIC)
export const messageGetList = get('/Message/GetList', TOKEN)
export const messageReadAllMsg = post('/Message/ReadAllMsg', TOKEN)
export const messageReadMsg = post('/Message/ReadMsg', TOKEN)
export const orderCancel = post('/Order/Cancel', TOKEN)
export const orderComplete = post('/Order/Complete', TOKEN)
export const orderCreate = post('/Order/Create', TOKEN)
export const orderGetDetailed = get('/Order/GetDetailed', TOKEN)
export const orderGetList = get('/Order/GetList', TOKEN)
export const orderGetOrderAmount = get('/Order/GetOrderAmount', TOKEN)
export const orderGetOrderGoodsMaxCount = get('/Order/GetOrderGoodsMaxCount', TOKEN)
export const orderGetOrderReminder = get<WireParams, string | null>('/Order/GetOrderReminder', TOKEN_SILENT)
export const orderGetPriceAdjustmentList = get('/order/GetPriceAdjustmentList', TOKEN)
export const orderOrderReward = post('/Order/OrderReward', TOKEN)
export const orderPay = post<PayRequest, unknown>('/Order/Pay', TOKEN)
export const orderLogGetListByOrder = get('/OrderLog/GetListByOrder', TOKEN)
export const phoneAreaCodeGetDropList = get<WireParams, AreaCodeRecord[]>(
  '/PhoneAreaCode/GetDropList',
  PUBLIC,
)
export const prepaidRechargeCancel = post('/PrepaidRecharge/Cancel', TOKEN)
export const prepaidRechargeCreate = post('/PrepaidRecharge/Create', TOKEN)
export const prepaidRechargeGetCreateIndex = get('/PrepaidRecharge/GetCreateIndex', TOKEN)
export const prepaidRechargeGetDetailed = get('/PrepaidRecharge/GetDetailed', TOKEN)
export const prepaidRechargeGetList = get('/PrepaidRecharge/GetList', TOKEN)
export const prepaidRechargePay = post<PayRequest, unknown>('/PrepaidRecharge/Pay', TOKEN)
export const rechargeAmountSettingGetAmountByExchangeRate = get(
  '/RechargeAmountSetting/GetAmountByExchangeRate',
  TOKEN,
)
export const rechargeAmountSettingGetListByCustom = get('/RechargeAmountSetting/GetListByCustom', TOKEN)
export const runErrOrderCancelOrder = post('/RunErrOrder/cancelOrder', TOKEN)
export const runErrOrderCreateOrder = post('/RunErrOrder/CreateOrder', TOKEN)
export const runErrOrderGetInsuranceList = get('/RunErrOrder/GetInsuranceList', TOKEN)
export const runErrOrderGetOrderAll = get('/RunErrOrder/GetOrderAll', TOKEN)
export const runErrOrderGetOrderAmount = get('/RunErrOrder/GetOrderAmount', TOKEN)
export const runErrOrderGetOrderdetails = get('/RunErrOrder/GetOrderdetails', TOKEN)
export const runErrOrderGetWeightList = get('/RunErrOrder/GetWeightList', TOKEN)
export const runErrOrderPay = post<PayRequest, unknown>('/RunErrOrder/Pay', TOKEN)
export const sellGoodsGetPageList = get<WireParams, GoodsCard[]>('/SellGoods/GetPageList', PUBLIC_SILENT)
export const shopGetDetailedByCustom = get<WireParams, ShopDetailAnswer>('/Shop/GetDetailedByCustom', TOKEN)
export const shopGetPageList = get<WireParams, ShopSummary[]>('/Shop/GetPageList', PUBLIC_SILENT)
export const shopCartAddCart = post('/ShopCart/AddCart', TOKEN_SILENT)
export const shopCartAddCartByOrder = post<WireParams, OutOfStockLine[] | null>(
  '/ShopCart/AddCartByOrder',
  TOKEN,
)
export const shopCartClearCartByShop = post('/ShopCart/ClearCartByShop', TOKEN)
export const shopCartGetListByShop = get<WireParams, CartLine[]>('/ShopCart/GetListByShop', TOKEN)
export const shopCartSetCartNum = post('/ShopCart/SetCartNum', TOKEN)
export const shopCategoryGetMenuList = get<WireParams, ServiceMenuEntry[]>(
  '/ShopCategory/GetMenuList',
  PUBLIC,
)
export const shopCollectionCreate = post('/ShopCollection/Create', TOKEN)
export const shopCollectionDelete = post('/ShopCollection/Delete', TOKEN)
export const shopCollectionGetList = get<WireParams, ShopSummary[]>('/ShopCollection/GetList', TOKEN)
export const sysGoodsCategoryGetPageList = get<WireParams, GoodsCategory[]>(
  '/SysGoodsCategory/GetPageList',
  PUBLIC,
)
export const sysGoodsCategoryLableGetPageList = get<WireParams, GoodsLabel[]>(
  '/SysGoodsCategoryLable/GetPageList',
  PUBLIC,
)
export const upfileUploadFileAliyun = upload<WireParams, { url: string }>(UPLOAD_PICTURE_PATH, TOKEN)
export const userActivityViewRead = post('/UserActivityView/Read', TOKEN)
export const userBrowsingGetGoodBrowsing = get<WireParams, GoodsCard[]>(
  '/UserBrowsing/GetGoodBrowsing',
  TOKEN,
)
export const userBrowsingGetStoreBrowsing = get<WireParams, ShopSummary[]>(
  '/UserBrowsing/GetStoreBrowsing',
  TOKEN,
)
export const userFavoritesAdd = post('/UserFavorites/Add', TOKEN)
export const userFavoritesGetGoodFavorites = get<WireParams, GoodsCard[]>(
  '/UserFavorites/GetGoodFavorites',
  TOKEN,
)
export const userFavoritesIsFavorites = get('/UserFavorites/IsFavorites', TOKEN)

// ---- wallet API ----

export const walletAPPGetTXDetail = walletGetOperation('/Wallet/APPGetTXDetail', TOKEN)
export const walletCancelDeal = walletPostOperation('/Wallet/CancelDeal', TOKEN)
export const walletConfirmTXCash = walletPostOperation('/Wallet/ConfirmTXCash', TOKEN)
export const walletGetBalance = walletGetToastByCaller<WireParams, WalletBalance>('/Wallet/GetBalance', true)
export const walletGetBillList = walletGetOperation('/Wallet/GetBillList', TOKEN)
export const walletGetDealStatus = walletGetOperation<WireParams, WalletDealStatus>(
  '/Wallet/GetDealStatus',
  TOKEN,
)
export const walletGetQRCode = walletGetOperation('/Wallet/GetQRCode', TOKEN)
export const walletTransferAccounts = walletPostOperation('/Wallet/TransferAccounts', TOKEN)
export const walletUpdatePayPassWord = walletPostOperation('/Wallet/UpdatePayPassWord', TOKEN)
export const walletWithdrawDeposit = walletPostOperation('/Wallet/WithdrawDeposit', TOKEN)
