// The video player page keeps a copy of each generated video the first time it plays, under a
// digest of its address in storage "videoCacheMap". Playback always streams the remote address.
import { reactive } from 'vue'
import { platform, NotAvailableError, type KeyValueStorage } from '@/platform'
import { switchTab } from '@/platform/runtime'
import { SAVED_FILES_CACHE } from '@/store/app'
import { $md5, statusBarH } from '@/utils/toolbox'

export const VIDEO_CACHE_KEY = 'videoCacheMap'
export const HAS_BIND_SHARE_KEY = 'hasBindShare'
export const AI_TAB_URL = '/pages/newindex/index'

/** Downloading a file and keeping it among the app's saved files. */
export interface SavedFiles {
  download(url: string): Promise<{ statusCode: number; tempFilePath: string }>
  /** Keeps a downloaded file for good; resolves with its lasting path. */
  saveFile(tempFilePath: string): Promise<string>
}

// Named by the store, whose logout empties it.
const SAVED_CACHE = SAVED_FILES_CACHE

/**
 * In a browser the saved files are entries of the Cache Storage, under a path on the app's own
 * origin; where that is missing, saving is not available.
 */
export function createBrowserSavedFiles(): SavedFiles {
  const temp = new Map<string, Blob>()
  let next = 0
  return {
    async download(url) {
      const res = await fetch(url)
      if (!res.ok) return { statusCode: res.status, tempFilePath: '' }
      const path = `tmp-${Date.now().toString(36)}-${next++}`
      temp.set(path, await res.blob())
      return { statusCode: res.status, tempFilePath: path }
    },
    async saveFile(tempFilePath) {
      const blob = temp.get(tempFilePath)
      temp.delete(tempFilePath)
      if (!blob) throw new Error('no such file')
      if (typeof caches === 'undefined') throw new NotAvailableError('保存文件')
      const saved = `${location.origin}/_doc/saved/${tempFilePath}`
      await (await caches.open(SAVED_CACHE)).put(saved, new Response(blob))
      return saved
    },
  }
}

/** Back to the AI tab, clearing the mark that a link's question was asked; `page` names the page in the log. */
export function backToAiTab(storage: KeyValueStorage, page: string) {
  storage.set(HAS_BIND_SHARE_KEY, false)
  return switchTab(AI_TAB_URL).catch((e) => console.error(`[app] ${page}: cannot go back`, e))
}

export interface NuviVideoCacheOptions {
  files?: SavedFiles
  storage?: KeyValueStorage
  /** Address → cache key; the same text for the same address. */
  digest?: (url: string) => string
}

type CacheMap = Record<string, string>

export function useNuviVideoCache(options: NuviVideoCacheOptions = {}) {
  const files = options.files ?? createBrowserSavedFiles()
  const storage = () => options.storage ?? platform.storage
  const digest = options.digest ?? $md5
  const state = reactive({
    videoUrl: '',
    cacheMap: {} as CacheMap,
    isCaching: false,
    /** The header's top offset, rpx. */
    homeTop: 59,
  })

  function onLoad(query: Record<string, unknown>) {
    // The runtime has decoded the query once; decoding again would spoil escapes that belong to
    // the address itself (a signed address's %2B, say).
    state.videoUrl = typeof query.videoUrl === 'string' ? query.videoUrl : ''
    state.homeTop = 2 * (statusBarH + 8)
  }

  function onShow() {
    state.isCaching = false
  }

  async function downloadAndCache(url: string, key: string) {
    state.isCaching = true
    try {
      const res = await files.download(url)
      if (res.statusCode !== 200) return
      const path = await files.saveFile(res.tempFilePath)
      state.cacheMap = { ...state.cacheMap, [key]: path }
      storage().set(VIDEO_CACHE_KEY, state.cacheMap)
    } catch (e) {
      console.error('[app] video cache: not saved', (e as Error)?.name)
    } finally {
      state.isCaching = false
    }
  }

  function startCache() {
    const stored = storage().get<unknown>(VIDEO_CACHE_KEY)
    state.cacheMap = stored && typeof stored === 'object' ? { ...(stored as CacheMap) } : {}
    const key = digest(state.videoUrl)
    if (state.cacheMap[key]) return Promise.resolve()
    return downloadAndCache(state.videoUrl, key)
  }

  function onVideoPlay() {
    if (state.isCaching || !state.videoUrl) return Promise.resolve()
    return startCache()
  }

  const goBack = () => backToAiTab(storage(), 'video page')

  return { state, onLoad, onShow, onVideoPlay, startCache, downloadAndCache, goBack }
}
