import { createStore, useStore } from 'vuex'
import { actions } from './actions'
import { mutations } from './mutations'
import { createState } from './state'
import { storeKey, type AppStore, type State } from './types'

export { storeKey } from './types'
export { httpBindingOf, loginLost } from './login-lost'
export type * from './types'

/** A new store with every field at its default. */
export function createAppStore(): AppStore {
  return createStore<State>({ state: createState, mutations, actions })
}

/** The app's one store, made when the code loads, before the app exists. */
export const store: AppStore = createAppStore()

/** The store inside `<script setup>`. */
export function useAppStore(): AppStore {
  return useStore(storeKey)
}
