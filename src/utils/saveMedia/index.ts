// Saving generated media: pictures and videos to the album, audio to the public Downloads (or
// the app's documents), PPT and article files into the document viewer. Where the phone service
// is missing (a browser), the file is handed to the browser's downloads instead.
import { platform, type SystemInfo } from '@/platform'
import { saveService, type LocalFile, type SavedFile } from '@/platform/save'
import { audioFileName, getAudioMimeType, mediaFileName, mimeTypeFor, type MediaKind } from './fileNames'

export { audioFileName, getAudioMimeType, mediaFileName, mimeTypeFor } from './fileNames'

const toast = (title: string, icon: 'success' | 'none' = 'none', duration?: number) => platform.ui.toast({ title, icon, duration })

// NotAvailableError carries the flag; a native plug-in's error may carry it too.
const isNotAvailable = (e: unknown): boolean => (e as { notAvailable?: unknown })?.notAvailable === true

/** The temporary file of a download with status 200, else null (a failed download is logged). */
export async function fetchToTemp(url: string): Promise<LocalFile | null> {
  try {
    const res = await saveService().download(url)
    return res.statusCode === 200 && res.file ? res.file : null
  } catch (e) {
    console.error('[saveMedia] download failed', url, e)
    return null
  }
}

export type KeepResult = { saved: 'album' } | { saved: 'download'; fileName: string } | { saved: false; refused: boolean }

/**
 * A picture or video into the album; where there is no album (a browser), into the downloads.
 * `refused` tells an album that said no apart from a download that failed.
 */
export async function keepInAlbum(kind: 'image' | 'video', file: LocalFile, fileName: string): Promise<KeepResult> {
  const save = saveService()
  try {
    await (kind === 'image' ? save.saveImageToAlbum(file) : save.saveVideoToAlbum(file))
    return { saved: 'album' }
  } catch (e) {
    if (!isNotAvailable(e)) {
      console.error('[saveMedia] album refused', e)
      return { saved: false, refused: true }
    }
  }
  try {
    const kept = await save.saveAsDownload(file, fileName, mimeTypeFor(fileName, file.mimeType))
    return { saved: 'download', fileName: kept.fileName }
  } catch (e) {
    console.error('[saveMedia] download hand-off failed', e)
    return { saved: false, refused: false }
  }
}

const nameFor = (url: string, kind: MediaKind, file: LocalFile) => mediaFileName(url, kind, Date.now(), file.mimeType)

/**
 * A file the viewer did not take: into the downloads, else the app's documents. "文件已下载"
 * only when it really landed where the user can find it.
 */
async function keepDocument(url: string, file: LocalFile): Promise<void> {
  const save = saveService()
  const fileName = nameFor(url, 'file', file)
  try {
    await save.saveAsDownload(file, fileName, mimeTypeFor(fileName, file.mimeType))
    toast('文件已下载', 'success')
    return
  } catch (e) {
    console.error('[saveMedia] file download hand-off failed', e)
  }
  try {
    const kept = await save.saveToAppDocuments(file, fileName)
    toast(`文件已保存到应用目录：${kept.fileName}`, 'none', 2500)
  } catch (e) {
    console.error('[saveMedia] file could not be kept', e)
    toast('文件保存失败，请重试')
  }
}

export async function downloadPptFile(url: string): Promise<void> {
  if (!url) return
  platform.ui.showLoading('下载中...', { mask: false })
  const file = await fetchToTemp(url)
  platform.ui.hideLoading()
  if (!file) return toast('下载失败')
  const fileName = nameFor(url, 'file', file)
  try {
    await saveService().openDocument(file, mimeTypeFor(fileName, file.mimeType))
  } catch (e) {
    if (!isNotAvailable(e)) console.error('[saveMedia] no viewer took the file', e)
    await keepDocument(url, file)
    saveService().release(file)
  }
}

export async function downloadVideo(url: string): Promise<void> {
  if (!url) return
  platform.ui.showLoading('下载中...', { mask: false })
  const file = await fetchToTemp(url)
  if (!file) {
    platform.ui.hideLoading()
    return toast('下载失败')
  }
  const kept = await keepInAlbum('video', file, nameFor(url, 'video', file))
  platform.ui.hideLoading()
  if (kept.saved === 'album') toast('保存成功', 'success')
  else if (kept.saved === 'download') toast('视频已下载', 'success')
  else toast(kept.refused ? '保存失败，请开启相册权限' : '下载失败')
  saveService().release(file)
}

/** A picture into the album (or the downloads); true once it is kept. Callers word the toast. */
export async function saveImage(url: string, fileName?: string): Promise<boolean> {
  const file = url ? await fetchToTemp(url) : null
  if (!file) return false
  try {
    const kept = await keepInAlbum('image', file, fileName ?? nameFor(url, 'image', file))
    return kept.saved !== false
  } finally {
    saveService().release(file)
  }
}

export async function downloadImage(url: string): Promise<void> {
  if (!url) return
  const saved = await saveImage(url)
  toast(saved ? '下载成功' : '下载失败', saved ? 'success' : 'none')
}

