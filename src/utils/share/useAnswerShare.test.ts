/*
 * Drives useAnswerShare through its public calls, with doubles in place of the clipboard, WeChat,
 * saving and the poster renderer. A test queues the answers WeChat will give, opens the sheet,
 * taps a target and then reads the recorded calls, the last toast and the sheet's state. The
 * doubles are rebuilt before each test, and some tests install another share double on top, which
 * has to happen before useAnswerShare is used. Poster drawings stay pending until the test settles
 * them, so taps and closings can be placed in the middle of one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installPlatform, platform } from '@/platform'
import { createMemoryClipboard } from '@/platform/clipboard'
import { createFakeSave } from '@/platform/save'
import { createFakeShare } from '@/platform/share'
import type { createFakeUi } from '@/platform/ui'
import type { PosterImage, PosterInput } from '@/utils/sharePoster'
import { useAnswerShare } from './useAnswerShare'
import type { SharePlatformItem } from './types'

const VIDEO = 'https://cdn.test/v.mp4'
const AUDIO = 'https://cdn.test/a.mp3'
const target = (value: SharePlatformItem['value']): SharePlatformItem => ({ label: value, value })
/**
 * No ui is installed in this file, so the cast holds only while platform.ui is already the fake
 * one. It is read at call time.
 */
const ui = () => platform.ui as ReturnType<typeof createFakeUi>
const flush = async () => {
  // Ten turns of the microtask queue carry a chain of awaits to its next real wait without timers;
  // a chain with more steps would need a higher count.
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await nextTick()
}

/** A poster renderer whose drawings the test finishes by hand. */
function posterDouble() {
  // Each call to render adds one job, so the length of jobs is the number of drawings started, and
  // a job's index follows the order of the starts.
  const jobs: { input: PosterInput; signal: AbortSignal; resolve: (p: PosterImage) => void; reject: (e: unknown) => void }[] = []
  const render = (input: PosterInput, { signal }: { signal: AbortSignal }) =>
    new Promise<PosterImage>((resolve, reject) => jobs.push({ input, signal, resolve, reject }))
  // The index in the address tells the tests which drawing reached the sheet. posterHeight differs
  // from height on purpose of the type: generateSharePoster copies posterHeight, 520 here, into
  // shareCanvasH.
  const finish = (i: number) => jobs[i].resolve({ url: `blob:poster-${i}`, blob: new Blob(['png'], { type: 'image/png' }), width: 1500, height: 1040, posterHeight: 520 })
  return { jobs, render, finish }
}

let clipboard: ReturnType<typeof createMemoryClipboard>
let wechat: ReturnType<typeof createFakeShare>
let save: ReturnType<typeof createFakeSave>

// Fresh doubles keep queued answers and recorded calls of one test out of the next.
beforeEach(() => {
  clipboard = createMemoryClipboard()
  wechat = createFakeShare()
  save = createFakeSave({ downloads: { [VIDEO]: 200, [AUDIO]: 200 } })
  installPlatform({ clipboard, share: wechat, save })
})

