import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { createFakeUi } from '@/platform/ui'
import { useGroupPoster } from './groupPoster'

const load = vi.hoisted(() => vi.fn<(src: string) => Promise<HTMLImageElement | null>>())
vi.mock('@/utils/sharePoster/loadImage', () => ({ loadShareImage: load }))

const group = { image: 'https://shop.test/p/3003.png', title: '五常大米 5kg', price: '39.90', url: 'https://app.test/pages/activity/combination_status/index?id=81' }

describe('group poster', () => {
  it('taps while drawing join one drawing; a picture that will not load says so and closes the drawer', async () => {
    const ui = createFakeUi()
    installPlatform({ ui })
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    let answer!: (v: HTMLImageElement | null) => void
    load.mockReset().mockImplementation(() => new Promise((r) => (answer = r)))
    const p = effectScope().run(() => useGroupPoster(() => group))!

    const first = p.goPoster()
    const second = p.goPoster()
    expect(second).toBe(first)
    expect(p.posterCompenents.value).toBe(true)
    expect(p.posterStatus.value).toBe('drawing')
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1))
    expect(load).toHaveBeenCalledWith(group.image)

    answer(null)
    await first
    expect(p.posterStatus.value).toBe('failed')
    expect(p.posterCompenents.value).toBe(false)
    expect(p.picData.value).toBeNull()
    expect(ui.toasts()).toEqual(['海报生成失败'])

    // The next tap is a new drawing, not the failed one again.
    const third = p.goPoster()
    expect(third).not.toBe(first)
    expect(p.posterStatus.value).toBe('drawing')
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2))
    answer(null)
    await third
    expect(ui.toasts()).toEqual(['海报生成失败', '海报生成失败'])
    logged.mockRestore()
  })

  it('no group loaded yet: nothing is drawn and no drawer opens', async () => {
    installPlatform({ ui: createFakeUi() })
    load.mockReset()
    const p = effectScope().run(() => useGroupPoster(() => null))!
    await p.goPoster()
    expect(p.posterCompenents.value).toBe(false)
    expect(load).not.toHaveBeenCalled()
  })
})
