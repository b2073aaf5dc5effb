/*
 * Checks that a message list keeps only records with an id, turns id 7 into '7' and type '5' into
 * 5, and takes a non-boolean read flag as false.
 */
import { describe, expect, it } from 'vitest'
import { readMessages } from './message'

describe('messages', () => {
  it('reads each message field by field, leaving out entries without an id', () => {
    expect(
      readMessages([
        { F_Id: 7, F_Type: '5', F_TypeName: 'Course', F_IsRead: 'yes', F_KeyValue: 'err-1' },
        { F_Type: 4 },
        'junk',
      ]),
    ).toEqual([
      {
        F_Id: '7',
        F_Type: 5,
        F_TypeName: 'Course',
        F_MessageInfo: '',
        F_IsRead: false,
        F_CreatorTime: '',
        F_KeyValue: 'err-1',
      },
    ])
    expect(readMessages({ F_Id: 'm1' })).toEqual([])
  })
})