describe('sharing a video to a WeChat friend', () => {
  const message = { type: 'ai', content: '一段视频', videos: [{ url: VIDEO, cover: 'https://cdn.test/v.jpg' }] }

  it.each([
    ['the local copy', [true], ['local'], true],
    ['the remote address after the local copy was refused', [false, true], ['local', 'remote'], true],
    ['a web page after both videos were refused', [false, false], ['local', 'remote', 'page'], true],
    ['the link on the clipboard when WeChat refuses everything', [false, false], ['local', 'remote', 'page'], false],
  ])('goes on to %s', async (_name, videoAnswers, tried, pageAnswer) => {
    // One answer for each video attempt, in the order the attempts run: false then true refuses
    // the local copy and takes the remote address.
    wechat.answers.wechatVideo.push(...videoAnswers)
    // Rows that stop at a video queue a false here that is not used, because the web page is not
    // tried once a video was taken.
    wechat.answers.wechatWebPage.push(pageAnswer === true && tried.includes('page'))
    const share = useAnswerShare({ renderPoster: posterDouble().render })
    share.openShareSheet(message, 0)
    await share.handleSharePlatform(target('weixin'))

    // Both video attempts use the same call and differ only in media: a string is the remote
    // address, a file object is the local copy.
    const kinds = wechat.calls.map((c) =>
      c.kind === 'wechatWebPage' ? 'page' : c.kind === 'wechatVideo' && typeof c.media === 'string' ? 'remote' : 'local',
    )
    expect(kinds).toEqual(tried)
    // When the last attempt was a video, it was accepted; when it was the page, the page's own
    // answer decides.
    const handedOver = tried[tried.length - 1] !== 'page' || pageAnswer
    if (handedOver) {
      expect(ui().lastToast()?.title).toBe('分享成功')
      expect(share.state.showShareSheet).toBe(false)
    } else {
      expect(clipboard.text).toBe(VIDEO)
      expect(ui().lastToast()?.title).toBe('视频链接已复制')
      // Copying the link is a fallback and not a share, so the sheet stays open for another
      // target.
      expect(share.state.showShareSheet).toBe(true)
    }
  })

  it('copies the link when the video cannot be downloaded, and downloads once per opening', async () => {
    const share = useAnswerShare({ renderPoster: posterDouble().render })
    share.openShareSheet(message, 0)
    // With no entry for the address the download fails, so WeChat is not called and the link is
    // copied.
    save.script.downloads = {}
    await share.handleSharePlatform(target('weixin'))
    expect(wechat.calls).toEqual([])
    expect(clipboard.text).toBe(VIDEO)

    save.script.downloads = { [VIDEO]: 200 }
    // Forgets the failed download, so that the count below covers only the two taps that follow.
    save.calls.length = 0
    await share.handleSharePlatform(target('weixin'))
    await share.handleSharePlatform(target('saveVideo'))
    // The failed attempt must not be remembered, so the first tap fetches again; the second must
    // not add another fetch.
    expect(save.count('download')).toBe(1)
  })

  it('without WeChat copies the link at once, without fetching the video', async () => {
    // Replaces the share service alone; the clipboard and save doubles from beforeEach stay in use
    // and are read below.
    installPlatform({ share: createFakeShare({ wechat: false }) })
    const share = useAnswerShare({ renderPoster: posterDouble().render })
    share.openShareSheet(message, 0)
    await share.handleSharePlatform(target('weixin'))
    expect(save.count('download')).toBe(0)
    expect(clipboard.text).toBe(VIDEO)
  })

  it.each([
    ['the album', true, '已保存，请到朋友圈选择视频发布', 0],
    ['the downloads where there is no album', 'na', '视频已下载，请到朋友圈选择视频发布', 1],
  ] as const)('for the timeline puts the video into %s and never calls WeChat', async (_name, album, tip, downloads) => {
    // true lets the album take the video; 'na' makes the save fall through to the browser's
    // downloads, which the count checks.
    save.script.videoAlbum = album
    const share = useAnswerShare({ renderPoster: posterDouble().render })
    share.openShareSheet(message, 0)
    await share.handleSharePlatform(target('timeline'))
    expect(wechat.calls).toEqual([])
    expect(ui().lastToast()?.title).toBe(tip)
    expect(save.count('saveAsDownload')).toBe(downloads)
  })
})

