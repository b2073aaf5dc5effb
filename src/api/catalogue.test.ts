import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { first } from '@/common/testing/lists'
import { toastShow } from '@/common/toast'
import { registerHandlers } from '../../sandbox/handlers'
import { Registry } from '../../sandbox/registry'
import * as catalogue from './catalogue'
import { isApiEnvelope } from './envelope'
import { operationRow, type OperationRow } from './operation'
import { envelope } from './testing/fake-api'
import { setUpHarness, type Harness } from './testing/harness'
import { upfileGetUploadSignature } from './sample-upload'

type AnyCall = (params?: object | null, second?: unknown) => Promise<unknown>

function isCall(value: unknown): value is AnyCall {
  return typeof value === 'function'
}

const operations = Object.entries(catalogue).flatMap(([name, value]) => {
  const row = operationRow(value)
  return isCall(value) && row ? [{ name, call: value, row }] : []
})

/** Calls an operation with a probe parameter, and a picture when it uploads. */
function probe({ call, row }: { call: AnyCall; row: OperationRow }, toast?: boolean): Promise<unknown> {
  if (row.method === 'UPLOAD') return call({ probe: 1 }, new Blob(['picture'], { type: 'image/png' }))
  return toast === undefined ? call({ probe: 1 }) : call({ probe: 1 }, toast)
}

function operation(name: string) {
  const found = operations.find((entry) => entry.name === name)
  if (!found) throw new Error(`no operation ${name}`)
  return found
}

let h: Harness

beforeEach(() => {
  h = setUpHarness()
  h.storeToken('tok-c')
})

afterEach(() => h.restore())

type Message = 'shown' | 'silent' | 'caller'

// One operation per combination of flags that the catalogue holds.
// prettier-ignore
const cases: [name: string, method: 'GET' | 'POST' | 'UPLOAD', base: string, path: string, token: boolean, message: Message][] = [
  ['orderGetPriceAdjustmentList', 'GET', '/api', '/order/GetPriceAdjustmentList', true, 'shown'],
  ['couponCollectGetNotification', 'GET', '/api', '/CouponCollect/GetNotification', true, 'silent'],
  ['addressBookGetList', 'GET', '/api', '/AddressBook/GetList', true, 'caller'],
  ['appVerGetLatestVersion', 'GET', '/api', '/AppVer/GetLatestVersion', false, 'shown'],
  ['advertisingGetList', 'GET', '/api', '/Advertising/GetList', false, 'silent'],
  ['runErrOrderCancelOrder', 'POST', '/api', '/RunErrOrder/cancelOrder', true, 'shown'],
  ['shopCartAddCart', 'POST', '/api', '/ShopCart/AddCart', true, 'silent'],
  ['customUpdateLanguage', 'POST', '/api', '/Custom/UpdateLanguage', true, 'caller'],
  ['customLogin', 'POST', '/api', '/Custom/Login', false, 'shown'],
  ['customVerificationEmail', 'POST', '/api', '/Custom/VerificationEmail', false, 'silent'],
  ['upfileUploadFileAliyun', 'UPLOAD', '/api', '/upfile/UploadFileAliyun', true, 'shown'],
  ['walletGetBillList', 'GET', '/walletApi/api', '/Wallet/GetBillList', true, 'shown'],
  ['walletGetBalance', 'GET', '/walletApi/api', '/Wallet/GetBalance', true, 'caller'],
  ['walletTransferAccounts', 'POST', '/walletApi/api', '/Wallet/TransferAccounts', true, 'shown'],
]

const combination = (method: string, base: string, token: boolean, message: Message) =>
  `${method} ${base} token:${token} message:${message}`

