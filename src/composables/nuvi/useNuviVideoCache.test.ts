import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { createMemoryHistory, createRuntime, installRuntime, parseUrl } from '@/platform/runtime'
import { routeDefs } from '@/routes'
import { HAS_BIND_SHARE_KEY, VIDEO_CACHE_KEY, useNuviVideoCache, type SavedFiles } from './useNuviVideoCache'

const VIDEO = 'https://cdn.test/v/1.mp4?sig=a&b=c'

/** Downloads answer in turn from `statuses` (a thrown one is an Error); each waits for `release()`. */
function fakeFiles(statuses: (number | Error)[], saveFails = false) {
  const downloads: string[] = []
  const waiting: (() => void)[] = []
  const files: SavedFiles = {
    async download(url) {
      downloads.push(url)
      const answer = statuses[Math.min(downloads.length - 1, statuses.length - 1)]
      await new Promise<void>((r) => waiting.push(r))
      if (answer instanceof Error) throw answer
      return { statusCode: answer, tempFilePath: 'tmp-' + downloads.length }
    },
    async saveFile(temp) {
      if (saveFails) throw new Error('disk full')
      return '_doc/saved/' + temp
    },
  }
  const release = async () => {
    waiting.shift()?.()
    await vi.waitFor(() => undefined)
    await new Promise((r) => setTimeout(r, 0))
  }
  return { files, downloads, release }
}

/** The query the page gets when the AI tab opens it for `url`. */
const playerQuery = (url: string) => parseUrl('/pages/newindex/dialogues?videoUrl=' + encodeURIComponent(url)).query

function page(files: SavedFiles, storage = createMemoryStorage()) {
  const p = useNuviVideoCache({ files, storage, digest: (u) => 'k:' + u })
  p.onLoad(playerQuery(VIDEO))
  p.onShow()
  return { p, storage }
}

describe('video cache', () => {
  it('downloads a played address once, and never again once it is saved, also in a later run', async () => {
    const f = fakeFiles([200])
    const { p, storage } = page(f.files)
    expect(p.state.videoUrl).toBe(VIDEO)
    void p.onVideoPlay()
    void p.onVideoPlay() // pause and play during the download
    await f.release()
    expect(f.downloads).toEqual([VIDEO])
    expect(storage.get(VIDEO_CACHE_KEY)).toEqual({ ['k:' + VIDEO]: '_doc/saved/tmp-1' })

    await p.onVideoPlay()
    const later = page(f.files, storage).p
    await later.onVideoPlay()
    expect(f.downloads).toHaveLength(1)
  })

  it.each([
    { name: 'a failed download', statuses: [new Error('offline'), 200], saveFails: false, stored: true },
    { name: 'a download answered 404', statuses: [404, 200], saveFails: false, stored: true },
    { name: 'a failed save', statuses: [200], saveFails: true, stored: false },
  ])('stores nothing after $name, and the next play tries again', async ({ statuses, saveFails, stored }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const f = fakeFiles(statuses, saveFails)
    const { p, storage } = page(f.files)
    void p.onVideoPlay()
    await f.release()
    expect(storage.get(VIDEO_CACHE_KEY)).toBeUndefined()
    expect(p.state.isCaching).toBe(false)
    void p.onVideoPlay()
    await f.release()
    expect(f.downloads).toHaveLength(2)
    expect(storage.get(VIDEO_CACHE_KEY) !== undefined).toBe(stored)
  })

  it.each([
    ['a signed address', 'https://oss.test/v.mp4?Signature=a%2Bb%2Fc%3D&Expires=1'],
    ['an address with a percent sign in its path', 'https://cdn.test/100%25/v.mp4'],
  ])('plays and keeps %s exactly as the answer gave it', async (_name, url) => {
    const f = fakeFiles([200])
    const p = useNuviVideoCache({ files: f.files, storage: createMemoryStorage() })
    p.onLoad(playerQuery(url))
    expect(p.state.videoUrl).toBe(url)
    void p.onVideoPlay()
    await f.release()
    expect(f.downloads).toEqual([url])
  })

  it('downloads nothing without an address', async () => {
    const f = fakeFiles([200])
    const p = useNuviVideoCache({ files: f.files, storage: createMemoryStorage() })
    p.onLoad({})
    await p.onVideoPlay()
    expect(f.downloads).toEqual([])
  })

  it('goes back to the AI tab and clears the share mark', async () => {
    const rt = installRuntime(createRuntime({ routes: routeDefs(), history: createMemoryHistory('/') }))
    rt.start('/pages/index/index')
    await rt.navigateTo('/pages/newindex/dialogues?videoUrl=x')
    platform.storage.set(HAS_BIND_SHARE_KEY, true)
    await useNuviVideoCache({ files: fakeFiles([200]).files }).goBack()
    expect(platform.storage.get(HAS_BIND_SHARE_KEY)).toBe(false)
    expect(rt.getCurrentPages().map((p) => p.route)).toEqual(['pages/newindex/index'])
  })
})