describe('sharing audio', () => {
  const message = { type: 'ai', content: '已根据你的需求生成了一段音频，可以点击播放~', audio_list: [AUDIO] }

  it.each([
    ['WeChat takes the web page', 'weixin', true, true, true, ['wechatWebPage'], '分享成功'],
    ['the system sheet after WeChat refused', 'weixin', false, true, true, ['wechatWebPage', 'systemShare'], '分享成功'],
    ['the link after both refused', 'weixin', false, true, false, ['wechatWebPage', 'systemShare'], '音频链接已复制'],
    ['the link at once for the timeline', 'timeline', false, true, true, ['wechatWebPage'], '音频链接已复制'],
    ['the link where there is no system sheet', 'weixin', false, false, true, ['wechatWebPage'], '音频链接已复制'],
  ] as const)('%s', async (_name, to, page, system, systemOk, kinds, tip) => {
    // The system flag decides whether a system sheet is offered at all, while systemOk is the
    // answer it gives when asked.
    wechat = createFakeShare({ system })
    wechat.answers.wechatWebPage.push(page)
    wechat.answers.systemShare.push(systemOk)
    installPlatform({ share: wechat })
    const share = useAnswerShare({ renderPoster: posterDouble().render })
    share.openShareSheet(message, 0)
    expect(share.shareSheetTitle.value).toBe('分享音频到')
    await share.handleSharePlatform(target(to))

    expect(wechat.calls.map((c) => c.kind)).toEqual(kinds)
    const page0 = wechat.calls[0]
    // The web page is tried first for both targets, so the first call is the same in all rows
    // apart from the scene.
    expect(page0).toMatchObject({ scene: to === 'timeline' ? 'WXSceneTimeline' : 'WXSceneSession', link: AUDIO, summary: '来自NuviAI生成的音频' })
    // The content has 22 characters, below the 30 at which a title is cut, so the shared text is
    // the full sentence, a line break and the address.
    if (kinds.length > 1) expect(wechat.calls[1]).toMatchObject({ text: `${share.getMessageTitle(message)}\n${AUDIO}`, url: AUDIO })
    expect(ui().lastToast()?.title).toBe(tip)
    if (tip === '音频链接已复制') expect(clipboard.text).toBe(AUDIO)
    // Only a completed share closes the sheet; after a copied link it is still open.
    expect(share.state.showShareSheet).toBe(tip !== '分享成功')
  })

  it('"下载音频" saves the file where the device allows (the downloads in a browser)', async () => {
    const share = useAnswerShare({ renderPoster: posterDouble().render })
    share.openShareSheet(message, 0)
    await share.handleSharePlatform(target('saveAudio'))
    const call = save.calls.find((c) => c.kind === 'saveAsDownload')
    // The file name holds the time of saving, so only its shape can be checked.
    expect(call?.args[1]).toMatch(/^ai_audio_\d+\.mp3$/)
    expect(call?.args[2]).toBe('audio/mpeg')
    expect(ui().lastToast()?.title).toBe('音频已下载')
  })
})

