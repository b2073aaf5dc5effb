// Every call to the two servers, one row each: method, server, path, flags and, where every caller
// reads the data alike, its reader (the call's data is unknown without one). The name is the
// area in lower camel case followed by the action as the path spells it. Paths are sent exactly as
// written here, odd spellings and lower-case letters included, since the servers match them so.
import { defineOperation, type OperationFlags } from './operation'
import type {
  BehaviorRecordBody,
  BindWeChatBody,
  PayRequest,
  PointQuery,
  UpdateLanguageBody,
  VersionQuery,
} from './records'
import { readCodeAccepted, readCodeKey, readSessionToken } from './records/account'
import { readPhoneVerified } from './records/address'
import { readVersionInfo, type LatestRelease } from './records/app-core'
import { createdId, readErrandSummaries, readQuote } from './records/errand'
import { readMessages } from './records/message'
import { readAdjustments } from './records/order'
import { readOrderId, readPayWays, readRechargeOrders } from './records/recharge'
import {
  readCartLines,
  readGoodsCards,
  readGoodsCategories,
  readGoodsDetail,
  readGoodsLabels,
  readMenu,
  readMenuGoodsList,
  readOutOfStockLines,
  readShopDetail,
  readShopSummaries,
} from './records/shop'
import { readBills, readQrAnswer, readWithdrawDetail } from './records/wallet'
import { UPLOAD_PICTURE_PATH } from './picture-upload'

const TOKEN = { auth: true, toast: true } as const satisfies OperationFlags
const TOKEN_SILENT = { auth: true, toast: false } as const satisfies OperationFlags
const TOKEN_CALLER = { auth: true, toast: 'caller' } as const satisfies OperationFlags
const PUBLIC = { auth: false, toast: true } as const satisfies OperationFlags
const PUBLIC_SILENT = { auth: false, toast: false } as const satisfies OperationFlags

// ---- customer API ----

