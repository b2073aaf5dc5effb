/*
 * Checks that the eye of the password field switches the input between masked and plain text, and
 * that `cleanCode` reduces typed or pasted text to a code.
 */
import '@/locale/testing/all-tables'
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { cleanCode } from './code-input'
import PasswordField from './password-field.vue'

describe('password field and code input', () => {
  it('masks the password until the eye is tapped, and masks it again', async () => {
    const wrapper = mount(PasswordField, { props: { modelValue: 'secret' } })
    // A function, so each check reads the element as rendered after the latest tap.
    const input = () => wrapper.find('input').attributes('type')
    const icon = () => wrapper.find('.password-field__eye img').attributes('src')
    expect([input(), icon()]).toEqual(['password', '/static/images/login/icon-pwd-show.svg'])
    await wrapper.find('.password-field__eye').trigger('click')
    expect([input(), icon()]).toEqual(['text', '/static/images/login/icon-pwd-hide.svg'])
    await wrapper.find('.password-field__eye').trigger('click')
    expect(input()).toBe('password')
    wrapper.unmount()
  })

  // Blanks go before the cut to six: cutting ' 48 29 13 ' first would leave only '4829'.
  it.each([
    ['482913', '482913'],
    [' 48 29 13 ', '482913'],
    ['4829131', '482913'],
  ])('keeps %j of a typed or pasted code as %j', (typed, kept) => {
    expect(cleanCode(typed)).toBe(kept)
  })
})
