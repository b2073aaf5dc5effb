/*
 * Checks the copying, dialling and picture-viewer helpers with the platform calls behind them
 * replaced by mocks, so a test can read what a helper passed on. Recorded calls are cleared before
 * each test, because the mocks are shared by the whole file.
 */
import '@/locale/testing/all-tables'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import fr from '@/locale/fr'
import { first } from './testing/lists'

/**
 * The vi.mock factories are moved above the imports, so the functions they hand out must already
 * exist in a hoisted block.
 */
const mocks = vi.hoisted(() => ({
  copyText: vi.fn(),
  dial: vi.fn(),
  showImagePreview: vi.fn(),
}))
vi.mock('@/platform/clipboard', () => ({ copyText: mocks.copyText }))
vi.mock('@/platform/dialler', () => ({ dial: mocks.dial }))
vi.mock('vant/es/image-preview', () => ({ showImagePreview: mocks.showImagePreview }))

const { doCopyData, doPhoneCall, preViewImages } = await import('./device-actions')
const toast = vi.mocked(await import('./toast'))

beforeEach(() => vi.clearAllMocks())

describe('doPhoneCall', () => {
  it.each([[''], ['   '], ['0'], ['000'], [0], [null], [undefined]])('opens no dialler for %j', (number) => {
    doPhoneCall(number)
    expect(mocks.dial).not.toHaveBeenCalled()
  })

  it('dials any other number', () => {
    // Number gives NaN for a text with inner spaces, and NaN is not 0, so the number goes through
    // unchanged.
    doPhoneCall('+261 34 00 000 00')
    expect(mocks.dial).toHaveBeenCalledWith('+261 34 00 000 00')
  })
})

describe('doCopyData', () => {
  it('says so once the text is on the clipboard', async () => {
    mocks.copyText.mockResolvedValue(undefined)
    doCopyData('ORD-2025-0001')
    await vi.waitFor(() => expect(toast.toastShow).toHaveBeenCalledOnce())
    expect(first(toast.toastShow.mock.calls)[0]).toBe(fr['success.copy'])
    expect(mocks.copyText).toHaveBeenCalledWith('ORD-2025-0001')
  })

  it('shows nothing when the copy is refused', async () => {
    mocks.copyText.mockRejectedValue(new Error('denied'))
    doCopyData('x')
    // A zero timer fires after the pending promise handlers, so the refusal has been dealt with
    // before the toast is checked.
    await new Promise((done) => setTimeout(done, 0))
    expect(toast.toastShow).not.toHaveBeenCalled()
  })
})

describe('preViewImages', () => {
  it('opens the viewer at the start index and stays quiet when it fails', async () => {
    await preViewImages(['a.jpg', 'b.jpg'], 1)
    expect(mocks.showImagePreview).toHaveBeenCalledWith({ images: ['a.jpg', 'b.jpg'], startPosition: 1 })
    mocks.showImagePreview.mockImplementation(() => {
      throw new Error('no viewer')
    })
    await expect(preViewImages(['a.jpg'])).resolves.toBeUndefined()
  })
})