describe('each combination of flags', () => {
  it.each(cases)('%s: %s %s%s, token %s, message %s', async (name, method, base, path, token, message) => {
    h.api.otherwise({ body: envelope(null, 500, 'refusé') })
    await expect(probe(operation(name))).rejects.toMatchObject({ resultCode: 500 })

    const request = first(h.api.requests)
    expect([request.method, request.base, request.path]).toEqual([
      method === 'GET' ? 'GET' : 'POST',
      base,
      path,
    ])
    expect(request.headers['wc-token']).toBe(token ? 'tok-c' : undefined)
    if (method === 'POST') expect(request.body).toEqual({ probe: 1 })
    else expect(request.query.probe).toBe('1')
    if (method === 'UPLOAD') expect(request.body).toBeInstanceOf(FormData)
    if (message === 'silent') expect(toastShow).not.toHaveBeenCalled()
    else expect(toastShow).toHaveBeenCalledExactlyOnceWith('refusé', undefined, 'none', 3000, false)

    if (message === 'caller') {
      vi.mocked(toastShow).mockClear()
      await expect(probe(operation(name), false)).rejects.toMatchObject({ resultCode: 500 })
      expect(toastShow).not.toHaveBeenCalled()
    }
  })

  it('covers every combination the catalogue holds', () => {
    const base = { customer: '/api', wallet: '/walletApi/api' }
    const message = (toast: OperationRow['toast']): Message =>
      toast === 'caller' ? 'caller' : toast ? 'shown' : 'silent'
    const covered = new Set(cases.map(([, method, b, , token, m]) => combination(method, b, token, m)))
    const held = operations.map(({ row }) =>
      combination(row.method, base[row.api], row.auth, message(row.toast)),
    )
    expect([...new Set(held)].filter((key) => !covered.has(key))).toEqual([])
  })
})

it('holds 97 customer and 10 wallet operations, every export built from a row', () => {
  const exported = Object.values(catalogue).filter((value) => typeof value === 'function')
  expect(operations).toHaveLength(exported.length)
  const count = (api: OperationRow['api']) => operations.filter(({ row }) => row.api === api).length
  expect({ customer: count('customer'), wallet: count('wallet') }).toEqual({ customer: 97, wallet: 10 })
})

describe('the data of an answer', () => {
  it('is read by the row’s reader before the caller sees it, the rest of the envelope kept', async () => {
    h.api.on('GET', '/ShopCart/GetListByShop', {
      body: envelope([{ F_Id: 7, F_Number: 2 }, 'junk', { F_Number: 1 }], 200, '', 3),
    })
    const answer = await catalogue.shopCartGetListByShop({ F_ShopId: 's1' })
    expect(answer).toMatchObject({ resultCode: 200, count: 3 })
    expect(answer.data).toEqual([
      {
        F_Id: '7',
        F_GoodsId: '',
        F_ProductId: '',
        F_GoodsName: '',
        F_GoodsImage: '',
        F_SpesDesc: '',
        F_Price: 0,
        F_PackPrice: 0,
        F_Number: 2,
        F_Stock: 0,
      },
    ])
  })

  it('comes as it was sent from a row without a reader', async () => {
    const data = [{ F_Id: 7 }, 'junk']
    h.api.on('GET', '/Order/GetList', { body: envelope(data) })
    expect((await catalogue.orderGetList({})).data).toEqual(data)
  })

  it('is not read from a refused answer', async () => {
    h.api.on('GET', '/ShopCart/GetListByShop', { body: envelope('x', 500, 'refusé') })
    await expect(catalogue.shopCartGetListByShop({ F_ShopId: 's1' })).rejects.toMatchObject({ data: 'x' })
  })
})

describe('the sandbox', () => {
  // Every file of the app but the catalogue itself and the tests.
  const sources = import.meta.glob<string>(
    ['/src/**/*.{ts,vue}', '!/src/**/*.test.ts', '!/src/**/testing/**'],
    {
      query: '?raw',
      import: 'default',
      eager: true,
    },
  )
  const appText = Object.entries(sources)
    .filter(([file]) => file !== '/src/api/catalogue.ts' && file !== '/src/api/index.ts')
    // A name inside quoted text (a translation key such as 'orderDetail.orderCancel') is no call.
    .map(([, text]) => text.replace(/'(?:[^'\\\n]|\\.)*'/g, "''"))
    .join('\n')
  const used = operations.filter(({ name }) => new RegExp(`\\b${name}\\b`).test(appText))

  it('answers every operation the app calls with an envelope, at its method and full path', async () => {
    expect(used.map(({ name }) => name)).toContain('walletGetBalance')
    const unanswered: string[] = []
    for (const entry of used) {
      const answer = await probe(entry).catch((error: unknown) => error)
      if (!isApiEnvelope(answer)) unanswered.push(entry.name)
    }
    expect(unanswered).toEqual([])
  })

  it('serves nothing the app does not send', async () => {
    h.api.otherwise({ body: envelope(null) })
    for (const entry of operations) await probe(entry)
    // The one call outside the catalogue: the sample upload page's signature.
    await upfileGetUploadSignature()
    const sent = new Set(h.api.requests.map((r) => `${r.method} ${r.base}${r.path}`))
    const registry = new Registry()
    registerHandlers(registry)
    expect(registry.operationKeys().filter((key) => !sent.has(key))).toEqual([])
  })
})
