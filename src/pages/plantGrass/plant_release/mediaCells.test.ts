import { describe, expect, it } from 'vitest'
import { mediaCells, picturesRoom, type MediaMode } from './mediaCells'

// Each cell as one word: V add video, P preview, C add cover, c0 the first picture with "封面", p1 …, + add picture.
const names = (mode: MediaMode, video: boolean, pictures: number) =>
  mediaCells(mode, video, pictures)
    .map((c) => (c.kind === 'addVideo' ? 'V' : c.kind === 'preview' ? 'P' : c.kind === 'addCover' ? 'C' : c.kind === 'addPicture' ? '+' : (c.cover ? 'c' : 'p') + c.index))
    .join(' ')

describe('the media row', () => {
  it.each([
    { mode: 1, video: false, pictures: 0, cells: '+' },
    { mode: 1, video: false, pictures: 8, cells: 'c0 p1 p2 p3 p4 p5 p6 p7 +' },
    { mode: 1, video: false, pictures: 9, cells: 'c0 p1 p2 p3 p4 p5 p6 p7 p8' },
    { mode: 2, video: false, pictures: 0, cells: 'V C' },
    { mode: 2, video: false, pictures: 1, cells: 'V c0' },
    { mode: 2, video: true, pictures: 0, cells: 'P C' },
    { mode: 2, video: true, pictures: 1, cells: 'P c0' },
    { mode: 3, video: false, pictures: 0, cells: 'V +' },
    { mode: 3, video: false, pictures: 1, cells: 'V c0 +' },
    { mode: 3, video: false, pictures: 2, cells: 'c0 p1 +' },
    { mode: 3, video: false, pictures: 9, cells: 'c0 p1 p2 p3 p4 p5 p6 p7 p8' },
    { mode: 3, video: true, pictures: 0, cells: 'P C' },
    { mode: 3, video: true, pictures: 1, cells: 'P c0' },
  ] as const)('mode $mode, video $video, $pictures pictures: $cells', ({ mode, video, pictures, cells }) => {
    expect(names(mode, video, pictures)).toBe(cells)
  })

  it.each([
    { mode: 1, video: false, pictures: 7, room: 2 },
    { mode: 2, video: false, pictures: 0, room: 1 },
    { mode: 2, video: true, pictures: 1, room: 0 },
    { mode: 3, video: true, pictures: 0, room: 1 },
    { mode: 3, video: false, pictures: 3, room: 6 },
  ] as const)('a pick in mode $mode with $pictures pictures adds at most $room', ({ mode, video, pictures, room }) => {
    expect(picturesRoom(mode, video, pictures)).toBe(room)
  })
})
