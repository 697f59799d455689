import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { createMemoryHistory, createRuntime, installRuntime, RuntimeView } from '@/platform/runtime'
import { routeDefs } from '@/routes'
import { useAppStore } from '@/store'
import { useAskAi } from './useAskAi'
import { PAGE_LOAD } from '@/test/pageLoad'

function questionsAsked() {
  const bodies: unknown[] = []
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/api/order/DeepSeekai')) bodies.push(await request.clone().json())
  })
  return bodies
}

const answerWith = (body: Record<string, unknown> | 'offline') => server.use(http.post('*/api/order/DeepSeekai', () => (body === 'offline' ? HttpResponse.error() : HttpResponse.json(body))))

function askPage() {
  const toLogin = vi.fn()
  const page = effectScope().run(() => useAskAi({ toLogin }))!
  return { page, toLogin }
}

const aiTexts = (page: ReturnType<typeof useAskAi>) => page.state.messages.filter((m) => m.type === 'ai').map((m) => m.content)

afterEach(() => document.body.replaceChildren())

describe('plain question page', () => {
  it.each<[string, Record<string, unknown> | 'offline', string]>([
    ['the answer text', { status: 200, message: 'ok', data: { answer: '七天无理由退货。' } }, '七天无理由退货。'],
    ['an empty answer', { status: 200, message: 'ok', data: { answer: '' } }, '抱歉，我暂时无法回答这个问题。'],
    ['an answer without data', { status: 200, message: 'ok' }, '抱歉，我暂时无法回答这个问题。'],
    ['a refusal', { status: 400, message: '请输入问题' }, '抱歉，网络错误，请稍后重试。'],
    ['no answer at all', 'offline', '抱歉，网络错误，请稍后重试。'],
  ])('shows %s after the greeting', async (_name, body, shown) => {
    useAppStore().LOGIN({ token: 'demo-token-1001' })
    answerWith(body)
    const { page, toLogin } = askPage()
    page.state.inputValue = '  怎么退款 '
    await page.sendMessage()
    expect(page.state.messages.map((m) => m.type)).toEqual(['ai', 'user', 'ai'])
    expect(page.state.messages[1].content).toBe('怎么退款')
    expect(aiTexts(page)).toEqual(['你好！我是AI商家助手，有什么可以帮助你的吗？', shown])
    expect(page.state.loading).toBe(false)
    expect(toLogin).not.toHaveBeenCalled()
  })

  it('sends the trimmed question and nothing for a blank one', async () => {
    useAppStore().LOGIN({ token: 'demo-token-1001' })
    answerWith({ status: 200, message: 'ok', data: { answer: '在“我的”里申请入驻。' } })
    const asked = questionsAsked()
    const { page } = askPage()
    page.state.inputValue = '   '
    await page.sendMessage()
    expect(asked).toEqual([])
    page.state.inputValue = ' 怎么开店 '
    await page.sendMessage()
    expect(asked).toEqual([{ question: '怎么开店' }])
    expect(page.state.messages.slice(1)).toEqual([
      { type: 'user', content: '怎么开店' },
      { type: 'ai', content: '在“我的”里申请入驻。' },
    ])
  })

  it('does not ask twice while an answer is awaited and keeps what was typed', async () => {
    let release!: () => void
    server.use(
      http.post('*/api/order/DeepSeekai', async () => {
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ status: 200, message: 'ok', data: { answer: '好的' } })
      }),
    )
    useAppStore().LOGIN({ token: 'demo-token-1001' })
    const asked = questionsAsked()
    const { page } = askPage()
    page.state.inputValue = '第一个'
    const first = page.sendMessage()
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    page.state.inputValue = '第二个'
    await page.sendMessage()
    expect(page.state.inputValue).toBe('第二个')
    release()
    await first
    expect(asked).toHaveLength(1)
    expect(page.state.inputValue).toBe('第二个')
  })

  it.each([
    ['no login held', false],
    ['a login the backend no longer takes', true],
  ])('opens the login with the question back in the box: %s', async (_name, held) => {
    if (held) {
      useAppStore().LOGIN({ token: 'expired-token' })
      answerWith({ status: 400, message: '请登录' })
    }
    const { page, toLogin } = askPage()
    page.onLoad({ inputValue: '怎么退款' })
    await vi.waitFor(() => expect(toLogin).toHaveBeenCalledTimes(1))
    expect(page.state.messages).toEqual([{ type: 'ai', content: '你好！我是AI商家助手，有什么可以帮助你的吗？' }])
    expect(page.state.inputValue).toBe('怎么退款')
    expect(page.state.loading).toBe(false)
  })

  it('asks a question from the link at once, keeps its note on top and goes home by the header', async () => {
    useAppStore().LOGIN({ token: 'demo-token-1001' })
    const rt = installRuntime(createRuntime({ routes: routeDefs(), history: createMemoryHistory('/') }))
    rt.start('/pages/users/ai/index?inputValue=' + encodeURIComponent('怎么退款'))
    const w = mount(RuntimeView, { props: { runtime: rt }, attachTo: document.body })
    await vi.waitFor(() => expect(w.findAll('.row--ai .row__bubble')).toHaveLength(2), PAGE_LOAD)
    await flushPromises()
    const list = w.find('.askai__list')
    expect(list.element.firstElementChild?.textContent).toBe('请试试AI商家助手小程序')
    expect(w.findAll('.row--user').map((r) => r.text())).toEqual(['怎么退款'])
    expect(w.find<HTMLButtonElement>('button.send').element.disabled).toBe(true)

    await w.find('.askai__bar').trigger('click')
    await rt.settled()
    expect(rt.top.value?.route).toBe('pages/index/index')
    w.unmount()
  })
})
