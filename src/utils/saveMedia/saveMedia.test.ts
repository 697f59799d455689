import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform, platform } from '@/platform'
import { createFakeSave, type FakeSaveScript } from '@/platform/save'
import { createFakeSystem } from '@/platform/system'
import type { createFakeUi } from '@/platform/ui'
import { audioFileName, downloadAudio, downloadImage, downloadPptFile, downloadVideo, getAudioMimeType, mediaFileName } from '.'

const FILE = 'https://cdn.test/files/周报.pptx'
const AUDIO = 'https://cdn.test/a/voice.wav?sign=1'
const ui = () => platform.ui as ReturnType<typeof createFakeUi>
const modals = () => ui().calls.flatMap((c) => (c.kind === 'modal' ? [c.opts] : []))

function useSave(script: FakeSaveScript) {
  const save = createFakeSave({ downloads: { [FILE]: 200, [AUDIO]: 200, 'https://cdn.test/v': 200, 'https://cdn.test/p.png': 200 }, ...script })
  installPlatform({ save })
  return save
}

beforeEach(() => installPlatform({ system: createFakeSystem() }))

describe('file names and types', () => {
  it.each([
    ['a .wav address with a query', AUDIO, /^ai_audio_7\.wav$/, 'audio/wav'],
    ['an address without an extension', 'https://cdn.test/a/voice', /^ai_audio_7\.mp3$/, 'audio/mpeg'],
    ['an extension outside the table', 'https://cdn.test/a.flac', /^ai_audio_7\.flac$/, 'audio/*'],
  ])('audio: %s', (_name, url, name, type) => {
    const fileName = audioFileName(url, 7)
    expect(fileName).toMatch(name)
    expect(getAudioMimeType(fileName)).toBe(type)
  })

  it.each([
    ['keeps the address\'s own name', 'https://cdn.test/x/clip.mov?t=1', 'video', undefined, 'clip.mov'],
    ['names a bare video by the served type', 'https://cdn.test/v', 'video', 'video/webm', 'ai_video_7.webm'],
    ['names a bare picture', 'https://cdn.test/img', 'image', 'application/octet-stream', 'ai_image_7.png'],
  ] as const)('media: %s', (_name, url, kind, type, expected) => {
    expect(mediaFileName(url, kind, 7, type)).toBe(expected)
  })
})

describe('downloadPptFile', () => {
  it.each([
    ['the viewer opens it', { openDocument: true }, null, 0],
    ['no viewer in a browser: into the downloads', {}, '文件已下载', 1],
    ['no viewer on a phone, downloads refused: into the app documents', { openDocument: new Error('no app'), saveAsDownload: new Error('no'), appDocuments: { fileName: '周报.pptx', location: 'appDocuments' } }, '文件已保存到应用目录：周报.pptx', 1],
    ['kept nowhere: says so instead of "文件已下载"', { openDocument: new Error('no app'), saveAsDownload: new Error('no'), appDocuments: new Error('no') }, '文件保存失败，请重试', 1],
    ['a failed download', { downloads: { [FILE]: 404 } }, '下载失败', 0],
  ] as const)('%s', async (_name, script, tip, handOffs) => {
    const save = useSave(script as FakeSaveScript)
    await downloadPptFile(FILE)
    expect(ui().lastToast()?.title).toBe(tip ?? undefined)
    expect(save.count('saveAsDownload')).toBe(handOffs)
    if (handOffs) expect(save.calls.find((c) => c.kind === 'saveAsDownload')?.args.slice(1)).toEqual(['周报.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'])
  })
})

describe('pictures and videos', () => {
  it.each([
    ['a video into the album', () => downloadVideo('https://cdn.test/v'), { videoAlbum: true }, '保存成功'],
    ['a video without an album: downloaded', () => downloadVideo('https://cdn.test/v'), {}, '视频已下载'],
    ['a video the album refused', () => downloadVideo('https://cdn.test/v'), { videoAlbum: new Error('denied') }, '保存失败，请开启相册权限'],
    ['a picture without an album: downloaded', () => downloadImage('https://cdn.test/p.png'), {}, '下载成功'],
    ['a picture the album refused', () => downloadImage('https://cdn.test/p.png'), { imageAlbum: new Error('denied') }, '下载失败'],
  ] as const)('%s', async (_name, run, script, tip) => {
    useSave(script as FakeSaveScript)
    await run()
    expect(ui().lastToast()?.title).toBe(tip)
    expect(ui().loading).toBe(false)
  })
})

describe('downloadAudio on an Android phone', () => {
  const android = (apiLevel: number) => installPlatform({ system: createFakeSystem({ platform: 'android', apiLevel }) })

  it('on Android 13 asks only for audio, and saves through the media store even when refused', async () => {
    android(33)
    const save = useSave({ permissions: { granted: [], deniedAlways: [] }, publicDownloads: { fileName: 'n', location: 'mediaStore', uri: 'content://1' } })
    ui().modalAnswers.push(true, false)
    await downloadAudio({ url: AUDIO })
    expect(save.calls.find((c) => c.kind === 'requestPermissions')?.args[0]).toEqual(['android.permission.READ_MEDIA_AUDIO'])
    const [name, mime] = save.calls.find((c) => c.kind === 'saveToPublicDownloads')!.args.slice(1)
    expect(name).toMatch(/^ai_audio_\d+\.wav$/)
    expect(mime).toBe('audio/wav')
    expect(modals()[1]).toMatchObject({ title: '下载成功', content: '已保存到手机「下载」文件夹\n文件名：n\n是否立即打开？', confirmText: '打开' })
  })

  it('on Android 9 stops with "未获得存储权限" when both permissions are refused', async () => {
    android(28)
    const save = useSave({ permissions: { granted: [], deniedAlways: [] } })
    ui().modalAnswers.push(true, false)
    await downloadAudio(AUDIO)
    expect(save.calls.find((c) => c.kind === 'requestPermissions')?.args[0]).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ])
    expect(modals()[1].title).toBe('未获得存储权限')
    expect(save.count('download')).toBe(0)
  })

  it('falls back to the app documents, names that folder, and "打开" opens the file there', async () => {
    android(30)
    const kept = { fileName: 'x.wav', location: 'appDocuments' as const, path: '/doc/x.wav' }
    const save = useSave({ permissions: { granted: [], deniedAlways: [] }, publicDownloads: new Error('无法写入下载目录'), appDocuments: kept, openSavedFile: true })
    await downloadAudio(AUDIO)
    expect(modals()[1].content).toMatch(/^已保存到应用目录，点击「打开」后可通过分享存到手机/)
    expect(save.calls.find((c) => c.kind === 'openSavedFile')?.args[0]).toEqual({ ...kept, fallback: true })
  })

  it('"取消" in the first dialog downloads nothing', async () => {
    android(33)
    const save = useSave({})
    ui().modalAnswers.push(false)
    await downloadAudio(AUDIO)
    expect(save.calls).toEqual([])
  })
})
