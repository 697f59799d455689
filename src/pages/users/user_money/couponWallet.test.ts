import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { installPlatform } from '@/platform'
import { createFakeUi } from '@/platform/ui'
import { createMemoryHistory, createRuntime, installRuntime } from '@/platform/runtime'
import { routeDefs } from '@/routes'
import { useAppStore } from '@/store'
import { useCouponWallet } from './useCouponWallet'

describe('coupon pages', () => {
  afterEach(() => vi.useRealTimers())

  it('a late page of the tab that was left never lands under the new tab', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/api/user/commission', async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type')
        if (type !== '0') return
        await held
        return HttpResponse.json({ status: 200, message: 'ok', data: { list: [{ title: '全部', pm: 1, number: '1' }] } })
      }),
    )
    useAppStore().LOGIN({ token: 'demo-token-1001' })
    const w = effectScope().run(() => useCouponWallet('dikouquan'))!
    const shown = w.onShow()
    await expect.poll(() => w.list.loading).toBe(true)
    w.selectTab('1')
    await expect.poll(() => w.list.loaded).toBe(true)
    release()
    await shown
    expect(w.list.rows.length).toBeGreaterThan(0)
    expect(w.list.rows.every((r) => r.pm === 0 && r.title !== '全部')).toBe(true)
    expect(w.figure.value).toBe('¥ 320.00')
  })

  it.each([
    ['closes when it has no record to show', false, 'pages/users/my_wallet/index', '¥ 0'],
    ['stays with the record it already shows', true, 'pages/users/user_money/index', '¥ 1288.50'],
  ])('a failing user record %s', async (_, shownBefore, route, figure) => {
    const ui = createFakeUi()
    installPlatform({ ui })
    const rt = installRuntime(createRuntime({ routes: routeDefs(), history: createMemoryHistory('/') }))
    rt.start('/pages/users/my_wallet/index')
    await rt.navigateTo('/pages/users/user_money/index')
    useAppStore().LOGIN({ token: 'demo-token-1001' })
    const w = effectScope().run(() => useCouponWallet('now_money'))!
    if (shownBefore) await w.onShow()
    server.use(http.get('*/api/user', () => HttpResponse.json({ status: 500, message: '服务繁忙', data: null })))
    // The toast's wait before a close is run out at once, so a close that would come shows now.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await w.onShow()
    expect(ui.lastToast()?.title).toBe('服务繁忙')
    vi.runAllTimers()
    vi.useRealTimers()
    await expect.poll(() => rt.top.value?.route).toBe(route)
    expect(w.figure.value).toBe(figure)
  })
})
