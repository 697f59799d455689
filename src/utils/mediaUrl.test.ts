import { describe, expect, it } from 'vitest'
import {
  getFileNameFromUrl,
  getMessageAudio,
  getMessageVideo,
  getRawVideoCoverUrl,
  getVideoCoverUrl,
  normalizeMediaUrl,
  normalizeVideoItem,
  normalizeVideoList,
  type CoverDomains,
} from './mediaUrl'

const D = 'https://api.test'
const PLACEHOLDER = `${D}/static/images/newindex/video-placeholder.png`
const domains: CoverDomains = {
  objectStorage: ['aliyuncs.com'],
  frameGrab: ['myqcloud.com'],
  playToCover: ['clips.test'],
  videoToCover: ['reels.test'],
}

describe('media addresses', () => {
  it.each<[string, () => unknown, unknown]>([
    // making absolute
    ['relative path gains the origin', () => normalizeMediaUrl('uploads/a.mp4', D), `${D}/uploads/a.mp4`],
    ['rooted path gains the origin', () => normalizeMediaUrl('  /uploads/a.mp4 ', D), `${D}/uploads/a.mp4`],
    ['protocol-relative gains https', () => normalizeMediaUrl('//cdn.test/a.mp4', D), 'https://cdn.test/a.mp4'],
    ['absolute stays, any case', () => normalizeMediaUrl('HTTP://cdn.test/a.mp4', D), 'HTTP://cdn.test/a.mp4'],
    ['blob stays', () => normalizeMediaUrl('blob:https://app.test/1', D), 'blob:https://app.test/1'],
    ['blank is empty', () => normalizeMediaUrl('   ', D), ''],
    ['not a text is empty', () => normalizeMediaUrl(42, D), ''],

    // picking a video
    ['text video, cover from .mp4', () => normalizeVideoItem('/v/a.mp4', D), { url: `${D}/v/a.mp4`, cover: `${D}/v/a.jpg` }],
    ['text video without derivable cover', () => normalizeVideoItem('/v/a.m3u8', D), { url: `${D}/v/a.m3u8`, cover: PLACEHOLDER }],
    ['text naming a picture', () => normalizeVideoItem('/v/a.png', D), null],
    ['object: video key beats an earlier non-video key', () => normalizeVideoItem({ src: '/x/stream', url: '/v/b.mov', cover: '/c.png' }, D),
      { url: `${D}/v/b.mov`, cover: `${D}/c.png` }],
    ['object: no video extension, first non-picture wins', () => normalizeVideoItem({ video: '/a.jpg', play_url: '/live/7' }, D),
      { url: `${D}/live/7`, cover: PLACEHOLDER }],
    ['object: only a picture', () => normalizeVideoItem({ url: '/a.jpg' }, D), null],
    ['object: picture url becomes the cover', () => normalizeVideoItem({ video_url: '/v/c.webm', url: '/c.jpg' }, D),
      { url: `${D}/v/c.webm`, cover: `${D}/c.jpg` }],
    ['object: video only inside data', () => normalizeVideoItem({ data: { videoUrl: '/v/d.mp4' } }, D),
      { url: `${D}/v/d.mp4`, cover: `${D}/v/d.jpg` }],
    ['nothing', () => normalizeVideoItem(undefined, D), null],

    // deriving a cover
    ['.mp4 before a query', () => getVideoCoverUrl('https://cdn.test/a.MP4?sig=1', D, domains), 'https://cdn.test/a.jpg'],
    ['.mp4 on object storage keeps the .jpg rule', () => getVideoCoverUrl('https://b.oss.aliyuncs.com/a.mp4', D, domains), 'https://b.oss.aliyuncs.com/a.jpg'],
    ['object storage snapshot', () => getVideoCoverUrl('https://b.oss.aliyuncs.com/a.mov?x=1', D, domains),
      'https://b.oss.aliyuncs.com/a.mov?x=1&x-oss-process=video/snapshot,t_1,f_jpg,w_640,h_360,m_fast'],
    ['frame grab', () => getVideoCoverUrl('https://v.myqcloud.com/a.m3u8', D, domains), 'https://v.myqcloud.com/a.m3u8?vframe/jpg/offset/1'],
    ['play id to cover id', () => getVideoCoverUrl('https://clips.test/play/123/x', D, domains), 'https://clips.test/cover/123/x'],
    ['video id to cover id', () => getVideoCoverUrl('https://reels.test/video/9', D, domains), 'https://reels.test/cover/9'],
    ['platform address without an id', () => getVideoCoverUrl('https://clips.test/home', D, domains), null],
    ['relative address is made absolute first', () => getVideoCoverUrl('v/e.mp4', D, domains), `${D}/v/e.jpg`],
    ['unknown host', () => getVideoCoverUrl('https://cdn.test/a.webm', D, domains), null],
    ['not a text', () => getVideoCoverUrl({ url: 'a.mp4' }, D, domains), null],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected)
  })
})

