/*
 * Checks the verdict of `validateEmail` together with its side effect, the format notice, which is
 * read from the calls of the mocked `toastShow` and compared with the French table's text.
 */
import '@/locale/testing/all-tables'
import { describe, expect, it, vi } from 'vitest'
import fr from '@/locale/fr'

const { validateEmail } = await import('./validate-email')
const toast = vi.mocked(await import('./toast'))

describe('validateEmail', () => {
  // The domain class includes dots, so in 'mail.co.mg' it takes 'mail.co' and leaves 'mg' as the
  // top-level part.
  it.each(['jean.dupont@example.com', 'a_b%c+d-e@mail.co.mg', 'x@sub-domain.example-mail.fr', 'Z9@host.ORG'])(
    'accepts %s',
    (address) => {
      expect(validateEmail(address)).toBe(true)
      expect(toast.toastShow).not.toHaveBeenCalled()
    },
  )

  // The pattern is anchored at both ends and the text is not trimmed, so even one trailing blank
  // fails. The empty text fails because at least one character must stand before the at sign.
  it.each([
    ['no dot after the at sign', 'jean@examplecom'],
    ['no dot after the at sign, long top part', 'jean@localhost'],
    ['a one-letter top-level part', 'jean@example.c'],
    ['a blank inside', 'jean dupont@example.com'],
    ['a trailing blank', 'jean@example.com '],
    ['a letter outside A to Z', 'jérôme@example.com'],
    ['a non-letter top-level part', 'jean@example.c0m'],
    ['no at sign', 'jean.example.com'],
    ['the empty text', ''],
  ])('rejects %s with the format notice', (_name, address) => {
    expect(validateEmail(address)).toBe(false)
    expect(toast.toastShow).toHaveBeenCalledExactlyOnceWith(fr['login.codeVerError'])
  })

  it('rejects silently when asked to', () => {
    expect(validateEmail('jean@examplecom', false)).toBe(false)
    expect(toast.toastShow).not.toHaveBeenCalled()
  })
})
