import { afterEach, beforeEach, expect, it } from 'vitest'
import { translate } from '@/locale/translate'
import { installFakeApi, type FakeApi } from '@/api/testing/fake-api'
import { $common } from '@/common/common'
import { $db } from '@/common/db'
import { localeTextSizeMixin } from './text-size-mixin'
import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { store } from '@/store'
import { createAppInstance } from './create-app'

let api: FakeApi
let restoreStorage: () => void

beforeEach(() => {
  restoreStorage = setStorageBackend(createMemoryBackend())
  api = installFakeApi()
})

afterEach(() => {
  api.restore()
  restoreStorage()
})

it('publishes the store, the utilities, the storage and the text lookup on every component, and launches the root on mount', async () => {
  const app = createAppInstance()
  const { $store, $common: common, $db: db } = app.config.globalProperties
  expect($store).toBe(store)
  expect(common).toBe($common)
  expect(db).toBe($db)
  expect(app.config.globalProperties.translate('index.home')).toBe(translate('index.home'))
  expect(app._context.mixins).toContain(localeTextSizeMixin)
  app.mount(document.createElement('div'))
  await new Promise((resolve) => setTimeout(resolve, 0))
  expect(api.requests.map((r) => r.path).sort()).toEqual([
    '/PhoneAreaCode/GetDropList',
    '/ShopCategory/GetMenuList',
  ])
  expect(api.requests[0].headers['x-api-version']).toBe('0.1')
  app.unmount()
})
