import { describe, expect, it } from 'vitest'
import { checkPicture, MAX_PICTURE_BYTES, PICTURE_TEXTS, sniffPicture } from './pictureFile'

const bytes = (...parts: (number[] | string)[]) => new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)))

describe('picture content check', () => {
  it.each([
    ['PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]), 'image/png'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF'), 'image/jpeg'],
    ['GIF87a', bytes('GIF87a', [1, 0]), 'image/gif'],
    ['GIF89a', bytes('GIF89a', [1, 0]), 'image/gif'],
    ['WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBP'), 'image/webp'],
    ['SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), null],
    ['SVG after an XML prolog', bytes('<?xml version="1.0"?><svg'), null],
    ['HTML', bytes('<!doctype html><script>'), null],
    ['plain text', bytes('not a picture'), null],
    ['a RIFF that is no WebP (WAV)', bytes('RIFF', [0x24, 0, 0, 0], 'WAVE'), null],
    ['a PNG cut short', bytes([0x89, 0x50, 0x4e, 0x47]), null],
    ['nothing', bytes(), null],
  ])('%s', (_name, head, type) => {
    expect(sniffPicture(head)).toBe(type)
  })

  it.each([
    ['a PNG named fake.jpg goes typed and named as a PNG', new File([bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'fake.jpg', { type: 'image/jpeg' }), { type: 'image/png', name: 'fake.png' }],
    ['a text file named fake.jpg', new File(['hello'], 'fake.jpg', { type: 'image/jpeg' }), PICTURE_TEXTS.type],
    ['an empty file', new File([], 'a.png', { type: 'image/png' }), PICTURE_TEXTS.empty],
    ['one byte over the limit', new File([new Uint8Array(MAX_PICTURE_BYTES + 1).fill(0xff)], 'big.jpg'), PICTURE_TEXTS.size],
  ])('%s', async (_name, file, expected) => {
    const got = await checkPicture(file)
    if (typeof expected === 'string') expect(got).toEqual({ ok: false, message: expected })
    else expect(got.ok && { type: got.file.type, name: got.file.name }).toEqual(expected)
  })
})