// prettier-ignore
export const
  activityGetPopList = defineOperation('GET', 'customer', '/Activity/GetPopList', TOKEN),
  addressBookCreate = defineOperation('POST', 'customer', '/AddressBook/Create', TOKEN),
  addressBookDelete = defineOperation('POST', 'customer', '/AddressBook/Delete', TOKEN),
  addressBookGetIsValidity = defineOperation('POST', 'customer', '/AddressBook/GetIsValidity', TOKEN, readPhoneVerified),
  addressBookGetList = defineOperation('GET', 'customer', '/AddressBook/GetList', TOKEN_CALLER),
  addressBookSettingDefaultAddress = defineOperation('POST', 'customer', '/AddressBook/SettingDefaultAddress', TOKEN),
  addressBookUpdate = defineOperation('POST', 'customer', '/AddressBook/Update', TOKEN),
  advertisingGetList = defineOperation('GET', 'customer', '/Advertising/GetList', PUBLIC_SILENT),
  appVerGetLatestVersion = defineOperation<VersionQuery, LatestRelease | null>('GET', 'customer', '/AppVer/GetLatestVersion', PUBLIC, readVersionInfo),
  cdkCouponGetCdkCouponcodesAmount = defineOperation('GET', 'customer', '/CdkCoupon/GetCdkCouponcodesAmount', TOKEN),
  couponGetInProgressList = defineOperation('GET', 'customer', '/Coupon/GetInProgressList', TOKEN),
  couponCollectGetCoupons = defineOperation('POST', 'customer', '/CouponCollect/GetCoupons', TOKEN),
  couponCollectGetCouponsByActivityId = defineOperation('POST', 'customer', '/CouponCollect/GetCouponsByActivityId', TOKEN),
  couponCollectGetMyList = defineOperation('GET', 'customer', '/CouponCollect/GetMyList', TOKEN),
  couponCollectGetMyListByOrder = defineOperation('GET', 'customer', '/CouponCollect/GetMyListByOrder', TOKEN),
  couponCollectGetNotification = defineOperation('GET', 'customer', '/CouponCollect/GetNotification', TOKEN_SILENT),
  customAPPLoginByGoogle = defineOperation('POST', 'customer', '/Custom/APPLoginByGoogle', PUBLIC),
  customBehaviorRecord = defineOperation<BehaviorRecordBody>('POST', 'customer', '/Custom/BehaviorRecord', TOKEN),
  customBindReferralPerson = defineOperation('POST', 'customer', '/Custom/BindReferralPerson', TOKEN),
  customBindWeChat = defineOperation<BindWeChatBody>('POST', 'customer', '/Custom/BindWeChat', TOKEN),
  customCheckVerificationCode = defineOperation('POST', 'customer', '/Custom/CheckVerificationCode', PUBLIC, readCodeAccepted),
  customEmailChange = defineOperation('POST', 'customer', '/Custom/EmailChange', TOKEN),
  customEmailCheck = defineOperation('POST', 'customer', '/Custom/EmailCheck', TOKEN),
  customForgetPassword = defineOperation('POST', 'customer', '/Custom/ForgetPassword', PUBLIC),
  customGetCustomDetails = defineOperation('GET', 'customer', '/Custom/GetCustomDetails', TOKEN_CALLER),
  customLogin = defineOperation('POST', 'customer', '/Custom/Login', PUBLIC, readSessionToken),
  customLoginByApple = defineOperation('POST', 'customer', '/Custom/LoginByApple', PUBLIC),
  customLoginByFacebook = defineOperation('POST', 'customer', '/Custom/LoginByFacebook', PUBLIC),
  customLoginByWeChat = defineOperation('POST', 'customer', '/Custom/LoginByWeChat', PUBLIC),
  customLoginOff = defineOperation('POST', 'customer', '/Custom/LoginOff', TOKEN),
  customRegister = defineOperation('POST', 'customer', '/Custom/Register', PUBLIC),
  customSendVerificationCode = defineOperation('POST', 'customer', '/Custom/SendVerificationCode', PUBLIC),
  customSMSSendVerificationCode = defineOperation('POST', 'customer', '/Custom/SMSSendVerificationCode', PUBLIC, readCodeKey),
  customUpdateCustomDetails = defineOperation('POST', 'customer', '/Custom/UpdateCustomDetails', TOKEN),
  customUpdateLanguage = defineOperation<UpdateLanguageBody>('POST', 'customer', '/Custom/UpdateLanguage', TOKEN_CALLER),
  customUpdatePassword = defineOperation('POST', 'customer', '/Custom/UpdatePassword', TOKEN),
  customVerificationEmail = defineOperation('POST', 'customer', '/Custom/VerificationEmail', PUBLIC_SILENT),
  customVerificationMobile = defineOperation('POST', 'customer', '/Custom/VerificationMobile', PUBLIC_SILENT),
  customWriteOff = defineOperation('POST', 'customer', '/Custom/WriteOff', TOKEN),
  deliveryAreaIsPointInPolygon = defineOperation<PointQuery>('GET', 'customer', '/DeliveryArea/IsPointInPolygon', PUBLIC),
  goodsGetDetailed = defineOperation('GET', 'customer', '/Goods/GetDetailed', TOKEN, readGoodsDetail),
  goodsGetList = defineOperation('GET', 'customer', '/Goods/GetList', TOKEN, readMenuGoodsList),
  goodsGetListByShop = defineOperation('GET', 'customer', '/Goods/GetListByShop', TOKEN, readMenu),
  goodsGetPageListNew = defineOperation('POST', 'customer', '/Goods/GetPageListNew', PUBLIC),
  messageGetList = defineOperation('GET', 'customer', '/Message/GetList', TOKEN, readMessages),
  messageReadAllMsg = defineOperation('POST', 'customer', '/Message/ReadAllMsg', TOKEN),
  messageReadMsg = defineOperation('POST', 'customer', '/Message/ReadMsg', TOKEN),
  orderCancel = defineOperation('POST', 'customer', '/Order/Cancel', TOKEN),
  orderComplete = defineOperation('POST', 'customer', '/Order/Complete', TOKEN),
  orderCreate = defineOperation('POST', 'customer', '/Order/Create', TOKEN),
  orderGetDetailed = defineOperation('GET', 'customer', '/Order/GetDetailed', TOKEN),
  orderGetList = defineOperation('GET', 'customer', '/Order/GetList', TOKEN),
  orderGetOrderAmount = defineOperation('GET', 'customer', '/Order/GetOrderAmount', TOKEN),
  orderGetOrderGoodsMaxCount = defineOperation('GET', 'customer', '/Order/GetOrderGoodsMaxCount', TOKEN),
  orderGetOrderReminder = defineOperation('GET', 'customer', '/Order/GetOrderReminder', TOKEN_SILENT),
  orderGetPriceAdjustmentList = defineOperation('GET', 'customer', '/order/GetPriceAdjustmentList', TOKEN, readAdjustments),
  orderOrderReward = defineOperation('POST', 'customer', '/Order/OrderReward', TOKEN),
  orderPay = defineOperation<PayRequest>('POST', 'customer', '/Order/Pay', TOKEN),
  orderLogGetListByOrder = defineOperation('GET', 'customer', '/OrderLog/GetListByOrder', TOKEN),
  phoneAreaCodeGetDropList = defineOperation('GET', 'customer', '/PhoneAreaCode/GetDropList', PUBLIC),
  prepaidRechargeCancel = defineOperation('POST', 'customer', '/PrepaidRecharge/Cancel', TOKEN),
  prepaidRechargeCreate = defineOperation('POST', 'customer', '/PrepaidRecharge/Create', TOKEN, readOrderId),
  prepaidRechargeGetCreateIndex = defineOperation('GET', 'customer', '/PrepaidRecharge/GetCreateIndex', TOKEN, readPayWays),
  prepaidRechargeGetDetailed = defineOperation('GET', 'customer', '/PrepaidRecharge/GetDetailed', TOKEN),
  prepaidRechargeGetList = defineOperation('GET', 'customer', '/PrepaidRecharge/GetList', TOKEN, readRechargeOrders),
  prepaidRechargePay = defineOperation<PayRequest>('POST', 'customer', '/PrepaidRecharge/Pay', TOKEN),
  rechargeAmountSettingGetAmountByExchangeRate = defineOperation('GET', 'customer', '/RechargeAmountSetting/GetAmountByExchangeRate', TOKEN),
  rechargeAmountSettingGetListByCustom = defineOperation('GET', 'customer', '/RechargeAmountSetting/GetListByCustom', TOKEN),
  runErrOrderCancelOrder = defineOperation('POST', 'customer', '/RunErrOrder/cancelOrder', TOKEN),
  runErrOrderCreateOrder = defineOperation('POST', 'customer', '/RunErrOrder/CreateOrder', TOKEN, createdId),
  runErrOrderGetInsuranceList = defineOperation('GET', 'customer', '/RunErrOrder/GetInsuranceList', TOKEN),
  runErrOrderGetOrderAll = defineOperation('GET', 'customer', '/RunErrOrder/GetOrderAll', TOKEN, readErrandSummaries),
  runErrOrderGetOrderAmount = defineOperation('GET', 'customer', '/RunErrOrder/GetOrderAmount', TOKEN, readQuote),
  runErrOrderGetOrderdetails = defineOperation('GET', 'customer', '/RunErrOrder/GetOrderdetails', TOKEN),
  runErrOrderGetWeightList = defineOperation('GET', 'customer', '/RunErrOrder/GetWeightList', TOKEN),
  runErrOrderPay = defineOperation<PayRequest>('POST', 'customer', '/RunErrOrder/Pay', TOKEN),
  sellGoodsGetPageList = defineOperation('GET', 'customer', '/SellGoods/GetPageList', PUBLIC_SILENT),
  shopGetDetailedByCustom = defineOperation('GET', 'customer', '/Shop/GetDetailedByCustom', TOKEN, readShopDetail),
  shopGetPageList = defineOperation('GET', 'customer', '/Shop/GetPageList', PUBLIC_SILENT, readShopSummaries),
  shopCartAddCart = defineOperation('POST', 'customer', '/ShopCart/AddCart', TOKEN_SILENT),
  shopCartAddCartByOrder = defineOperation('POST', 'customer', '/ShopCart/AddCartByOrder', TOKEN, readOutOfStockLines),
  shopCartClearCartByShop = defineOperation('POST', 'customer', '/ShopCart/ClearCartByShop', TOKEN),
  shopCartGetListByShop = defineOperation('GET', 'customer', '/ShopCart/GetListByShop', TOKEN, readCartLines),
  shopCartSetCartNum = defineOperation('POST', 'customer', '/ShopCart/SetCartNum', TOKEN),
  shopCategoryGetMenuList = defineOperation('GET', 'customer', '/ShopCategory/GetMenuList', PUBLIC),
  shopCollectionCreate = defineOperation('POST', 'customer', '/ShopCollection/Create', TOKEN),
  shopCollectionDelete = defineOperation('POST', 'customer', '/ShopCollection/Delete', TOKEN),
  shopCollectionGetList = defineOperation('GET', 'customer', '/ShopCollection/GetList', TOKEN, readShopSummaries),
  sysGoodsCategoryGetPageList = defineOperation('GET', 'customer', '/SysGoodsCategory/GetPageList', PUBLIC, readGoodsCategories),
  sysGoodsCategoryLableGetPageList = defineOperation('GET', 'customer', '/SysGoodsCategoryLable/GetPageList', PUBLIC, readGoodsLabels),
  upfileUploadFileAliyun = defineOperation('UPLOAD', 'customer', UPLOAD_PICTURE_PATH, TOKEN),
  userActivityViewRead = defineOperation('POST', 'customer', '/UserActivityView/Read', TOKEN),
  userBrowsingGetGoodBrowsing = defineOperation('GET', 'customer', '/UserBrowsing/GetGoodBrowsing', TOKEN, readGoodsCards),
  userBrowsingGetStoreBrowsing = defineOperation('GET', 'customer', '/UserBrowsing/GetStoreBrowsing', TOKEN, readShopSummaries),
  userFavoritesAdd = defineOperation('POST', 'customer', '/UserFavorites/Add', TOKEN),
  userFavoritesGetGoodFavorites = defineOperation('GET', 'customer', '/UserFavorites/GetGoodFavorites', TOKEN, readGoodsCards),
  userFavoritesIsFavorites = defineOperation('GET', 'customer', '/UserFavorites/IsFavorites', TOKEN)

