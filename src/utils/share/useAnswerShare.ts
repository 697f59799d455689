// Sharing one AI answer: the share sheet's state and every target behind it (poster, video and
// audio shares, WeChat, copying, saving). The AI tab keeps one of these and draws the sheet.
import { computed, nextTick, reactive } from 'vue'
import { platform } from '@/platform'
import { HTTP_REQUEST_URL } from '@/config/app'
import { navigateTo } from '@/platform/runtime'
import { saveService, type LocalFile } from '@/platform/save'
import { shareService, type WechatScene } from '@/platform/share'
import { configMap } from '@/utils/configMap'
import { getMessageAudio, getMessageVideo, type AiVideoItem } from '@/utils/mediaUrl'
import { downloadAudio, fetchToTemp, keepInAlbum } from '@/utils/saveMedia'
import { isAbort, releasePoster, renderPoster, type PosterImage, type PosterInput } from '@/utils/sharePoster'
import { sharePlatformList, shareAudioPlatformList, shareVideoPlatformList } from './platforms'
import { buildShareContent, canShareMessage, getMessageFileUrl, getMessageImages, getMessageShareHref, getMessageTitle } from './shareText'
import { stripMarkdown } from './stripMarkdown'
import type { ShareFormat, SharePlatformItem, ShareableMessage } from './types'
import { previewPictures } from '@/utils/previewPictures'

/**
 * A renderer passed in resolves with the image or rejects, and its signal aborts when the sheet
 * closes. Once it has resolved, the image belongs to useAnswerShare, which releases it.
 */
export interface AnswerShareOptions {
  /** The backend origin that relative media addresses and server pictures hang off. */
  domain?: string
  /** Full-screen preview of pictures; Vant's image preview by default. */
  previewImages?: (urls: string[], start: number) => void
  /** Draws the poster; the shared poster renderer by default. */
  renderPoster?: (input: PosterInput, opts: { signal: AbortSignal }) => Promise<PosterImage>
}

const POSTER_FAILED = '长图生成失败'

const toast = (title: string, icon: 'success' | 'none' = 'none', duration?: number) => platform.ui.toast({ title, icon, duration })

/**
 * Each call has its own opening counter, poster and video copy. No component lifecycle is hooked
 * here: what is held is released when the sheet closes or opens again, so the owner closes the
 * sheet when it is done with it.
 */
