import { describe, expect, it } from 'vitest'
import { loginBody } from './log-in'

describe('loginBody', () => {
  it.each([
    ['+261', '0 34 12 345 67', '341234567'],
    ['+261', '34 12 345 67', '341234567'],
    ['+86', '138 1234 5678', '13812345678'],
    ['+33', '06 12 34 56 78', '0612345678'],
    ['', '0341234567', '0341234567'],
  ])('%j %j goes out as %j', (telArea, tel, username) => {
    expect(loginBody({ telArea, tel, pwd: ' p w ' })).toEqual({
      phoneAreaCode: telArea,
      username,
      password: ' p w ',
    })
  })
})
