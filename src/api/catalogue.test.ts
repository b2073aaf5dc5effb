import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { toastShow } from '@/common/toast'
import * as catalogue from './catalogue'
import { envelope } from './testing/fake-api'
import { setUpHarness, type Harness } from './testing/harness'

vi.mock('@/common/toast', () => ({ toastShow: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

type Row = [
  name: string,
  method: 'GET' | 'POST' | 'UPLOAD',
  api: 'customer' | 'wallet',
  path: string,
  auth: 'yes' | 'no',
  toast: 'yes' | 'no' | 'caller',
]

// prettier-ignore
const CATALOGUE: Row[] = [
  ['activityGetPopList', 'GET', 'customer', '/Activity/GetPopList', 'yes', 'yes'],
  ['addressBookCreate', 'POST', 'customer', '/AddressBook/Create', 'yes', 'yes'],
  ['addressBookDelete', 'POST', 'customer', '/AddressBook/Delete', 'yes', 'yes'],
  ['addressBookGetIsValidity', 'POST', 'customer', '/AddressBook/GetIsValidity', 'yes', 'yes'],
  ['addressBookGetList', 'GET', 'customer', '/AddressBook/GetList', 'yes', 'caller'],
  ['addressBookSettingDefaultAddress', 'POST', 'customer', '/AddressBook/SettingDefaultAddress', 'yes', 'yes'],
  ['addressBookUpdate', 'POST', 'customer', '/AddressBook/Update', 'yes', 'yes'],
  ['advertisingGetList', 'GET', 'customer', '/Advertising/GetList', 'no', 'no'],
  ['appVerGetLatestVersion', 'GET', 'customer', '/AppVer/GetLatestVersion', 'no', 'yes'],
  ['cdkCouponGetCdkCouponcodesAmount', 'GET', 'customer', '/CdkCoupon/GetCdkCouponcodesAmount', 'yes', 'yes'],
  ['couponGetInProgressList', 'GET', 'customer', '/Coupon/GetInProgressList', 'yes', 'yes'],
  ['couponCollectGetCoupons', 'POST', 'customer', '/CouponCollect/GetCoupons', 'yes', 'yes'],
  ['couponCollectGetCouponsByActivityId', 'POST', 'customer', '/CouponCollect/GetCouponsByActivityId', 'yes', 'yes'],
  ['couponCollectGetMyList', 'GET', 'customer', '/CouponCollect/GetMyList', 'yes', 'yes'],
  ['couponCollectGetMyListByOrder', 'GET', 'customer', '/CouponCollect/GetMyListByOrder', 'yes', 'yes'],
  ['couponCollectGetNotification', 'GET', 'customer', '/CouponCollect/GetNotification', 'yes', 'no'],
  ['customAPPLoginByGoogle', 'POST', 'customer', '/Custom/APPLoginByGoogle', 'no', 'yes'],
  ['customBehaviorRecord', 'POST', 'customer', '/Custom/BehaviorRecord', 'yes', 'yes'],
  ['customBindReferralPerson', 'POST', 'customer', '/Custom/BindReferralPerson', 'yes', 'yes'],
  ['customBindWeChat', 'POST', 'customer', '/Custom/BindWeChat', 'yes', 'yes'],
  ['customCheckVerificationCode', 'POST', 'customer', '/Custom/CheckVerificationCode', 'no', 'yes'],
  ['customEmailChange', 'POST', 'customer', '/Custom/EmailChange', 'yes', 'yes'],
  ['customEmailCheck', 'POST', 'customer', '/Custom/EmailCheck', 'yes', 'yes'],
  ['customForgetPassword', 'POST', 'customer', '/Custom/ForgetPassword', 'no', 'yes'],
  ['customGetCustomDetails', 'GET', 'customer', '/Custom/GetCustomDetails', 'yes', 'caller'],
  ['customLogin', 'POST', 'customer', '/Custom/Login', 'no', 'yes'],
  ['customLoginByApple', 'POST', 'customer', '/Custom/LoginByApple', 'no', 'yes'],
  ['customLoginByFacebook', 'POST', 'customer', '/Custom/LoginByFacebook', 'no', 'yes'],
  ['customLoginByWeChat', 'POST', 'customer', '/Custom/LoginByWeChat', 'no', 'yes'],
  ['customLoginOff', 'POST', 'customer', '/Custom/LoginOff', 'yes', 'yes'],
  ['customRegister', 'POST', 'customer', '/Custom/Register', 'no', 'yes'],
  ['customSendVerificationCode', 'POST', 'customer', '/Custom/SendVerificationCode', 'no', 'yes'],
  ['customSMSSendVerificationCode', 'POST', 'customer', '/Custom/SMSSendVerificationCode', 'no', 'yes'],
  ['customUpdateCustomDetails', 'POST', 'customer', '/Custom/UpdateCustomDetails', 'yes', 'yes'],
  ['customUpdateLanguage', 'POST', 'customer', '/Custom/UpdateLanguage', 'yes', 'caller'],
  ['customUpdatePassword', 'POST', 'customer', '/Custom/UpdatePassword', 'yes', 'yes'],
  ['customVerificationEmail', 'POST', 'customer', '/Custom/VerificationEmail', 'no', 'no'],
  ['customVerificationMobile', 'POST', 'customer', '/Custom/VerificationMobile', 'no', 'no'],
  ['customWriteOff', 'POST', 'customer', '/Custom/WriteOff', 'yes', 'yes'],
  ['deliveryAreaIsPointInPolygon', 'GET', 'customer', '/DeliveryArea/IsPointInPolygon', 'no', 'yes'],
  ['goodsGetDetailed', 'GET', 'customer', '/Goods/GetDetailed', 'yes', 'yes'],
  ['goodsGetList', 'GET', 'customer', '/Goods/GetList', 'yes', 'yes'],
  ['goodsGetListByShop', 'GET', 'customer', '/Goods/GetListByShop', 'yes', 'yes'],
  ['goodsGetPageListNew', 'POST', 'customer', '/Goods/GetPageListNew', 'no', 'yes'],
  ['messageGetList', 'GET', 'customer', '/Message/GetList', 'yes', 'yes'],
  ['messageReadAllMsg', 'POST', 'customer', '/Message/ReadAllMsg', 'yes', 'yes'],
  ['messageReadMsg', 'POST', 'customer', '/Message/ReadMsg', 'yes', 'yes'],
  ['orderCancel', 'POST', 'customer', '/Order/Cancel', 'yes', 'yes'],
  ['orderComplete', 'POST', 'customer', '/Order/Complete', 'yes', 'yes'],
  ['orderCreate', 'POST', 'customer', '/Order/Create', 'yes', 'yes'],
  ['orderGetDetailed', 'GET', 'customer', '/Order/GetDetailed', 'yes', 'yes'],
  ['orderGetList', 'GET', 'customer', '/Order/GetList', 'yes', 'yes'],
  ['orderGetOrderAmount', 'GET', 'customer', '/Order/GetOrderAmount', 'yes', 'yes'],
  ['orderGetOrderGoodsMaxCount', 'GET', 'customer', '/Order/GetOrderGoodsMaxCount', 'yes', 'yes'],
  ['orderGetOrderReminder', 'GET', 'customer', '/Order/GetOrderReminder', 'yes', 'no'],
  ['orderGetPriceAdjustmentList', 'GET', 'customer', '/order/GetPriceAdjustmentList', 'yes', 'yes'],
  ['orderOrderReward', 'POST', 'customer', '/Order/OrderReward', 'yes', 'yes'],
  ['orderPay', 'POST', 'customer', '/Order/Pay', 'yes', 'yes'],
  ['orderLogGetListByOrder', 'GET', 'customer', '/OrderLog/GetListByOrder', 'yes', 'yes'],
  ['phoneAreaCodeGetDropList', 'GET', 'customer', '/PhoneAreaCode/GetDropList', 'no', 'yes'],
  ['prepaidRechargeCancel', 'POST', 'customer', '/PrepaidRecharge/Cancel', 'yes', 'yes'],
  ['prepaidRechargeCreate', 'POST', 'customer', '/PrepaidRecharge/Create', 'yes', 'yes'],
  ['prepaidRechargeGetCreateIndex', 'GET', 'customer', '/PrepaidRecharge/GetCreateIndex', 'yes', 'yes'],
  ['prepaidRechargeGetDetailed', 'GET', 'customer', '/PrepaidRecharge/GetDetailed', 'yes', 'yes'],
  ['prepaidRechargeGetList', 'GET', 'customer', '/PrepaidRecharge/GetList', 'yes', 'yes'],
  ['prepaidRechargePay', 'POST', 'customer', '/PrepaidRecharge/Pay', 'yes', 'yes'],
  ['rechargeAmountSettingGetAmountByExchangeRate', 'GET', 'customer', '/RechargeAmountSetting/GetAmountByExchangeRate', 'yes', 'yes'],
  ['rechargeAmountSettingGetListByCustom', 'GET', 'customer', '/RechargeAmountSetting/GetListByCustom', 'yes', 'yes'],
  ['runErrOrderCancelOrder', 'POST', 'customer', '/RunErrOrder/cancelOrder', 'yes', 'yes'],
  ['runErrOrderCreateOrder', 'POST', 'customer', '/RunErrOrder/CreateOrder', 'yes', 'yes'],
  ['runErrOrderGetInsuranceList', 'GET', 'customer', '/RunErrOrder/GetInsuranceList', 'yes', 'yes'],
  ['runErrOrderGetOrderAll', 'GET', 'customer', '/RunErrOrder/GetOrderAll', 'yes', 'yes'],
  ['runErrOrderGetOrderAmount', 'GET', 'customer', '/RunErrOrder/GetOrderAmount', 'yes', 'yes'],
  ['runErrOrderGetOrderdetails', 'GET', 'customer', '/RunErrOrder/GetOrderdetails', 'yes', 'yes'],
  ['runErrOrderGetWeightList', 'GET', 'customer', '/RunErrOrder/GetWeightList', 'yes', 'yes'],
  ['runErrOrderPay', 'POST', 'customer', '/RunErrOrder/Pay', 'yes', 'yes'],
  ['sellGoodsGetPageList', 'GET', 'customer', '/SellGoods/GetPageList', 'no', 'no'],
  ['shopGetDetailedByCustom', 'GET', 'customer', '/Shop/GetDetailedByCustom', 'yes', 'yes'],
  ['shopGetPageList', 'GET', 'customer', '/Shop/GetPageList', 'no', 'no'],
  ['shopCartAddCart', 'POST', 'customer', '/ShopCart/AddCart', 'yes', 'no'],
  ['shopCartAddCartByOrder', 'POST', 'customer', '/ShopCart/AddCartByOrder', 'yes', 'yes'],
  ['shopCartClearCartByShop', 'POST', 'customer', '/ShopCart/ClearCartByShop', 'yes', 'yes'],
  ['shopCartGetListByShop', 'GET', 'customer', '/ShopCart/GetListByShop', 'yes', 'yes'],
  ['shopCartSetCartNum', 'POST', 'customer', '/ShopCart/SetCartNum', 'yes', 'yes'],
  ['shopCategoryGetMenuList', 'GET', 'customer', '/ShopCategory/GetMenuList', 'no', 'yes'],
  ['shopCollectionCreate', 'POST', 'customer', '/ShopCollection/Create', 'yes', 'yes'],
  ['shopCollectionDelete', 'POST', 'customer', '/ShopCollection/Delete', 'yes', 'yes'],
  ['shopCollectionGetList', 'GET', 'customer', '/ShopCollection/GetList', 'yes', 'yes'],
  ['sysGoodsCategoryGetPageList', 'GET', 'customer', '/SysGoodsCategory/GetPageList', 'no', 'yes'],
  ['sysGoodsCategoryLableGetPageList', 'GET', 'customer', '/SysGoodsCategoryLable/GetPageList', 'no', 'yes'],
  ['upfileUploadFileAliyun', 'UPLOAD', 'customer', '/upfile/UploadFileAliyun', 'yes', 'yes'],
  ['userActivityViewRead', 'POST', 'customer', '/UserActivityView/Read', 'yes', 'yes'],
  ['userBrowsingGetGoodBrowsing', 'GET', 'customer', '/UserBrowsing/GetGoodBrowsing', 'yes', 'yes'],
  ['userBrowsingGetStoreBrowsing', 'GET', 'customer', '/UserBrowsing/GetStoreBrowsing', 'yes', 'yes'],
  ['userFavoritesAdd', 'POST', 'customer', '/UserFavorites/Add', 'yes', 'yes'],
  ['userFavoritesGetGoodFavorites', 'GET', 'customer', '/UserFavorites/GetGoodFavorites', 'yes', 'yes'],
  ['userFavoritesIsFavorites', 'GET', 'customer', '/UserFavorites/IsFavorites', 'yes', 'yes'],
  ['walletAPPGetTXDetail', 'GET', 'wallet', '/Wallet/APPGetTXDetail', 'yes', 'yes'],
  ['walletCancelDeal', 'POST', 'wallet', '/Wallet/CancelDeal', 'yes', 'yes'],
  ['walletConfirmTXCash', 'POST', 'wallet', '/Wallet/ConfirmTXCash', 'yes', 'yes'],
  ['walletGetBalance', 'GET', 'wallet', '/Wallet/GetBalance', 'yes', 'caller'],
  ['walletGetBillList', 'GET', 'wallet', '/Wallet/GetBillList', 'yes', 'yes'],
  ['walletGetDealStatus', 'GET', 'wallet', '/Wallet/GetDealStatus', 'yes', 'yes'],
  ['walletGetQRCode', 'GET', 'wallet', '/Wallet/GetQRCode', 'yes', 'yes'],
  ['walletTransferAccounts', 'POST', 'wallet', '/Wallet/TransferAccounts', 'yes', 'yes'],
  ['walletUpdatePayPassWord', 'POST', 'wallet', '/Wallet/UpdatePayPassWord', 'yes', 'yes'],
  ['walletWithdrawDeposit', 'POST', 'wallet', '/Wallet/WithdrawDeposit', 'yes', 'yes'],
]

type AnyOperation = (params?: object | null, second?: unknown) => Promise<unknown>
const operations = catalogue as unknown as Record<string, AnyOperation>

let h: Harness

beforeEach(() => {
  h = setUpHarness()
  h.storeToken('tok-c')
  vi.mocked(toastShow).mockClear()
  h.api.otherwise({ body: envelope(null, 500, 'refusé') })
})

afterEach(() => h.restore())

it('holds the 107 operations and nothing else', () => {
  const exported = Object.entries(catalogue).filter(([, value]) => typeof value === 'function')
  expect(exported.map(([name]) => name).sort()).toEqual(CATALOGUE.map(([name]) => name).sort())
  expect(CATALOGUE.filter((row) => row[2] === 'wallet')).toHaveLength(10)
})

it.each(CATALOGUE)('%s: %s %s "%s", token %s, message %s', async (name, method, api, path, auth, toast) => {
  const operation = operations[name]
  const call = method === 'UPLOAD' ? operation({ probe: 1 }, new Blob(['picture'])) : operation({ probe: 1 })
  await expect(call).rejects.toMatchObject({ resultCode: 500 })

  const [request] = h.api.requests
  expect(request.method).toBe(method === 'GET' ? 'GET' : 'POST')
  expect(request.base).toBe(api === 'wallet' ? '/walletApi/api' : '/api')
  expect(request.path).toBe(path)
  expect(request.headers['wc-token']).toBe(auth === 'yes' ? 'tok-c' : undefined)
  if (method === 'POST') expect(request.body).toEqual({ probe: 1 })
  else expect(request.query.probe).toBe('1')
  expect(vi.mocked(toastShow).mock.calls.length).toBe(toast === 'no' ? 0 : 1)

  if (toast === 'caller') {
    vi.mocked(toastShow).mockClear()
    await expect(operation({}, false)).rejects.toMatchObject({ resultCode: 500 })
    expect(toastShow).not.toHaveBeenCalled()
  }
})