/** The storage permissions a save asks for at an Android API level. */
export function storagePermissions(apiLevel: number): string[] {
  const list = apiLevel >= 33 ? ['android.permission.READ_MEDIA_AUDIO'] : ['android.permission.READ_EXTERNAL_STORAGE']
  if (apiLevel < 29) list.push('android.permission.WRITE_EXTERNAL_STORAGE')
  return list
}

export type PermissionOutcome = { ok: true } | { ok: false; reason: 'denied' | 'deniedAlways' }

export async function requestAndroidStoragePermission(apiLevel: number): Promise<PermissionOutcome> {
  let answer
  try {
    answer = await saveService().requestPermissions(storagePermissions(apiLevel))
  } catch (e) {
    console.error('[saveMedia] permission request failed', e)
    return { ok: false, reason: 'denied' }
  }
  // From API level 29 the media store needs no permission to write.
  if (answer.granted.length > 0 || apiLevel >= 29) return { ok: true }
  return { ok: false, reason: answer.deniedAlways.length > 0 ? 'deniedAlways' : 'denied' }
}

export async function openAppPermissionSettings(): Promise<void> {
  try {
    await saveService().openAppSettings()
  } catch {
    toast('请手动到设置中开启权限')
  }
}

export async function showPermissionSettingModal(): Promise<void> {
  const r = await platform.ui.modal({
    title: '未获得存储权限',
    content: '请在系统设置中开启「存储」或「文件和媒体」权限后重试',
    confirmText: '去设置',
    cancelText: '取消',
  })
  if (r.confirm) await openAppPermissionSettings()
}

export async function openSavedAudio(saved: SavedFile): Promise<void> {
  try {
    await saveService().openSavedFile(saved, getAudioMimeType(saved.fileName))
  } catch {
    toast('请前往文件管理器查看')
  }
}

type AudioPlace = 'android' | 'ios' | 'browser'

function audioPlace(sys: SystemInfo): AudioPlace {
  // A browser reports no API level, even on an Android phone.
  if (sys.platform === 'android' && sys.apiLevel > 0) return 'android'
  return sys.platform === 'ios' ? 'ios' : 'browser'
}

const PLACE_LINE = {
  android: '已保存到手机「下载」文件夹',
  fallback: '已保存到应用目录，点击「打开」后可通过分享存到手机',
  ios: '已保存，可在「文件」App 中查看',
}

/** Saves one generated audio file; the argument is its address or an object with `url`. */
export async function downloadAudio(audio: unknown): Promise<void> {
  const url = typeof audio === 'string' ? audio : typeof (audio as { url?: unknown } | null)?.url === 'string' ? (audio as { url: string }).url : ''
  if (!url) return toast('音频地址无效')
  const sys = platform.system.getSystemInfoSync()
  let place = audioPlace(sys)

  if (place === 'android') {
    const asked = await platform.ui.modal({
      title: '权限说明',
      content: '保存音频到手机需要存储权限，请点击「允许」开启权限',
      confirmText: '继续',
      cancelText: '取消',
    })
    if (!asked.confirm) return
    const perm = await requestAndroidStoragePermission(sys.apiLevel)
    if (!perm.ok) return showPermissionSettingModal()
  }

  platform.ui.showLoading('下载中...', { mask: false })
  const fileName = audioFileName(url, Date.now())
  const mime = getAudioMimeType(fileName)
  const file = await fetchToTemp(url)
  if (!file) {
    platform.ui.hideLoading()
    return toast('下载失败')
  }

  const save = saveService()
  let saved: SavedFile | null = null
  if (place === 'android') {
    try {
      saved = await save.saveToPublicDownloads(file, fileName, mime)
    } catch (e) {
      console.error('[saveMedia] public audio save failed', e)
      saved = await save.saveToAppDocuments(file, fileName).then(
        (r) => ({ ...r, fallback: true }),
        () => null,
      )
    }
  } else if (place === 'ios') {
    try {
      saved = await save.saveToAppDocuments(file, fileName)
    } catch (e) {
      if (isNotAvailable(e)) place = 'browser'
      else console.error('[saveMedia] audio save failed', e)
    }
  }

  if (place === 'browser') {
    const kept = await save.saveAsDownload(file, fileName, mime).then(
      () => true,
      (e) => (console.error('[saveMedia] audio download hand-off failed', e), false),
    )
    platform.ui.hideLoading()
    save.release(file)
    return toast(kept ? '音频已下载' : '下载失败', kept ? 'success' : 'none')
  }

  platform.ui.hideLoading()
  if (!saved) {
    const r = await platform.ui.modal({
      title: '保存失败',
      content: '无法保存音频文件，请检查存储权限是否已开启',
      confirmText: '去设置',
      cancelText: '取消',
    })
    if (r.confirm && place === 'android') await openAppPermissionSettings()
    return
  }
  const line = place === 'ios' ? PLACE_LINE.ios : saved.fallback ? PLACE_LINE.fallback : PLACE_LINE.android
  const r = await platform.ui.modal({
    title: '下载成功',
    content: `${line}\n文件名：${saved.fileName}\n是否立即打开？`,
    confirmText: '打开',
    cancelText: '知道了',
  })
  if (r.confirm) await openSavedAudio(saved)
}
