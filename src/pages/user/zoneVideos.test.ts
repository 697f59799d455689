import { describe, expect, it } from 'vitest'
import { normalizeVideoUrl, zoneVideos, zoneVideoUrl } from './zoneVideos'

describe('the video zone', () => {
  it.each<[string, unknown, string, string]>([
    ['an https page raises http', 'http://cdn.example.com/a.mp4', 'https:', 'https://cdn.example.com/a.mp4'],
    ['an http page keeps http, so a backend without TLS still plays', 'http://10.0.0.2/a.mp4', 'http:', 'http://10.0.0.2/a.mp4'],
    ['blanks trimmed first', '  http://cdn.example.com/a.mp4\n', 'https:', 'https://cdn.example.com/a.mp4'],
    ['https kept', 'https://cdn.example.com/a.mp4', 'https:', 'https://cdn.example.com/a.mp4'],
    ['only a leading http', 'https://x.example.com/?from=http://y', 'https:', 'https://x.example.com/?from=http://y'],
    ['empty text', '', 'https:', ''],
    ['not a text', 42, 'https:', ''],
    ['nothing', undefined, 'https:', ''],
  ])('normalizeVideoUrl: %s', (_, address, protocol, expected) => {
    expect(normalizeVideoUrl(address, protocol)).toBe(expected)
  })

  it('lists the tutorials first, numbers files with two digits and puts one slash before static', () => {
    const list = zoneVideos('https://b.example.com')
    expect(list.map((v) => v.id)).toEqual(['v17', 'v18', 'v19', ...Array.from({ length: 16 }, (_, i) => `v${i + 1}`)])
    expect(list[3]).toMatchObject({ file: '01.mp4', cover: 'https://b.example.com/static/images/vlmvideo/01.png', url: '' })
    expect(zoneVideoUrl('01.mp4', 'https://b.example.com/')).toBe('https://b.example.com/static/images/vlmvideo/01.mp4')
  })
})
