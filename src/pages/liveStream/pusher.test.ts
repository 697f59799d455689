import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_LOAD } from '@/test/pageLoad'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { api, ok } from '~mocks/http'
import { installPlatform, platform } from '@/platform'
import type { createFakeUi } from '@/platform/ui'
import { createMemoryChat } from '@/platform/chat/memory'
import { createMemoryPush } from '@/platform/push'
import { useAppStore } from '@/store'
import { openPage } from '@/test/openPage'

const ui = () => platform.ui as ReturnType<typeof createFakeUi>
let push: ReturnType<typeof createMemoryPush>
let chat: ReturnType<typeof createMemoryChat>
let sent: string[]
let answered: string[]

beforeAll(() => import('./pusher.vue'), PAGE_LOAD.timeout)
beforeEach(() => {
  push = createMemoryPush()
  chat = createMemoryChat()
  installPlatform({ push, chat })
  platform.storage.remove('arrayInfo')
  useAppStore().LOGIN({ token: 'demo-token-1102' })
  sent = []
  answered = []
  const path = (r: Request) => new URL(r.url).pathname.replace('/api/', '')
  server.events.on('request:start', ({ request }) => void sent.push(path(request)))
  server.events.on('response:mocked', ({ request }) => void answered.push(path(request)))
})

describe('the anchor page opened without kept live settings', () => {
  it.each([
    ['a fresh phone', ok({ sdk_appid: '1400799999' }), null],
    ['a config call that fails', HttpResponse.json({ status: 500, message: '服务器繁忙' }), '服务器繁忙'],
    ['a config without its app id', ok({ live_push_domain: 'push.example.com' }), '直播配置缺少应用ID，请稍后重试'],
  ])('%s: the room starts on the backend only with the public settings in hand', async (_name, answer, said) => {
    let configAnswer: Response | null = answer
    server.use(http.get(api('live/config'), () => configAnswer ?? ok({ sdk_appid: 1400799999 })))
    const { w, page } = await open()
    if (said === null) {
      await vi.waitFor(() => expect(chat.calls).toContain('createGroup:880512'))
      expect(platform.storage.get('arrayInfo')).toMatchObject({ sdk_appid: '1400799999' })
      expect(sent.filter((p) => p.startsWith('live/'))).toEqual(['live/config', 'live/merchant/room/start'])
      expect(ui().toasts().filter((t) => t.startsWith('config参数'))).toEqual([])
      return closed(w)
    }
    await vi.waitFor(() => expect(page().find('.room-notice').text()).toContain(said))
    await flushPromises()
    expect(sent).not.toContain('live/merchant/room/start')
    expect(page().find('.anchor').exists()).toBe(false)
    // 重试 once the settings come.
    configAnswer = null
    await page().findAll('.room-notice button').find((b) => b.text() === '重试')!.trigger('click')
    await vi.waitFor(() => expect(sent).toContain('live/merchant/room/start'))
    await vi.waitFor(() => expect(chat.calls).toContain('createGroup:880512'))
    expect(page().find('.room-notice').exists()).toBe(false)
    await closed(w)
  })
})

/** Leaving a started room ends it on the backend: that answer belongs to this test's backend. */
async function closed(w: { unmount(): void }) {
  w.unmount()
  await vi.waitFor(() => expect(answered).toContain('live/merchant/room/end'))
}

function open() {
  return openPage('pages/liveStream/pusher', '/pages/liveStream/pusher?room_id=512')
}