export function useAnswerShare(options: AnswerShareOptions = {}) {
  // Trailing slashes go because paths that begin with a slash are appended later. An explicit
  // empty domain is kept by `??`; posterInput then falls back to HTTP_REQUEST_URL.
  const domain = (options.domain ?? HTTP_REQUEST_URL).replace(/\/+$/, '')
  const draw = options.renderPoster ?? renderPoster
  const preview = options.previewImages ?? ((urls: string[], start: number) => void previewPictures(urls, start))
  const site = configMap({ site_name: 'NuviAI', site_logo: '', share_pic: '' })

  // Holds only what the sheet draws. The poster image, files and running jobs live in plain
  // variables below, and just their paths are mirrored here.
  const state = reactive({
    showShareSheet: false,
    shareMessage: null as ShareableMessage | null,
    shareMessageIndex: -1,
    shareFormat: 'text' as ShareFormat,
    sharePosterPath: '',
    sharePosterLoading: false,
    shareCanvasW: 750,
    shareCanvasH: 1200,
    shareQrSize: 200,
    shareVideoInfo: null as AiVideoItem | null,
    shareVideoLocalPath: '',
    shareAudioInfo: null as { url: string } | null,
    sharePlatformList,
    shareVideoPlatformList,
    shareAudioPlatformList,
  })

  const shareSiteName = computed(() => String(site.site_name.value || 'NuviAI'))
  // Besides the poster's logo this is the thumbnail for audio shares and for videos without a
  // cover.
  const shareSiteLogo = computed(() => String(site.site_logo.value || site.share_pic.value || `${domain}/static/images/ai/aitxt.png`))
  const shareSiteUrl = computed(() => domain)
  const shareIsVideo = computed(() => !!state.shareVideoInfo?.url)
  const shareIsAudio = computed(() => !!state.shareAudioInfo?.url)
  // Video wins over audio when an answer has both. The target list below and performTarget test in
  // the same order; if one of them changed alone, the sheet would offer targets that do nothing.
  const shareSheetTitle = computed(() => (shareIsVideo.value ? '分享视频到' : shareIsAudio.value ? '分享音频到' : '分享长图到'))
  const currentSharePlatformList = computed(() =>
    shareIsVideo.value ? state.shareVideoPlatformList : shareIsAudio.value ? state.shareAudioPlatformList : state.sharePlatformList,
  )

  // Each opening of the sheet has its own number: work begun for one opening (a poster, a video
  // download) is dropped when it finishes after the sheet was closed or opened for another answer.
  let opening = 0
  // Change this only through setPoster, which releases the old image and keeps sharePosterPath in
  // step.
  let poster: PosterImage | null = null
  // The opening number stored with the job keeps a new sheet from waiting on the drawing of an
  // earlier one.
  let posterJob: { opening: number; promise: Promise<void>; abort: AbortController } | null = null
  // The finished copy, while videoDownload is the one still on its way. Both count only for the
  // same opening and the same address.
  let localVideo: { opening: number; url: string; file: LocalFile } | null = null
  let videoDownload: { opening: number; url: string; promise: Promise<LocalFile> } | null = null

  // The image held so far is released first, so the current poster must never be passed in again:
  // it would be kept after its release.
  function setPoster(next: PosterImage | null) {
    releasePoster(poster)
    poster = next
    state.sharePosterPath = next?.url ?? ''
  }

  // A download still running is not stopped here. It releases its own file on arrival because the
  // opening has changed, so closeShareSheet raises the number before calling this.
  function dropVideo() {
    if (localVideo) saveService().release(localVideo.file)
    localVideo = null
    videoDownload = null
    state.shareVideoLocalPath = ''
  }

  // --- texts and copying ---

  const shareText = (message: ShareableMessage | null, format: ShareFormat = 'text') => buildShareContent(message, format, domain)

  // A refused clipboard ends in a toast and false instead of a rejection, so callers can await
  // this without a catch.
  async function copyText(text: string, tip = '复制成功'): Promise<boolean> {
    if (!text) {
      toast('暂无内容')
      return false
    }
    try {
      await platform.clipboard.setText(text)
      toast(tip, 'success')
      return true
    } catch (e) {
      console.error('[share] clipboard refused', e)
      toast('复制失败')
      return false
    }
  }

  const copyAiMessage = (message: ShareableMessage) => copyText(shareText(message, 'text'), '复制成功')

  // --- the sheet ---

  function openShareSheet(message: ShareableMessage, index: number): void {
    // Checked before anything is closed, so a message with nothing to share leaves a sheet that is
    // already open as it was.
    if (!canShareMessage(message)) {
      toast('暂无可分享内容')
      return
    }
    // Drops the previous answer's poster and video and raises the opening number. `mine` has to be
    // read after this: going from 4 to 5, a value taken earlier would make the new sheet's own
    // work look stale.
    closeShareSheet()
    const mine = opening
    state.shareMessage = message
    state.shareMessageIndex = index
    // The format matters for an answer with both a body and a file: 'link' adds the file's address
    // to the text, while 'text' gives it only when there is no body.
    state.shareFormat = message.file_list?.length ? 'link' : 'text'
    state.shareVideoInfo = getMessageVideo(message, domain)
    state.shareAudioInfo = getMessageAudio(message, domain)
    state.showShareSheet = true
    // Only the poster is prepared ahead. A video is fetched when a target asks for it.
    if (!shareIsVideo.value && !shareIsAudio.value) {
      void nextTick(() => {
        // The sheet can be closed again before this tick runs, and then no drawing should start.
        if (mine === opening) void generateSharePoster()
      })
    }
  }

  function closeShareSheet(): void {
    // Raised before anything is aborted or released, so whatever reacts to the abort already sees
    // that its opening is over.
    opening++
    posterJob?.abort.abort()
    posterJob = null
    setPoster(null)
    dropVideo()
    state.showShareSheet = false
    state.shareMessage = null
    state.shareMessageIndex = -1
    // Reset here because a drawing of an older opening no longer touches this flag when it ends.
    state.sharePosterLoading = false
    state.shareVideoInfo = null
    state.shareAudioInfo = null
  }

  // --- the poster ---

  function posterInput(message: ShareableMessage): PosterInput {
    // The poster takes the first four pictures; of six, the last two are left out.
    const pictures = getMessageImages(message, domain).slice(0, 4)
    // Pictures alone need no body text. Without them the title steps in: an answer holding just a
    // file named a.pdf is drawn with "a.pdf" as its body.
    const body = stripMarkdown(message.content) || (pictures.length ? '' : getMessageTitle(message))
    const fileUrl = getMessageFileUrl(message)
    return {
      siteName: shareSiteName.value,
      siteUrl: shareSiteUrl.value || HTTP_REQUEST_URL,
      logo: shareSiteLogo.value,
      body,
      pictures,
      file: fileUrl ? { name: message.file_list?.[0]?.name ?? '' } : null,
    }
  }

  /**
   * Draws the poster of the shared answer. While one is being drawn for this opening, the caller
   * waits for that one instead of starting another.
   */
  function generateSharePoster(): Promise<void> {
    const message = state.shareMessage
    if (!message) return Promise.resolve()
    // Callers share one promise, so the drawing started by the sheet and a tap during it lead to
    // one poster.
    if (posterJob?.opening === opening) return posterJob.promise
    const mine = opening
    const abort = new AbortController()
    state.sharePosterLoading = true
    setPoster(null)
    // This promise does not pass a failed drawing on as a rejection: it shows a toast and leaves
    // poster null, which is what readyPoster's callers test for.
    const promise = (async () => {
      try {
        const img = await draw(posterInput(message), { signal: abort.signal })
        // Nobody will show an image that arrives after its sheet has gone, so it is released here
        // instead of being stored.
        if (mine !== opening) return releasePoster(img)
        state.shareCanvasH = img.posterHeight
        setPoster(img)
      } catch (e) {
        // Closing the sheet aborts the drawing; that is not a failure to report to the user.
        if (mine !== opening || isAbort(e)) return
        console.error('generateSharePoster error', e)
        toast(POSTER_FAILED)
      } finally {
        // A late drawing must not switch off the loading flag or clear the job of the sheet opened
        // after it.
        if (mine === opening) {
          state.sharePosterLoading = false
          posterJob = null
        }
      }
    })()
    posterJob = { opening: mine, promise, abort }
    return promise
  }

  /** The poster of this opening, drawn first when needed; null when there is none. */
  async function readyPoster(mine: number, loadingText?: string): Promise<PosterImage | null> {
    // A poster that is already there is used without showing the loading text.
    if (!poster) {
      if (loadingText) platform.ui.showLoading(loadingText)
      try {
        await generateSharePoster()
      } finally {
        if (loadingText) platform.ui.hideLoading()
      }
    }
    // The wait may have outlasted the sheet. `poster` could by then belong to another answer, so
    // it is handed out only to the opening that asked.
    return mine === opening ? poster : null
  }

  const posterFile = (p: PosterImage): LocalFile => ({ path: p.url, blob: p.blob, mimeType: 'image/png' })

  async function saveSharePosterToAlbum(): Promise<void> {
    if (!poster) return toast('请等待长图生成')
    // keepInAlbum reports where the file ended up. Album and downloads both count as saved;
    // otherwise `refused` picks between the hint about album permission and the plain failure.
    const kept = await keepInAlbum('image', posterFile(poster), `ai_poster_${Date.now()}.png`)
    if (kept.saved === 'album') toast('已保存到相册', 'success')
    else if (kept.saved === 'download') toast('长图已下载', 'success')
    else toast(kept.refused ? '保存失败，请检查相册权限' : '下载失败')
  }

  function previewSharePoster(): void {
    if (state.sharePosterPath) preview([state.sharePosterPath], 0)
  }

  // --- video ---

  function previewShareVideo(): void {
    const url = state.shareVideoInfo?.url
    // Encoding keeps the `?` and `&` of the video's own address inside this one parameter. A
    // rejected navigation is ignored on purpose, as nothing depends on it.
    if (url) void navigateTo(`/pages/newindex/dialogues?videoUrl=${encodeURIComponent(url)}`).catch(() => {})
  }

  /** A local copy of the video, fetched once per opening of the sheet. */
  function downloadVideoToLocal(url: string): Promise<LocalFile> {
    // Rejects instead of throwing, so a missing address reaches callers the same way as a failed
    // download.
    if (!url) return Promise.reject(new Error('empty video url'))
    const mine = opening
    // A finished copy is used first, then a running download is joined, and only then is a new one
    // started. Tapping save and then WeChat in one opening thus fetches the video once.
    if (localVideo?.opening === mine && localVideo.url === url) return Promise.resolve(localVideo.file)
    if (videoDownload?.opening === mine && videoDownload.url === url) return videoDownload.promise
    const promise = fetchToTemp(url).then((file) => {
      // A missing file becomes an error, so callers have one failure path to handle.
      if (!file) throw new Error('download fail')
      // The sheet closed while the file was on its way, so dropVideo never saw it. It is released
      // here, and the rejection stops the caller from using it.
      if (mine !== opening) {
        saveService().release(file)
        throw new Error('sheet closed')
      }
      localVideo = { opening: mine, url, file }
      state.shareVideoLocalPath = file.path
      return file
    })
    videoDownload = { opening: mine, url, promise }
    // Forgets a failed download so that the next tap tries again. The comparison protects a newer
    // download from being cleared by an older one. This handles the rejection on a side branch
    // only; whoever receives `promise` still has to catch it.
    promise.catch(() => {
      if (videoDownload?.promise === promise) videoDownload = null
    })
    return promise
  }

  const videoName = () => `ai_video_${Date.now()}.mp4`

  async function saveShareVideoToAlbum(): Promise<void> {
    const url = state.shareVideoInfo?.url
    if (!url) return toast('暂无视频')
    platform.ui.showLoading('保存中...')
    let kept
    try {
      // A failed download and a save that throws both end as null, and so in the same toast as a
      // save that went nowhere.
      kept = await keepInAlbum('video', await downloadVideoToLocal(url), videoName())
    } catch {
      kept = null
    }
    platform.ui.hideLoading()
    if (kept?.saved === 'album') toast('视频已保存', 'success')
    else if (kept?.saved === 'download') toast('视频已下载', 'success')
    else toast('保存失败，请检查相册权限')
  }

  function shared(): void {
    toast('分享成功', 'success')
    // Closing releases the poster and the local video, so this must come after the share was
    // handed over and not while an attempt still needs the file.
    closeShareSheet()
  }

  /** Tries each share in turn until one is handed over. */
  async function firstShared(attempts: (() => Promise<void>)[]): Promise<boolean> {
    // The attempts are functions so that a later one does not start until the earlier was refused.
    // A rejection counts as a refusal, and an empty list gives false.
    for (const attempt of attempts) {
      try {
        await attempt()
        return true
      } catch (e) {
        console.warn('[share] refused', e)
      }
    }
    return false
  }

  async function shareVideoToWeixin(target: SharePlatformItem): Promise<void> {
    // Read once and kept, because closing the sheet sets the state to null while the waits below
    // are still going on.
    const video = state.shareVideoInfo
    if (!video?.url) return toast('暂无视频')
    const mine = opening
    const title = getMessageTitle(state.shareMessage)
    const thumbnail = video.cover || shareSiteLogo.value
    const wechat = shareService()
    const copyLink = () => copyText(video.url, '视频链接已复制')

    // Without WeChat the link is copied at once: a browser refuses clipboard writes made long
    // after the tap, and the video download would be for nothing.
    if (target.value === 'weixin' && !wechat.wechatAvailable()) return void (await copyLink())

    platform.ui.showLoading('准备视频...')
    let local: LocalFile
    try {
      local = await downloadVideoToLocal(video.url)
    } catch {
      platform.ui.hideLoading()
      // After the sheet has closed, the clipboard is left alone.
      if (mine === opening) await copyLink()
      return
    }
    // The timeline video is not handed to WeChat: it is saved and the toast tells the user to pick
    // it there. The sheet stays open, and the link is copied only if saving failed.
    if (target.value === 'timeline') {
      const kept = await keepInAlbum('video', local, videoName())
      platform.ui.hideLoading()
      if (kept.saved === 'album') toast('已保存，请到朋友圈选择视频发布', 'none', 2500)
      else if (kept.saved === 'download') toast('视频已下载，请到朋友圈选择视频发布', 'none', 2500)
      else await copyLink()
      return
    }
    platform.ui.hideLoading()
    // The timeline has returned above, so only a chat is left.
    const scene: WechatScene = 'WXSceneSession'
    // From the richest form to the plainest: the local file, the same video by address, then a web
    // page that links to it. If all three are refused, the link is copied.
    const ok = await firstShared([
      () => wechat.wechatVideo({ scene, media: local, title, thumbnail }),
      () => wechat.wechatVideo({ scene, media: video.url, title, thumbnail }),
      () => wechat.wechatWebPage({ scene, link: video.url, title, summary: '来自NuviAI生成的视频', thumbnail }),
    ])
    // Without this check a late success would close the sheet of the next answer, and a late
    // refusal would overwrite the clipboard.
    if (mine !== opening) return
    if (ok) shared()
    else await copyLink()
  }

  // --- audio ---

  async function saveShareAudio(): Promise<void> {
    const url = state.shareAudioInfo?.url
    if (!url) return toast('暂无音频')
    await downloadAudio(url)
  }

  async function shareAudioToWeixin(target: SharePlatformItem): Promise<void> {
    const url = state.shareAudioInfo?.url
    if (!url) return toast('暂无音频')
    const mine = opening
    const title = getMessageTitle(state.shareMessage)
    const share = shareService()
    const scene: WechatScene = target.value === 'timeline' ? 'WXSceneTimeline' : 'WXSceneSession'
    const copyLink = () => copyText(url, '音频链接已复制')
    if (
      await firstShared([() => share.wechatWebPage({ scene, link: url, title, summary: '来自NuviAI生成的音频', thumbnail: shareSiteLogo.value })])
    ) {
      // Already handed over, so there is nothing more to try; the toast and the closing are left
      // out when this sheet has gone.
      if (mine === opening) shared()
      return
    }
    // The system sheet stands in for sending to a friend only. A refused timeline share goes
    // straight to the copied link.
    if (target.value === 'weixin' && share.systemShareAvailable()) {
      if (await firstShared([() => share.systemShare({ title, text: `${title}\n${url}`, url })])) {
        if (mine === opening) shared()
        return
      }
    }
    await copyLink()
  }

  // --- the targets ---

  async function sharePosterToWeixin(target: SharePlatformItem, message: ShareableMessage, text: string): Promise<void> {
    const mine = opening
    // Joins the drawing started when the sheet opened, or draws again if that one failed.
    const img = await readyPoster(mine, '生成长图...')
    if (mine !== opening) return
    if (!img) return toast(POSTER_FAILED)
    const scene: WechatScene = target.value === 'timeline' ? 'WXSceneTimeline' : 'WXSceneSession'
    const share = shareService()
    // The picture itself comes first. The web page is the second choice, with the poster as its
    // thumbnail and a summary of at most 120 characters.
    const ok = await firstShared([
      () => share.wechatImage({ scene, image: posterFile(img) }),
      () =>
        share.wechatWebPage({
          scene,
          link: getMessageShareHref(message, shareSiteUrl.value, domain),
          title: getMessageTitle(message),
          summary: stripMarkdown(text).slice(0, 120),
          thumbnail: img.url,
        }),
    ])
    // Has to come before the save: saveSharePosterToAlbum reads the current `poster` and not
    // `img`, and so could store the poster of another answer.
    if (mine !== opening) return
    if (ok) shared()
    else await saveSharePosterToAlbum()
  }

  // The opening whose target is being performed: a second tap meanwhile would save or share twice.
  // Tied to the opening, so a share that never reports back is let go with the sheet.
  let performing = -1

  async function handleSharePlatform(target: SharePlatformItem): Promise<void> {
    // The test and the mark below have no await between them, so two taps in the same moment
    // cannot both pass.
    if (!state.shareMessage || performing === opening) return
    const mine = opening
    performing = mine
    try {
      await performTarget(target)
    } finally {
      // Clears only its own mark. If a share of opening 5 hangs and a target of opening 6 is being
      // performed, the late end of 5 leaves the guard of 6 in place.
      if (performing === mine) performing = -1
    }
  }

  // Copying works alike for all answers and is settled first. The rest depends on whether the
  // sheet shows a video, an audio or a poster, and a target that does not belong to that kind does
  // nothing.
  async function performTarget(target: SharePlatformItem): Promise<void> {
    const message = state.shareMessage
    if (!message) return
    const text = shareText(message, state.shareFormat)
    switch (target.value) {
      case 'copy':
        await copyText(text, '复制成功')
        return
      case 'copyLink': {
        const link = getMessageShareHref(message, shareSiteUrl.value, domain)
        // Only chooses the wording of the toast. An answer without a file, picture, video or audio
        // copies the site, and the toast then speaks of content instead of a link.
        const media = !!(message.file_list?.length || getMessageImages(message, domain).length || shareIsVideo.value || shareIsAudio.value)
        await copyText(link || text, media ? '链接已复制' : '内容已复制')
        return
      }
    }
    if (shareIsVideo.value) {
      if (target.value === 'saveVideo') return saveShareVideoToAlbum()
      if (target.value === 'weixin' || target.value === 'timeline') return shareVideoToWeixin(target)
      return
    }
    if (shareIsAudio.value) {
      if (target.value === 'saveAudio') return saveShareAudio()
      if (target.value === 'weixin' || target.value === 'timeline') return shareAudioToWeixin(target)
      return
    }
    if (target.value === 'saveAlbum') {
      // Taken before the wait, so a poster that is ready too late is not saved for a sheet that
      // has closed.
      const mine = opening
      // A failed drawing has said so already.
      if ((await readyPoster(mine, '生成长图...')) && mine === opening) await saveSharePosterToAlbum()
      return
    }
    if (target.value === 'weixin' || target.value === 'timeline') await sharePosterToWeixin(target, message, text)
  }

  // The single share and save functions are handed out as well, but only handleSharePlatform keeps
  // a second tap from running alongside the first.
  return {
    state,
    shareSiteName,
    shareSiteLogo,
    shareSiteUrl,
    shareIsVideo,
    shareIsAudio,
    shareSheetTitle,
    currentSharePlatformList,
    canShareMessage,
    // Wrapped to fill in this instance's domain, so callers get absolute addresses without passing
    // it.
    getMessageImages: (m: ShareableMessage) => getMessageImages(m, domain),
    getMessageFileUrl,
    getMessageShareHref: (m: ShareableMessage) => getMessageShareHref(m, shareSiteUrl.value, domain),
    getMessageTitle,
    stripMarkdown,
    buildShareContent: shareText,
    openShareSheet,
    closeShareSheet,
    handleSharePlatform,
    copyText,
    copyAiMessage,
    previewSharePoster,
    previewShareVideo,
    downloadVideoToLocal,
    saveShareVideoToAlbum,
    shareVideoToWeixin,
    saveShareAudio,
    shareAudioToWeixin,
    generateSharePoster,
    saveSharePosterToAlbum,
    /** The server picture address of a target's icon. */
    iconUrl: (item: SharePlatformItem) => (item.iconImg ? domain + item.iconImg : ''),
  }
}

export type AnswerShare = ReturnType<typeof useAnswerShare>
