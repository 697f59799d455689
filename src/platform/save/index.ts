// Keeping downloaded media on the phone. The album, Android's media store, the app's documents
// folder, the document viewer and runtime permissions are native; in a browser they fail with
// NotAvailableError and the caller hands the file to the browser's downloads instead.
import { platform } from '@/platform'
import { NotAvailableError } from '../errors'
import type { LocalFile } from '../share'

export type { LocalFile } from '../share'

export interface DownloadResult {
  statusCode: number
  /** The temporary file; present only for status 200. */
  file: LocalFile | null
}

/** Where a saved file ended up, so the user can be told where to find it. */
export type SaveLocation = 'downloads' | 'mediaStore' | 'appDocuments'

export interface SavedFile {
  fileName: string
  location: SaveLocation
  /** Content address of a media-store entry. */
  uri?: string
  /** Absolute path of the saved file. */
  path?: string
  /** Saved in the app's documents after the public save failed. */
  fallback?: boolean
}

export interface PermissionAnswer {
  granted: string[]
  /** Refused with "don't ask again". */
  deniedAlways: string[]
}

export interface SaveService {
  /** Fetches the address into a temporary file; rejects only when no answer came. */
  download(url: string): Promise<DownloadResult>
  /** Lets go of a temporary file. */
  release(file: LocalFile): void
  saveImageToAlbum(file: LocalFile): Promise<void>
  saveVideoToAlbum(file: LocalFile): Promise<void>
  /** Opens the file in the system's document viewer. */
  openDocument(file: LocalFile, mimeType: string): Promise<void>
  /** Keeps the file among the user's downloads under the name. */
  saveAsDownload(file: LocalFile, fileName: string, mimeType: string): Promise<SavedFile>
  /** Android: the public Downloads folder (media store from API level 29). */
  saveToPublicDownloads(file: LocalFile, fileName: string, mimeType: string): Promise<SavedFile>
  /** The app's private documents folder. */
  saveToAppDocuments(file: LocalFile, fileName: string): Promise<SavedFile>
  /** Opens a saved file with the system's default app for its type. */
  openSavedFile(saved: SavedFile, mimeType: string): Promise<void>
  requestPermissions(permissions: string[]): Promise<PermissionAnswer>
  openAppSettings(): Promise<void>
}

const notAvailable = (what: string) => async (): Promise<never> => {
  throw new NotAvailableError(what)
}

/** Old revokes could cancel a download the browser has not started reading yet. */
const REVOKE_AFTER_MS = 60_000

export function createBrowserSave(doc?: Document): SaveService {
  const d = () => doc ?? document
  return {
    async download(url) {
      const res = await fetch(url)
      if (res.status !== 200) return { statusCode: res.status, file: null }
      const blob = await res.blob()
      return { statusCode: 200, file: { path: URL.createObjectURL(blob), blob, mimeType: blob.type } }
    },
    release(file) {
      if (file.blob && file.path.startsWith('blob:')) URL.revokeObjectURL(file.path)
    },
    saveImageToAlbum: notAvailable('保存到相册'),
    saveVideoToAlbum: notAvailable('保存到相册'),
    openDocument: notAvailable('打开文件'),
    async saveAsDownload(file, fileName, mimeType) {
      if (!file.blob) throw new Error('no file bytes to download')
      const anchor = d().createElement('a')
      if (!('download' in anchor)) throw new NotAvailableError('下载文件')
      const blob = file.blob.type === mimeType ? file.blob : new Blob([file.blob], { type: mimeType })
      const href = URL.createObjectURL(blob)
      anchor.href = href
      anchor.download = fileName
      anchor.rel = 'noopener'
      anchor.style.display = 'none'
      d().body.appendChild(anchor)
      anchor.click()
      anchor.remove()
      setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS)
      return { fileName, location: 'downloads' }
    },
    saveToPublicDownloads: notAvailable('保存到下载目录'),
    saveToAppDocuments: notAvailable('保存到应用目录'),
    openSavedFile: notAvailable('打开文件'),
    requestPermissions: notAvailable('存储权限'),
    openAppSettings: notAvailable('打开设置'),
  }
}

/** One scripted answer: a value, an Error to throw, or 'na' for a native-only service. */
export type Scripted<T> = T | Error | 'na'

export interface FakeSaveScript {
  /** By address: a status, or a file body (status 200). Unlisted addresses answer 404. */
  downloads?: Record<string, number | string | Error>
  imageAlbum?: Scripted<true>
  videoAlbum?: Scripted<true>
  openDocument?: Scripted<true>
  saveAsDownload?: Scripted<true>
  publicDownloads?: Scripted<SavedFile>
  appDocuments?: Scripted<SavedFile>
  openSavedFile?: Scripted<true>
  permissions?: Scripted<PermissionAnswer>
  openAppSettings?: Scripted<true>
}

export type SaveCall = { kind: keyof SaveService; args: unknown[] }

/** Test double: every call is recorded; unscripted native services answer as a browser does. */
export function createFakeSave(script: FakeSaveScript = {}) {
  const calls: SaveCall[] = []
  const record = (kind: keyof SaveService, args: unknown[]) => calls.push({ kind, args })
  const answer = <T,>(kind: keyof SaveService, v: Scripted<T> | undefined, args: unknown[], fallback?: T): Promise<T> => {
    record(kind, args)
    const value = v === undefined ? (fallback ?? 'na') : v
    if (value === 'na') return Promise.reject(new NotAvailableError(kind))
    if (value instanceof Error) return Promise.reject(value)
    return Promise.resolve(value as T)
  }
  const service: SaveService & { script: FakeSaveScript; calls: SaveCall[]; count(kind: keyof SaveService): number } = {
    script,
    calls,
    count: (kind) => calls.filter((c) => c.kind === kind).length,
    async download(url) {
      record('download', [url])
      const a = script.downloads?.[url]
      if (a instanceof Error) throw a
      if (a === undefined) return { statusCode: 404, file: null }
      if (typeof a === 'number') return a === 200 ? { statusCode: 200, file: { path: `tmp://${url}`, blob: new Blob(['x']) } } : { statusCode: a, file: null }
      return { statusCode: 200, file: { path: `tmp://${url}`, blob: new Blob([a]) } }
    },
    release: (file) => void record('release', [file]),
    saveImageToAlbum: (f) => answer('saveImageToAlbum', script.imageAlbum, [f]).then(() => {}),
    saveVideoToAlbum: (f) => answer('saveVideoToAlbum', script.videoAlbum, [f]).then(() => {}),
    openDocument: (f, m) => answer('openDocument', script.openDocument, [f, m]).then(() => {}),
    saveAsDownload: (f, name, m) =>
      answer('saveAsDownload', script.saveAsDownload, [f, name, m], true as const).then(() => ({ fileName: name, location: 'downloads' as const })),
    saveToPublicDownloads: (f, name, m) => answer('saveToPublicDownloads', script.publicDownloads, [f, name, m]),
    saveToAppDocuments: (f, name) => answer('saveToAppDocuments', script.appDocuments, [f, name]),
    openSavedFile: (s, m) => answer('openSavedFile', script.openSavedFile, [s, m]).then(() => {}),
    requestPermissions: (p) => answer('requestPermissions', script.permissions, [p]),
    openAppSettings: () => answer('openAppSettings', script.openAppSettings, []).then(() => {}),
  }
  return service
}

/** The service installed on `platform`, or the browser one until `platform` carries it. */
export function saveService(): SaveService {
  return (platform.save ??= createBrowserSave())
}