describe('message media and file names', () => {
  it.each<[string, () => unknown, unknown]>([
    ['videos: unusable entries skipped, order kept', () => normalizeVideoList(['/a.png', '/v/1.mp4', null, { src: '/v/2.mkv' }], D).map((v) => v.url),
      [`${D}/v/1.mp4`, `${D}/v/2.mkv`]],
    ['videos: missing', () => normalizeVideoList(undefined, D), []],
    ['first video of a message kept raw from a poll', () => getMessageVideo({ videos: { data: '/v/3.mp4' } }, D)?.url, `${D}/v/3.mp4`],
    ['audio: single value', () => getMessageAudio({ audio_list: '/a/1.mp3' }, D), { url: `${D}/a/1.mp3` }],
    ['audio: empties skipped, object keys, nested list', () => getMessageAudio({ audio_list: ['', { foo: 'x' }, [{ audioUrl: '//cdn.test/2.mp3' }]] }, D),
      { url: 'https://cdn.test/2.mp3' }],
    ['audio: none', () => getMessageAudio({}, D), null],
    ['file name without query', () => getFileNameFromUrl('https://cdn.test/f/计划.pptx?e=1'), '计划.pptx'],
    ['file name of a folder address', () => getFileNameFromUrl('https://cdn.test/f/'), 'download.pptx'],
    ['file name never steps out of the folder', () => getFileNameFromUrl('https://cdn.test/f/..'), 'download.pptx'],
    ['no address', () => getFileNameFromUrl(undefined), 'download.pptx'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected)
  })
})

describe('cover of an address as it came', () => {
  it.each<[string, string, string | null]>([
    ['.mp4 at the end, query and all', 'https://cdn.test/a.mp4?sig=1', 'https://cdn.test/a.jpg'],
    ['.mp4 only inside the address: .jpg appended', 'https://cdn.test/a.mp4/stream', 'https://cdn.test/a.mp4/stream.jpg'],
    ['any-case ending removed once .mp4 is found', 'https://cdn.test/a.mp4/b.MP4', 'https://cdn.test/a.mp4/b.jpg'],
    ['upper-case .MP4 alone is not the rule', 'https://cdn.test/a.MP4', null],
    ['relative address stays relative', 'v/e.mp4', 'v/e.jpg'],
    ['object storage always joins with ?', 'https://b.oss.aliyuncs.com/a.mov?x=1', 'https://b.oss.aliyuncs.com/a.mov?x=1?x-oss-process=video/snapshot,t_1,f_jpg,w_640,h_360,m_fast'],
    ['frame grab', 'https://v.myqcloud.com/a.m3u8?t=2', 'https://v.myqcloud.com/a.m3u8?t=2?vframe/jpg/offset/1'],
    ['play id to cover id', 'https://clips.test/play/123/x', 'https://clips.test/cover/123/x'],
    ['video id to cover id', 'https://reels.test/video/9', 'https://reels.test/cover/9'],
    ['unknown host', 'https://cdn.test/a.webm', null],
    ['empty', '', null],
  ])('%s', (_name, url, expected) => {
    expect(getRawVideoCoverUrl(url, domains)).toBe(expected)
  })
})
