/*
 * Builds small byte samples and files to check how a picture's kind is told, from the bytes alone
 * or from type, name and bytes in turn.
 */
import { describe, expect, it } from 'vitest'
import { kindOfBytes, pictureKind } from './image-convert'

/**
 * Joins number lists and ASCII texts into one array, one byte for each character.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)))

/**
 * Four leading bytes put "ftyp" at offset 4 and the brand "heic" at offset 8, where `kindOfBytes`
 * looks for them.
 */
const HEIC = bytes([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0])
const HEIF = bytes([0, 0, 0, 24], 'ftypmif1', [0, 0, 0, 0])
const WEBP = bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 ')
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF')
const PNG = bytes([0x89], 'PNG', [13, 10, 26, 10])

describe('the kind of a picture', () => {
  it.each([
    ['a HEIC photo', HEIC, 'heic'],
    ['a HEIF photo', HEIF, 'heif'],
    ['a WEBP picture', WEBP, 'webp'],
    ['a JPEG photo', JPEG, 'jpeg'],
    ['a PNG picture', PNG, 'png'],
    ['a text', bytes('hello world, this'), ''],
    ['nothing', bytes(), ''],
  ])('tells %s by its first bytes', (_name, content, kind) => {
    expect(kindOfBytes(content)).toBe(kind)
  })

  // Sources disagree on purpose: PNG bytes named .heic with type image/webp give "webp", so the
  // type wins over both.
  it.each([
    ['the type', new File([PNG], 'IMG_1.heic', { type: 'image/webp' }), 'webp'],
    ['the type, with JPEG spelt "jpg"', new File([PNG], 'x', { type: 'image/jpeg' }), 'jpeg'],
    ['the ending when the type is empty', new File([PNG], 'IMG_1.HEIC'), 'heic'],
    ['the bytes when type and ending say nothing', new File([WEBP], 'photo'), 'webp'],
    ['the bytes when the ending is unknown', new File([HEIC], 'photo.dat'), 'heic'],
  ])('reads it from %s', async (_how, file, kind) => {
    expect(await pictureKind(file)).toBe(kind)
  })
})
