import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { installPlatform, platform } from '@/platform'
import { createFakeSave } from '@/platform/save'
import type { createFakeUi } from '@/platform/ui'
import { useAppStore } from '@/store'

const drawn = vi.hoisted(() => [] as { index: number; width: number; height: number; pictures: unknown[] }[])
vi.mock('@/utils/poster', async (original) => ({
  ...(await original<typeof import('@/utils/poster')>()),
  // No canvas here: a drawing is recorded and finishes on its own, later.
  userPosterCanvas: (pictures: unknown[], _n: string, _m: string, index: number, width: number, height: number, done: (p: string) => void) => {
    drawn.push({ index, width, height, pictures })
    return new Promise((resolve) =>
      setTimeout(() => {
        done(`drawn://${index}`)
        resolve(`drawn://${index}`)
      }),
    )
  },
}))
const { useSpreadPosters } = await import('./useSpreadPosters')

const ui = () => platform.ui as ReturnType<typeof createFakeUi>
const slot = { getBoundingClientRect: () => ({ width: 295, height: 460 }) } as unknown as Element

function posterAnswer(pics: string[]) {
  server.use(http.get('*/api/user/spread/poster', () => HttpResponse.json({ status: 200, message: 'ok', data: { poster: pics.map((pic) => ({ pic })), nickname: '小薇', qrcode: 'https://cdn.test/qr.png' } })))
}

afterEach(() => {
  drawn.length = 0
})

describe('promotion posters', () => {
  it.each([
    ['two backgrounds', ['https://cdn.test/a.png', 'https://cdn.test/b.png'], {}, [0, 1], []],
    ['a second background that fails to load', ['https://cdn.test/a.png', 'https://cdn.test/bad.png', 'https://cdn.test/c.png'], { 'https://cdn.test/bad.png': 404 }, [0], ['海报生成失败']],
  ])('%s: each poster drawn at the measured slot size', async (_, pics, broken, drawnSlots, messages) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const downloads: Record<string, number> = { 'https://cdn.test/qr.png': 200, 'https://cdn.test/a.png': 200, 'https://cdn.test/b.png': 200, 'https://cdn.test/c.png': 200, ...broken }
    installPlatform({ save: createFakeSave({ downloads }) })
    useAppStore().LOGIN({ token: 'demo-token-1001' })
    posterAnswer(pics)
    const p = effectScope().run(() => useSpreadPosters({ waitHint: true }))!
    await p.start(() => slot)
    expect(p.slots.value).toHaveLength(pics.length)
    await vi.waitFor(() => expect(Object.keys(p.posterImage).map(Number)).toEqual(drawnSlots))
    expect(drawn.map((d) => [d.index, d.width, d.height])).toEqual(drawnSlots.map((i) => [i, 295, 460]))
    expect(ui().toasts()).toEqual(messages)
    expect(ui().calls.filter((c) => c.kind === 'loading')).toHaveLength(1)
    expect(ui().calls.filter((c) => c.kind === 'hideLoading')).toHaveLength(1)
  })

  it.each([
    ['the centre, before the poster is drawn', true, false, '海报生成中，请稍候', 0],
    ['the invitation page, before the poster is drawn', false, false, '保存失败', 0],
    ['a drawn poster', true, true, '保存成功', 1],
  ])('saving on %s says %s', async (_, waitHint, ready, message, saved) => {
    const save = createFakeSave({ downloads: { 'https://cdn.test/qr.png': 200, 'https://cdn.test/a.png': 200, 'drawn://0': 200 } })
    installPlatform({ save })
    useAppStore().LOGIN({ token: 'demo-token-1001' })
    posterAnswer(['https://cdn.test/a.png'])
    const p = effectScope().run(() => useSpreadPosters({ waitHint }))!
    if (ready) {
      await p.start(() => slot)
      await vi.waitFor(() => expect(p.posterImage[0]).toBe('drawn://0'))
    }
    await p.savePoster()
    expect(ui().toasts().at(-1)).toBe(message)
    expect(save.count('saveAsDownload')).toBe(saved)
  })
})