// ---- wallet API ----

// prettier-ignore
export const
  walletAPPGetTXDetail = defineOperation('GET', 'wallet', '/Wallet/APPGetTXDetail', TOKEN, readWithdrawDetail),
  walletCancelDeal = defineOperation('POST', 'wallet', '/Wallet/CancelDeal', TOKEN),
  walletConfirmTXCash = defineOperation('POST', 'wallet', '/Wallet/ConfirmTXCash', TOKEN),
  walletGetBalance = defineOperation('GET', 'wallet', '/Wallet/GetBalance', TOKEN_CALLER),
  walletGetBillList = defineOperation('GET', 'wallet', '/Wallet/GetBillList', TOKEN, readBills),
  walletGetDealStatus = defineOperation('GET', 'wallet', '/Wallet/GetDealStatus', TOKEN),
  walletGetQRCode = defineOperation('GET', 'wallet', '/Wallet/GetQRCode', TOKEN, readQrAnswer),
  walletTransferAccounts = defineOperation('POST', 'wallet', '/Wallet/TransferAccounts', TOKEN),
  walletUpdatePayPassWord = defineOperation('POST', 'wallet', '/Wallet/UpdatePayPassWord', TOKEN),
  walletWithdrawDeposit = defineOperation('POST', 'wallet', '/Wallet/WithdrawDeposit', TOKEN)