describe('sharing the poster', () => {
  const text = { type: 'ai', content: '**答案**：42' }

  it('draws it once the sheet is open, and a WeChat tap during the drawing waits for it', async () => {
    wechat.answers.wechatImage.push(true)
    const poster = posterDouble()
    const share = useAnswerShare({ renderPoster: poster.render })
    share.openShareSheet(text, 3)
    // The drawing starts in a nextTick after the sheet opens, so there is no job to look at before
    // this.
    await flush()
    expect(poster.jobs).toHaveLength(1)
    expect(poster.jobs[0].input.body).toBe('答案：42')
    expect(share.state.sharePosterLoading).toBe(true)

    const tap = share.handleSharePlatform(target('timeline'))
    await flush()
    // Still one job: the tap has joined the running drawing instead of starting a second.
    expect(poster.jobs).toHaveLength(1)
    // The drawing has to be finished before the tap is awaited; the other way round the test would
    // wait for ever.
    poster.finish(0)
    await tap

    expect(wechat.calls).toMatchObject([{ kind: 'wechatImage', scene: 'WXSceneTimeline', image: { path: 'blob:poster-0' } }])
    expect(ui().toasts()).not.toContain('长图生成失败')
    expect(ui().lastToast()?.title).toBe('分享成功')
  })

  it('drops a drawing when the sheet closes, so it never shows in the next answer\'s sheet', async () => {
    const poster = posterDouble()
    const share = useAnswerShare({ renderPoster: poster.render })
    share.openShareSheet(text, 0)
    await flush()
    share.closeShareSheet()
    expect(poster.jobs[0].signal.aborted).toBe(true)
    share.openShareSheet({ type: 'ai', content: '另一个回答' }, 1)
    await flush()

    // The drawing of the closed sheet ends while the second one is still running, the moment at
    // which a late result could replace the new answer's poster.
    poster.finish(0)
    await flush()
    expect(share.state.sharePosterPath).toBe('')
    // The late drawing must leave the loading flag alone too, since it now belongs to the second
    // drawing.
    expect(share.state.sharePosterLoading).toBe(true)
    poster.finish(1)
    await flush()
    expect(share.state.sharePosterPath).toBe('blob:poster-1')
    expect(share.state.sharePosterLoading).toBe(false)
  })

  it('says "长图生成失败" when the drawing fails; WeChat refusing the poster ends in saving it', async () => {
    const poster = posterDouble()
    const share = useAnswerShare({ renderPoster: poster.render })
    share.openShareSheet(text, 0)
    await flush()
    // A failure clears the running job, which is what lets the next tap draw afresh as job 1.
    poster.jobs[0].reject(new Error('export failed'))
    await flush()
    expect(ui().lastToast()?.title).toBe('长图生成失败')
    expect(share.state.sharePosterPath).toBe('')

    // The next tap draws again; WeChat refuses both the picture and the web page.
    const tap = share.handleSharePlatform(target('weixin'))
    await flush()
    poster.finish(1)
    await tap
    expect(wechat.calls.map((c) => c.kind)).toEqual(['wechatImage', 'wechatWebPage'])
    // A plain answer has no media address, so the link is the site. The title keeps its asterisks
    // because getMessageTitle only collapses white space and cuts the length.
    expect(wechat.calls[1]).toMatchObject({ link: share.shareSiteUrl.value, title: '**答案**：42', thumbnail: 'blob:poster-1' })
    const saved = save.calls.find((c) => c.kind === 'saveAsDownload')
    expect(saved?.args[1]).toMatch(/^ai_poster_\d+\.png$/)
    expect(saved?.args[2]).toBe('image/png')
    expect(ui().lastToast()?.title).toBe('长图已下载')
    expect(share.state.showShareSheet).toBe(true)
  })

  it.each([
    ['"复制文本" copies the stripped text with the signature', 'copy', '答案：42\n\n—— 来自NuviAI', '复制成功'],
    ['"复制链接" of a plain answer copies the site', 'copyLink', null, '内容已复制'],
  ] as const)('%s', async (_name, to, copied, tip) => {
    const share = useAnswerShare({ renderPoster: posterDouble().render })
    share.openShareSheet(text, 0)
    await share.handleSharePlatform(target(to))
    // null in a row stands for the site address, which is known only once useAnswerShare has run.
    expect(clipboard.text).toBe(copied ?? share.shareSiteUrl.value)
    expect(ui().lastToast()).toMatchObject({ title: tip, icon: 'success' })
  })

  it.each([
    ['"保存到相册"', 'saveAlbum', 'saveAsDownload'],
    ['"微信好友"', 'weixin', 'wechatImage'],
  ] as const)('a second tap on %s while the first is under way does it once', async (_name, to, kind) => {
    wechat.answers.wechatImage.push(true)
    const poster = posterDouble()
    const share = useAnswerShare({ renderPoster: poster.render })
    share.openShareSheet(text, 0)
    await flush()
    poster.finish(0)
    await flush()
    // Both calls start before either is awaited. The first marks its opening as busy before its
    // first wait, so the second returns at once.
    await Promise.all([share.handleSharePlatform(target(to)), share.handleSharePlatform(target(to))])
    expect(kind === 'saveAsDownload' ? save.count(kind) : wechat.calls.length).toBe(1)

    // Once it is done the target works again.
    if (to === 'saveAlbum') {
      // Only saving is tried again: a successful WeChat share closes the sheet, after which a tap
      // has no message to work on.
      await share.handleSharePlatform(target(to))
      expect(save.count('saveAsDownload')).toBe(2)
    }
  })

  it('opens no sheet for an answer without content', () => {
    const share = useAnswerShare({ renderPoster: posterDouble().render })
    // Content of blanks alone and an empty picture list both count as nothing to share.
    share.openShareSheet({ type: 'ai', content: '  ', images: [] }, 0)
    expect(share.state.showShareSheet).toBe(false)
    expect(ui().lastToast()?.title).toBe('暂无可分享内容')
  })
})
