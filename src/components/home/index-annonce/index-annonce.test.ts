/*
 * Mounts the banner widget against a fake API and checks that it draws the pictures of the answer,
 * or nothing at all and no toast when there is none to draw. A test that changes the reply has to
 * do so before calling place, because mounting is what sets the request off.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { envelope } from '@/api/testing/fake-api'
import { setUpHarness, type Harness } from '@/api/testing/harness'
import { toastShow } from '@/common/toast'
import IndexAnnonce from './index-annonce.vue'

let h: Harness
let banners: VueWrapper
beforeEach(() => {
  h = setUpHarness()
})
afterEach(() => {
  banners.unmount()
  h.restore()
})

async function place(pageType: number) {
  banners = mount(IndexAnnonce, { props: { pageType } })
  // Lets the request, its reply and the redraw finish, as an assertion straight after the mount
  // would find no pictures yet.
  for (let i = 0; i < 5; i++) await flushPromises()
}
const pictures = () => banners.findAll('.index-annonce__picture').map((p) => p.attributes('src'))

describe('index-annonce', () => {
  it('shows the banners of its service in the order of the answer, asked once', async () => {
    await place(2)
    expect(pictures()).toEqual(['/pictures/advert-super-1.fr.svg', '/pictures/advert-super-2.fr.svg'])
    // One comparison covers both the page type sent and the absence of a second request.
    expect(h.api.sentTo('/Advertising/GetList').map((r) => r.query.F_Location)).toEqual(['2'])
  })

  it.each([
    ['an empty answer', { body: envelope([]) }],
    ['a refusal', { body: envelope(null, 500, 'Erreur') }],
    ['no connection', { offline: true as const }],
  ])('draws nothing and says nothing after %s', async (_name, reply) => {
    h.api.on('GET', '/Advertising/GetList', reply)
    await place(1)
    expect(banners.find('.index-annonce').exists()).toBe(false)
    expect(vi.mocked(toastShow)).not.toHaveBeenCalled()
  })
})
