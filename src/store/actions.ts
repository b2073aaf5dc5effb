import { lazyCatalogue } from '@/api/lazy-catalogue'
import { readOrderReminders } from '@/api/order-reminder'
import { isAddressRecord } from '@/api/record-guards'
import { settle } from '@/api/result'
import { $db, isAreaCode } from '@/common/db'
import { languageService, toLanguageCode } from '@/locale/language'
import { isRecord, listOf } from '@/platform/json'
import { notifications } from '@/platform/notifications'
import type { ActionName, ActionPayloads, AppStore, State } from './types'

interface Context {
  state: State
  commit: AppStore['commit']
  dispatch: AppStore['dispatch']
}

type Actions = { [K in ActionName]: (context: Context, payload: ActionPayloads[K]) => Promise<void> }

const ignore = () => undefined

/** The services' ask on its way, by the state of the store that made it. */
const menuAsks = new WeakMap<State, Promise<void>>()

async function askMenu(commit: AppStore['commit']): Promise<void> {
  commit('setTakeOutId', $db.value('takeoutId'))
  commit('setSupermarketId', $db.value('superId'))
  const answer = await lazyCatalogue.use((api) => api.shopCategoryGetMenuList())
  if (!Array.isArray(answer.data)) return
  for (const entry of answer.data) {
    if (!isRecord(entry)) continue
    const id = String(entry.F_Id ?? '')
    if (Number(entry.F_Type) === 1) commit('setTakeOutId', id)
    else if (Number(entry.F_Type) === 2) commit('setSupermarketId', id)
  }
}
const areaCodes = listOf(isAreaCode)

/** An answer for the log-in that was current when it was asked; a log-out or another log-in since makes it stale. */
function stillCurrent(state: State, tokenAsked: State['token']): boolean {
  return state.token === tokenAsked
}

export const actions: Actions = {
  /** After every log-in: five steps started together; their failures stay here. */
  async loginActions({ commit, dispatch }) {
    commit('setIsShowLogin', false)
    // A prompt raised and never answered must not block every later one of this run.
    commit('setIsOpenLogin', true)
    dispatch('setLocale').catch(ignore)
    dispatch('getUserInfo', false).catch(ignore)
    dispatch('getIsSetPayPwd').catch(ignore)
    dispatch('recordOpenOpe').catch(ignore)
    dispatch('getAddInfo').catch(ignore)
  },

  /** Ends the log-in on this phone only. */
  async logOut({ commit }) {
    commit('hasLogin', false)
    commit('setToken', null)
    commit('setUserInfo', {})
    commit('setIndexAddress', {})
    commit('setIsHaveAddress', false)
    commit('setIsSetPwd', false)
    $db.del('token')
  },

  async getUserInfo({ state, commit }, toast = true) {
    const asked = state.token
    const answer = await lazyCatalogue.use((api) => api.customGetCustomDetails(null, toast !== false))
    // A late answer must not log a user back in after a log-out.
    if (isRecord(answer.data) && stillCurrent(state, asked)) {
      commit('hasLogin', true)
      commit('setUserInfo', answer.data)
    }
  },

  async getAddInfo({ state, commit }) {
    const asked = state.token
    const answer = await settle(lazyCatalogue.use((api) => api.addressBookGetList({}, false)))
    if (!answer.ok) return
    const list = answer.data
    if (!Array.isArray(list) || !stillCurrent(state, asked)) return
    if (list.length === 0) {
      commit('setIsHaveAddress', false)
      return
    }
    commit('setIsHaveAddress', true)
    const defaults = list.filter(isAddressRecord).filter((entry) => entry.F_IsDefault)
    // The last default entry wins; none makes the order address empty.
    commit('setOrderAddress', defaults[defaults.length - 1] ?? {})
  },

  async getIsSetPayPwd({ state, commit }) {
    const asked = state.token
    const answer = await lazyCatalogue.use((api) => api.walletGetBalance(null, false))
    if (!isRecord(answer.data) || !stillCurrent(state, asked)) return
    commit('setIsSetPwd', answer.data.F_IsUpdatePW === true)
    commit('setBalanceInfo', answer.data)
  },

  getMenuList({ state, commit }) {
    // The app root's ask and the tab's, made while one is on its way, take the same answer.
    let asking = menuAsks.get(state)
    if (!asking) {
      asking = askMenu(commit).finally(() => menuAsks.delete(state))
      menuAsks.set(state, asking)
    }
    return asking
  },

  async isInScope({ state, commit }) {
    const answer = await lazyCatalogue.use((api) =>
      api.deliveryAreaIsPointInPolygon({
        Longitude: state.location.F_Longitude,
        Latitude: state.location.F_Latitude,
      }),
    )
    if (isRecord(answer.data) && typeof answer.data.Item1 === 'boolean')
      commit('setIsInScope', answer.data.Item1)
  },

  async getAreaCode({ state }) {
    // The one field written without a mutation.
    state.telAreaList = $db.value('telArea')
    const answer = await settle(lazyCatalogue.use((api) => api.phoneAreaCodeGetDropList()))
    // Without a fresh list the stored one stays in use.
    const fresh = answer.ok ? areaCodes(answer.data) : []
    if (fresh.length > 0) {
      state.telAreaList = fresh
      $db.set('telArea', fresh)
    }
  },

  /** The app root's reminder read, without the messages-tab dot. */
  async getNewMsg() {
    await readOrderReminders({ notifications })
  },

  async setLocale() {
    const code = toLanguageCode(languageService.current())
    await lazyCatalogue.use((api) =>
      api.customUpdateLanguage(code === undefined ? {} : { data: code }, false),
    )
  },

  async recordOpenOpe() {
    await lazyCatalogue.use((api) => api.customBehaviorRecord({ F_Type: 1 }))
  },
}
