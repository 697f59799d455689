import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { PAGE_LOAD } from '@/test/pageLoad'
import { flushPromises } from '@vue/test-utils'
import { installPlatform, platform } from '@/platform'
import type { createFakeUi } from '@/platform/ui'
import type { Runtime } from '@/platform/runtime'
import { createMemoryPlayer } from '@/platform/player/memory'
import type { PlayerFailure } from '@/platform/player'
import { openPage } from '@/test/openPage'
import { usePullLive } from './pullLive'

const ui = () => platform.ui as ReturnType<typeof createFakeUi>

describe('the reconnect rule', () => {
  afterEach(() => vi.useRealTimers())

  type Step = 'error' | 'playing' | 'wait'
  it.each<{ name: string; steps: Step[]; replays: number; ended: boolean; toasts: string[] }>([
    { name: 'three failures are each retried 3000 ms later', steps: ['error', 'wait', 'error', 'wait', 'error', 'wait'], replays: 3, ended: false, toasts: [] },
    {
      name: 'a successful start gives a fresh count: six failures, all retried',
      steps: ['error', 'wait', 'error', 'wait', 'error', 'wait', 'playing', 'error', 'wait', 'error', 'wait', 'error', 'wait'],
      replays: 6,
      ended: false,
      toasts: [],
    },
    {
      name: 'a fourth failure in a row ends the page',
      steps: ['error', 'wait', 'error', 'wait', 'error', 'wait', 'error', 'wait'],
      replays: 3,
      ended: true,
      toasts: ['网络连接失败，请稍后重试'],
    },
  ])('$name', ({ steps, replays, ended, toasts }) => {
    vi.useFakeTimers()
    const replay = vi.fn()
    const said: string[] = []
    const live = usePullLive({ replay, toast: (t) => said.push(t) })
    for (const s of steps) {
      if (s === 'error') live.onError('network')
      else if (s === 'playing') live.onPlaying()
      else {
        // Nothing before the 3000 ms are up.
        const before = replay.mock.calls.length
        vi.advanceTimersByTime(2999)
        expect(replay).toHaveBeenCalledTimes(before)
        vi.advanceTimersByTime(1)
      }
    }
    expect(replay).toHaveBeenCalledTimes(replays)
    expect(live.state.mark).toBe(ended)
    expect(said).toEqual(toasts)
  })

  it('says what failed, shows "直播中" only once frames play again, and a normal end is quiet', () => {
    vi.useFakeTimers()
    const live = usePullLive({ replay: () => {}, toast: () => {} })
    const cases: [PlayerFailure, string][] = [
      ['timeout', '直播连接超时'],
      ['format', '当前设备无法播放此直播格式'],
    ]
    for (const [why, text] of cases) {
      live.onError(why)
      expect([live.state.networkError, live.state.failureText, live.state.liveStatus]).toEqual([true, text, '网络错误'])
      vi.advanceTimersByTime(3000)
      expect(live.state.networkError).toBe(false)
      expect(live.state.liveStatus).not.toBe('直播中')
    }
    live.onPlaying()
    expect([live.state.liveStatus, live.state.reconnectCount]).toEqual(['直播中', 0])
    live.onPause()
    expect(live.state.liveStatus).toBe('已暂停')
    live.onEnded()
    expect([live.state.mark, live.state.liveStatus]).toEqual([true, '直播结束'])
    // The ended screen is final.
    live.onError('network')
    vi.advanceTimersByTime(10000)
    expect([live.state.networkError, live.state.liveStatus]).toEqual([false, '直播结束'])
  })
})

describe('the stream playback page', () => {
  beforeAll(() => import('./pulllive.vue'), PAGE_LOAD.timeout)
  let rt: Runtime
  async function open(url: string) {
    const opened = await openPage('pages/liveStream/pulllive', url)
    rt = opened.rt
    return opened
  }

  it.each([
    { name: 'without an address', url: '/pages/liveStream/pulllive', toast: '缺少拉流地址' },
    { name: 'with another scheme', url: '/pages/liveStream/pulllive?url=' + encodeURIComponent('javascript:alert(1)'), toast: '不支持的直播地址' },
    { name: 'with an FLV stream where no library can play it', url: '/pages/liveStream/pulllive?url=https://play.example.com/live/a.flv', toast: '当前设备无法播放此直播格式', caps: { mse: false, nativeHls: true } },
  ])('$name: the toast, the ended screen, nothing plays', async ({ url, toast, caps }) => {
    const player = createMemoryPlayer(caps)
    installPlatform({ player })
    const { w, page } = await open(url)
    await vi.waitFor(() => expect(ui().toasts()).toEqual([toast]))
    expect(page().text()).toContain('直播已结束')
    expect(page().find('.pull-live__loading').exists()).toBe(false)
    expect(player.players).toHaveLength(0)
    w.unmount()
  })

  it('plays the address through the chosen player, ends on the stream end, and lets the player go on leaving', async () => {
    const player = createMemoryPlayer()
    installPlatform({ player })
    const { w, page } = await open('/pages/liveStream/pulllive?url=https://play.example.com/live/a.m3u8')
    await vi.waitFor(() => expect(player.last()?.url).toBe('https://play.example.com/live/a.m3u8'))
    const p = player.last()!
    expect([p.kind, p.url]).toEqual(['hls.js', 'https://play.example.com/live/a.m3u8'])
    p.started()
    await flushPromises()
    expect(page().find('.pull-live__status').text()).toBe('直播中')
    p.ended()
    await flushPromises()
    expect(page().text()).toContain('直播已结束')
    expect(page().find('.pull-live__status').text()).toBe('直播结束')
    expect(p.destroyed).toBe(true)
    expect(ui().toasts()).toEqual([])

    const q = await open('/pages/liveStream/pulllive?url=https://play.example.com/live/b.flv')
    await vi.waitFor(() => expect(player.players).toHaveLength(2))
    await rt.navigateBack()
    await vi.waitFor(() => expect(player.last()!.destroyed).toBe(true))
    q.w.unmount()
    w.unmount()
  })
})
