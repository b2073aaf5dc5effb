/*
 * Changes the store's state synchronously, with the mapped type `Mutations` making the compiler
 * demand a function for every `MutationName` with its own payload type. Most functions only assign
 * the payload to one field. Some do more: an index address also replaces the order address, the
 * two service ids and the pay-password flag are written through to storage, and a cart signal also
 * raises a counter.
 */
import { $db } from '@/common/db'
import type { MutationName, MutationPayloads, PositionInput, State, StorePosition } from './types'

type Mutations = { [K in MutationName]: (state: State, payload: MutationPayloads[K]) => void }

/**
 * Writes into the existing position object instead of replacing it, so code holding that object
 * sees the new coordinates.
 */
function place(target: StorePosition, input: PositionInput): void {
  target.F_Longitude = input.longitude
  target.F_Latitude = input.latitude
}

/** Writes a service id to storage only when it differs from the stored one. */
function mirrorId(key: 'takeoutId' | 'superId', id: string): void {
  if ($db.get(key) !== id) $db.set(key, id)
}

export const mutations: Mutations = {
  hasLogin(state, value) {
    state.hasLogin = value
  },
  setToken(state, token) {
    state.token = token
  },
  setUserInfo(state, record) {
    state.userInfo = record
  },
  // Both fields get the same object, so an order address chosen earlier is lost here;
  // `setOrderAddress` changes the order side alone.
  setIndexAddress(state, address) {
    state.indexAddress = address
    state.orderAddress = address
  },
  setOrderAddress(state, address) {
    state.orderAddress = address
  },
  setLocation(state, position) {
    place(state.location, position)
  },
  settrueLocation(state, position) {
    place(state.trueLocation, position)
  },
  setIsGetLocation(state, value) {
    state.isGetLocation = value
  },
  // Counts each `true`, even if the flag is already set: the payloads true, true, false take
  // `cartChanges` from 0 to 2, so a repeated signal still shows as a change.
  setIsGetCart(state, value) {
    state.isGetCart = value
    if (value) state.cartChanges += 1
  },
  setIsOpenSku(state, value) {
    state.isOpenSku = value
  },
  setIsOpenCart(state, value) {
    state.isOpenCart = value
  },
  setIsGetAct(state, { type, res }) {
    state.isGetActList[type] = res
  },
  setIsHaveAddress(state, value) {
    state.isHaveAddress = value
  },
  // Unlike the service ids, this flag is written to storage on each commit, changed or not.
  setIsSetPwd(state, value) {
    state.isSetPayPwd = value
    $db.set('isSetPayPwd', value)
  },
  setTakeOutId(state, id) {
    state.takeOutId = id
    mirrorId('takeoutId', id)
  },
  setSupermarketId(state, id) {
    state.supermarketId = id
    mirrorId('superId', id)
  },
  setIsInScope(state, value) {
    state.isInScope = value
  },
  setBalanceInfo(state, record) {
    state.balanceInfo = record
  },
  setIsOpenLogin(state, value) {
    state.isOpenLoginModal = value
  },
  setIsShowLogin(state, value) {
    state.isShowLoginTip = value
  },
  setNetCode(state, code) {
    state.netErrCode = code
  },
  setIsShowCoupon(state, value) {
    state.isShowCouponTip = value
  },
  setIsCanShowCoupon(state, value) {
    state.isCanShowCoupon = value
  },
}
