import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { FieldRule } from 'vant'
import { useCountDown } from './count-down'
import { usePhoneField } from './phone-field'
import { readPhoneQuery, writePhoneQuery } from './phone-query'

describe('phone hand-over', () => {
  it.each([
    ['{"tel":"341234567","telCode":"%2B261"}', { tel: '341234567', telCode: '+261' }],
    [
      '{"tel":"341234567","telCode":"+261","type":1,"email":"a@b.mg"}',
      { tel: '341234567', telCode: '+261', type: 1, email: 'a@b.mg' },
    ],
    // Decoded once only: an area code encoded twice keeps one layer.
    ['{"tel":"1","telCode":"%252B261"}', { tel: '1', telCode: '%2B261' }],
    ['{"tel":"1","telCode":"%E0%A4%A"}', { tel: '1', telCode: '' }],
    ['{"tel":341234567}', { tel: '', telCode: '' }],
    ['[1,2]', { tel: '', telCode: '' }],
    ['{"tel": 0341', { tel: '', telCode: '' }],
    ['', { tel: '', telCode: '' }],
    [undefined, { tel: '', telCode: '' }],
  ])('reads %j as %j', (text, record) => {
    expect(readPhoneQuery(text)).toEqual(record)
  })

  it('writes the area code encoded, and reads back what it wrote', () => {
    const data = { tel: '341234567', telCode: '+261', type: 5 }
    const text = writePhoneQuery(data)
    expect(text).toBe('{"tel":"341234567","telCode":"%2B261","type":5}')
    expect(readPhoneQuery(text)).toEqual(data)
  })
})

describe('phone field', () => {
  const validate = async (rule: FieldRule | undefined, value: string) => {
    const message = typeof rule?.message === 'function' ? rule.message(value, rule) : rule?.message
    return (await rule?.validator?.(value, rule ?? {})) === true ? true : message
  }

  it.each([
    ['+261', '0341234567', true],
    ['+261', '341234567', true],
    ['+261', '34123456', 'Veuillez entrer le format correct de votre téléphone'],
    ['+86', '138 1234 5678', true],
    ['+86', '1381234567', 'Numéro de téléphone portable 11 chiffres'],
    ['+33', '612345678', 'Veuillez entrer le format correct de votre téléphone'],
  ])('with its format rule judges %s %j: %j, never throwing', async (area, value, result) => {
    const field = usePhoneField({ checkFormat: true })
    field.selectTel({ F_AreaCode: area, F_Icon: '' })
    expect(await validate(field.rules.value[1], value)).toBe(result)
  })

  it('shows the display form on blur, the bare digits on focus, and empties on a new area code', () => {
    const field = usePhoneField()
    field.selectTel({ F_AreaCode: '+261', F_Icon: '' })
    field.tel.value = field.formatter('03412345678')
    field.onBlur()
    expect(field.tel.value).toBe('0 34 12 345 67')
    expect(field.formatter(field.tel.value)).toBe('0 34 12 345 67')
    expect(field.national.value).toBe('341234567')
    field.onFocus()
    expect(field.tel.value).toBe('0341234567')
    expect(field.rules.value).toHaveLength(1)
    field.selectTel({ F_AreaCode: '+86', F_Icon: '' })
    expect(field.tel.value).toBe('')
  })
})

describe('count-down', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('counts 120s to 1s, refuses a start while running, ends on the idle text, and stops with its scope', () => {
    const scope = effectScope()
    const countDown = scope.run(() => useCountDown(120, () => 'Obtenir le code'))
    if (!countDown) throw new Error('no count-down')
    expect(countDown.text.value).toBe('Obtenir le code')
    expect(countDown.start()).toBe(true)
    expect(countDown.text.value).toBe('120s')
    vi.advanceTimersByTime(1000)
    expect(countDown.text.value).toBe('119s')
    expect(countDown.start()).toBe(false)
    vi.advanceTimersByTime(118_000)
    expect(countDown.text.value).toBe('1s')
    vi.advanceTimersByTime(1000)
    expect([countDown.running.value, countDown.text.value]).toEqual([false, 'Obtenir le code'])
    expect(countDown.start()).toBe(true)
    scope.stop()
    expect(countDown.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
