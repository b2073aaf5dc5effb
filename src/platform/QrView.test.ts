/*
 * Mounts the component over a mocked drawing function and checks that its picture follows the
 * current text, whatever order the drawings finish in.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import QrView from './QrView.vue'

// The fake picture carries its text in base64, so the image source tells which value was drawn.
vi.mock('./qr-code', () => ({
  drawQrCode: vi.fn(async (text: string) =>
    text === '' ? undefined : `data:image/png;base64,${btoa(text)}`,
  ),
}))

describe('QrView', () => {
  it('draws nothing for the empty text', async () => {
    const wrapper = mount(QrView, { props: { value: '' } })
    await flushPromises()
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('shows the picture of the latest value, even when an older one finishes drawing later', async () => {
    const { drawQrCode } = await import('./qr-code')
    let finishOld: (value: string) => void = () => undefined
    // Holds back the first drawing alone: "new" goes through the default mock and finishes first,
    // then `finishOld` delivers the outdated picture, which must be ignored.
    vi.mocked(drawQrCode).mockImplementationOnce(() => new Promise((done) => (finishOld = done)))
    const wrapper = mount(QrView, { props: { value: 'old' } })
    await wrapper.setProps({ value: 'new' })
    await flushPromises()
    finishOld('data:image/png;base64,old')
    await flushPromises()
    expect(wrapper.find('img').attributes('src')).toBe(`data:image/png;base64,${btoa('new')}`)
    await wrapper.setProps({ value: '' })
    await flushPromises()
    expect(wrapper.find('img').exists()).toBe(false)
  })
})
