import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { translate } from '@/locale/translate'
import { startHttpClient } from '@/api/http'
import { installFakeApi, type FakeApi } from '@/api/testing/fake-api'
import { first } from '@/common/testing/lists'
import { $common } from '@/common/common'
import { $db } from '@/common/db'
import { localeTextSizeMixin } from './text-size-mixin'
import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { store } from '@/store'
import { createAppInstance } from './create-app'

// happy-dom has no IndexedDB: the app's picture files are kept in memory, and what it asked for is recorded.
const pictures = vi.hoisted(() => ({ options: [] as unknown[], downloads: [] as string[] }))
vi.mock('@/platform/picture-files', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/picture-files')>()
  return {
    ...real,
    createBrowserPictureFiles(options: unknown) {
      pictures.options.push(options)
      return real.createMemoryPictureFiles(async (address) => {
        pictures.downloads.push(address)
        return 200
      }).files
    },
  }
})

let api: FakeApi
let restoreStorage: () => void

beforeEach(() => {
  restoreStorage = setStorageBackend(createMemoryBackend())
  api = installFakeApi()
  startHttpClient()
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
  // The catalogue's code comes with the first request.
  await vi.waitFor(() =>
    expect(api.requests.map((r) => r.path).sort()).toEqual([
      '/PhoneAreaCode/GetDropList',
      '/ShopCategory/GetMenuList',
    ]),
  )
  expect(first(api.requests).headers['x-api-version']).toBe('0.1')
  app.unmount()
})

it('starts the picture cache with the one-minute download time-out, and $common.getImgUrl reaches it', () => {
  createAppInstance()
  expect(pictures.options.at(-1)).toEqual({ timeoutMs: 60000 })
  const address = 'https://cdn.example/shop/logo.png'
  expect($common.getImgUrl(address)).toBe(address)
  expect(pictures.downloads).toEqual([address])
})
