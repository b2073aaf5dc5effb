/*
 * Covers both ways of copying, the asynchronous clipboard and the selection in a temporary text
 * area, chosen by whether the context is secure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { copyText } from './clipboard'

/**
 * Configurable, so that later cases can define the property again.
 */
const secure = (value: boolean) =>
  Object.defineProperty(window, 'isSecureContext', { value, configurable: true })

afterEach(() => {
  document.body.innerHTML = ''
})

describe('copyText', () => {
  it('uses the asynchronous clipboard in a secure context', async () => {
    secure(true)
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
    await copyText('REF-123')
    expect(writeText).toHaveBeenCalledWith('REF-123')
  })

  it('copies through a selection outside secure contexts and leaves nothing behind', async () => {
    secure(false)
    let copied = ''
    document.execCommand = vi.fn(() => {
      // The text is read during the copy command, because the text area is gone once `copyText`
      // returns.
      copied = document.querySelector('textarea')?.value ?? ''
      return true
    })
    await copyText('0341234567')
    expect(copied).toBe('0341234567')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects when the browser refuses the copy', async () => {
    secure(false)
    document.execCommand = vi.fn(() => false)
    await expect(copyText('x')).rejects.toThrow()
    // The text area is removed even though the refused copy throws.
    expect(document.querySelector('textarea')).toBeNull()
  })
})
