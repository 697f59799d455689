import { beforeEach, describe, expect, it } from 'vitest'
import { AiChar_list, AiChat_history, AiConfig, AiGenerate, AiPoll_result } from '@/api/aiLive'
import { OrderDeepSeekai } from '@/api/order'
import { getProductDetail } from '@/api/product'
import { HTTP_REQUEST_URL } from '@/config/app'
import { useAppStore } from '@/store/app'
import { db } from '../db'
import { demoUser } from '../data/seed'
import { AI_DEMO_WORDS, AI_PENDING_POLLS } from '../data/ai'

const DEMO_TOKEN = 'demo-token-1001'
const login = (token = DEMO_TOKEN) => useAppStore().LOGIN({ token })

const generate = (body: Partial<Parameters<typeof AiGenerate>[0]>) =>
  AiGenerate({ prompt: '', business_type: 'chat', duration: '', conversation_id: '', speaker: '', ...body }).then((r) => r.data)

async function pollUntilSettled(conversation_id: unknown, task_id: unknown) {
  const seen: unknown[] = []
  for (let i = 0; i < 10; i++) {
    const { data } = await AiPoll_result({ conversation_id: String(conversation_id), task_id: String(task_id) })
    seen.push(data.status)
    if (data.status === 2 || data.status === 3) return { seen, last: data }
  }
  throw new Error(`task never settled: ${seen.join(',')}`)
}

/** Every demo media address in an answer. */
function mediaUrls(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string') into.push(...(value.match(/https?:\/\/\S+\/static\/demo\/[\w.-]+/g) ?? []))
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => mediaUrls(v, into))
  return into
}

beforeEach(() => login())

describe('demo AI backend', () => {
  it.each([
    ['ai/config', () => AiConfig()],
    ['ai/chat_list', () => AiChar_list({ page: 1, limit: 20 })],
    ['ai/chat_history', () => AiChat_history({ conversation_id: 5012 })],
    ['ai/generate', () => generate({ prompt: '你好' })],
    ['ai/poll_result', () => AiPoll_result({ conversation_id: 5012, task_id: 'task-1' })],
    ['order/DeepSeekai', () => OrderDeepSeekai({ question: '怎么退款' })],
  ])('%s answers "请登录" to an unknown token', async (_path, call) => {
    login('not-a-token')
    await expect(call()).rejects.toMatchObject({ message: '请登录', status: 400 })
  })

  it('configures video durations by key and voices with playable samples', async () => {
    const { data } = await AiConfig()
    expect(data.video?.duration).toEqual({ '5': '5秒', '10': '10秒' })
    const voices = data.audio?.speaker as { name: string; voice: string; url: string }[]
    expect(voices.map((v) => v.voice)).toEqual(['zh_female_gentle', 'zh_male_calm', 'zh_child_lively'])
    for (const v of voices) expect(v.url).toBe(`${HTTP_REQUEST_URL}/static/demo/voice-${v.voice}.mp3`)
  })

  it.each([
    { name: 'chat on oil', body: { prompt: '帮我买桶食用油？' }, ids: [1024, 1025] },
    { name: 'chat on tissue', body: { prompt: '哪个品牌的卫生纸最好用？' }, ids: [2048, 2049] },
    { name: 'chat, empty mode', body: { prompt: '今天买点什么', business_type: '' }, ids: [1024, 2048] },
  ])('$name answers formatted text and two products at once', async ({ body, ids }) => {
    const data = await generate(body)
    const content = data.content as { text: string; product_list: { product_id: number; image: string; mer_id: number; price: string }[] }
    expect(data.task_id).toBeFalsy()
    expect(content.text).toMatch(/\*\*[^*]+\*\*/)
    expect(content.text).toMatch(/`[^`]+`/)
    expect(content.text).toMatch(/(^|[^$])\$[^$\n]+\$|\\\(.+?\\\)/)
    expect(content.text).toMatch(/\$\$[\s\S]+?\$\$|\\\[[\s\S]+?\\\]/)
    expect(content.product_list.map((p) => p.product_id)).toEqual(ids)
    for (const p of content.product_list) {
      expect(p.image).toMatch(new RegExp(`^${HTTP_REQUEST_URL}/static/demo/goods-`))
      expect(p.mer_id).toBeGreaterThan(0)
      expect(p.price).toMatch(/^\d+\.\d\d$/)
    }
  })

  it.each([
    { prompt: '推荐一款手机', word: '手机', found: false },
    { prompt: '推荐一款性价比高的智能手表？', word: '智能手表', found: false },
    { prompt: '有没有蓝牙耳机', word: '耳机', found: true },
    { prompt: '想买个电动牙刷', word: '牙刷', found: true },
    { prompt: '推荐一款无线蓝牙耳机吧', word: '耳机', found: true },
    { prompt: '哪款面膜好', word: '面膜', found: true },
  ])('"$prompt" answers the goods of the shop that match, or says it has none', async ({ prompt, word, found }) => {
    const content = (await generate({ prompt })).content as { text: string; product_list: { product_id: number; store_name: string; price: string }[] }
    if (!found) {
      expect(content.product_list).toEqual([])
      expect(content.text).toContain(`没有「${word}」`)
      return
    }
    expect(content.product_list.length).toBeGreaterThan(0)
    for (const card of content.product_list) {
      expect(card.store_name).toContain(word)
      // The card opens a goods page that sells it at the card's price.
      const detail = (await getProductDetail(card.product_id)).data as { store_name: string; sku: Record<string, { price: string; stock: number; is_default_select?: number }> }
      expect(detail.store_name).toBe(card.store_name)
      expect(Object.values(detail.sku).map((s) => s.price)).toContain(card.price)
    }
  })

  it.each([
    { speaker: 'zh_male_calm', file: 'ai-audio-zh_male_calm.mp3' },
    { speaker: '', file: 'ai-audio-zh_female_gentle.mp3' },
    { speaker: 'no-such-voice', file: 'ai-audio-zh_female_gentle.mp3' },
  ])('audio in voice "$speaker" answers $file', async ({ speaker, file }) => {
    const data = await generate({ prompt: '欢迎光临', business_type: 'audio', speaker })
    expect(data.task_id).toBeFalsy()
    expect(data.content).toEqual([{ url: `${HTTP_REQUEST_URL}/static/demo/${file}` }])
  })

  it.each([
    {
      business_type: 'image',
      prompt: '一只猫',
      status: 2,
      check: (r: Record<string, unknown>) => expect(r.url).toEqual([1, 2].map((n) => ({ url: `${HTTP_REQUEST_URL}/static/demo/ai-image-${n}.png` }))),
    },
    {
      business_type: 'video',
      prompt: '日出',
      duration: '10',
      status: 2,
      check: (r: Record<string, unknown>) => {
        expect(r.message).toContain('10秒')
        expect(r.url).toEqual([{ url: `${HTTP_REQUEST_URL}/static/demo/ai-video.mp4`, cover: `${HTTP_REQUEST_URL}/static/demo/ai-video-poster.png` }])
      },
    },
    { business_type: 'homework', prompt: '第二题', status: 2, check: (r: Record<string, unknown>) => expect(r.message).toContain('批改结果') },
    { business_type: 'stream', prompt: '这道题怎么做', status: 2, check: (r: Record<string, unknown>) => expect(r.message).toContain('$$') },
    { business_type: 'image', prompt: `注定${AI_DEMO_WORDS.taskFails}的图`, status: 3, check: (r: Record<string, unknown>) => expect(r.msg).toContain('图片生成失败') },
    { business_type: 'video', prompt: `${AI_DEMO_WORDS.taskFails}`, status: 3, check: (r: Record<string, unknown>) => expect(r.msg).toContain('视频生成失败') },
  ])('$business_type task "$prompt" is pending, then settles with status $status', async ({ business_type, prompt, duration = '', status, check }) => {
    const data = await generate({ prompt, business_type, duration })
    expect(data.task_id).toBeTruthy()
    const { seen, last } = await pollUntilSettled(data.conversation_id, data.task_id)
    expect(seen).toHaveLength(AI_PENDING_POLLS + 1)
    expect(seen.slice(0, -1).every((s) => s !== 2 && s !== 3)).toBe(true)
    expect(last.status).toBe(status)
    check(last)
    // A settled task keeps its answer.
    const again = await AiPoll_result({ conversation_id: String(data.conversation_id), task_id: String(data.task_id) })
    expect(again.data).toEqual(last)
  })

  it.each([
    { name: 'the failure word', body: { prompt: `这次会${AI_DEMO_WORDS.requestFails}吗` }, text: '内容生成失败，请换个说法再试' },
    { name: 'a blank prompt', body: { prompt: '   ' }, text: '请输入内容' },
    { name: 'a mode sent over the stream channel', body: { prompt: '季度总结', business_type: 'ppt' }, text: '暂不支持该功能' },
  ])('generate refuses $name', async ({ body, text }) => {
    await expect(generate(body)).rejects.toMatchObject({ message: text })
  })

  it('an unknown task ends as failed instead of staying pending', async () => {
    const { data } = await AiPoll_result({ conversation_id: 5012, task_id: 'task-404' })
    expect(data).toMatchObject({ status: 3, msg: '任务不存在或已过期' })
  })

  it('keeps generated questions and answers in one conversation, listed first', async () => {
    const first = await generate({ prompt: '帮我买桶食用油？' })
    const second = await generate({ prompt: '一幅春景', business_type: 'image', conversation_id: first.conversation_id })
    expect(second.conversation_id).toBe(first.conversation_id)
    await pollUntilSettled(second.conversation_id, second.task_id)
    const third = await generate({ prompt: '换成男声', business_type: 'audio', speaker: 'zh_male_calm', conversation_id: first.conversation_id })
    expect(third.conversation_id).toBe(first.conversation_id)

    const list = (await AiChar_list({ page: 1, limit: 20 })).data
    expect(list.list[0]).toEqual({ conversation_id: first.conversation_id, title: '帮我买桶食用油？' })

    const turns = (await AiChat_history({ conversation_id: first.conversation_id as number })).data as { role: string; content: unknown[] }[]
    expect(turns.map((t) => t.role)).toEqual(['user', 'assistant', 'user', 'assistant', 'user', 'assistant'])
    expect(turns.map((t) => t.content.map((c) => (typeof c === 'string' ? 'string' : (c as { type: string }).type)))).toEqual([
      ['string'],
      ['text'],
      ['string'],
      ['text', 'image'],
      ['string'],
      ['text', 'audio'],
    ])
    expect(turns[5].content[1]).toEqual({ type: 'audio', data: [{ url: `${HTTP_REQUEST_URL}/static/demo/ai-audio-zh_male_calm.mp3` }] })

    // A question without an id begins another conversation.
    const other = await generate({ prompt: '再问一个' })
    expect(other.conversation_id).not.toBe(first.conversation_id)
  })

  it('pages the demo user\'s past conversations', async () => {
    const [p1, p2] = await Promise.all([AiChar_list({ page: 1, limit: 10 }), AiChar_list({ page: 2, limit: 10 })])
    expect(p1.data.count).toBe(12)
    expect(p1.data.list).toHaveLength(10)
    expect(p2.data.list).toHaveLength(2)
    expect(new Set([...p1.data.list, ...p2.data.list].map((r) => r.conversation_id)).size).toBe(12)
  })

  it('past conversations hold TeX, products, a picture, a video, audio and a PPT', async () => {
    const { list } = (await AiChar_list({ page: 1, limit: 20 })).data
    const all = await Promise.all(list.map((r) => AiChat_history({ conversation_id: r.conversation_id as number }).then((h) => h.data)))
    const items = all.flat().flatMap((t) => (t as { content: unknown[] }).content)
    const typed = (type: string) => items.filter((c): c is { type: string; data: Record<string, unknown> } => (c as { type?: string })?.type === type)
    expect(typed('text').some((c) => /\$\$|\\\[/.test(String(c.data.text)))).toBe(true)
    expect(typed('text').some((c) => Array.isArray(c.data.product_list) && c.data.product_list.length === 2)).toBe(true)
    expect(typed('image')).not.toHaveLength(0)
    expect(typed('video')).not.toHaveLength(0)
    expect(typed('audio')).not.toHaveLength(0)
    expect(mediaUrls(all).some((u) => u.endsWith('.pptx'))).toBe(true)
  })

  it('another account sees none of the demo user\'s conversations', async () => {
    db.accounts.push({ user: { ...demoUser(), uid: 2002 }, password: '', token: 'token-2002' })
    login('token-2002')
    expect((await AiChar_list({ page: 1, limit: 20 })).data).toEqual({ list: [], count: 0 })
    await expect(AiChat_history({ conversation_id: 5012 })).rejects.toMatchObject({ message: '会话不存在' })
    // Naming someone else's conversation starts a new one of their own.
    const data = await generate({ prompt: '你好', conversation_id: 5012 })
    expect(data.conversation_id).not.toBe(5012)
    expect((await AiChar_list({ page: 1, limit: 20 })).data.count).toBe(1)
  })

  it('every media address the answers carry is served, with CORS', async () => {
    const urls = new Set(mediaUrls((await AiConfig()).data))
    const { list } = (await AiChar_list({ page: 1, limit: 20 })).data
    for (const r of list) mediaUrls((await AiChat_history({ conversation_id: r.conversation_id as number })).data).forEach((u) => urls.add(u))
    mediaUrls(await generate({ prompt: '买油' })).forEach((u) => urls.add(u))
    for (const business_type of ['image', 'video']) {
      const t = await generate({ prompt: '风景', business_type })
      mediaUrls((await pollUntilSettled(t.conversation_id, t.task_id)).last).forEach((u) => urls.add(u))
    }
    const types: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', mp4: 'video/mp4', mp3: 'audio/mpeg', pptx: 'presentationml' }
    expect(urls.size).toBeGreaterThan(10)
    for (const url of urls) {
      const res = await fetch(url)
      expect(res.status, url).toBe(200)
      expect(res.headers.get('access-control-allow-origin'), url).toBe('*')
      expect(res.headers.get('content-type'), url).toContain(types[url.split('.').pop()!])
      expect((await res.arrayBuffer()).byteLength, url).toBeGreaterThan(1000)
    }
    expect((await fetch(`${HTTP_REQUEST_URL}/static/demo/missing.png`)).status).toBe(404)
  })

  it.each([
    { question: '怎么退款', has: '申请退款' },
    { question: '我想开店入驻', has: '营业执照' },
    { question: '今天天气如何', has: '今天天气如何' },
  ])('the merchant assistant answers "$question" the same way each time', async ({ question, has }) => {
    const a = await OrderDeepSeekai({ question })
    const b = await OrderDeepSeekai({ question })
    expect(a.data.answer).toContain(has)
    expect(b.data.answer).toBe(a.data.answer)
  })
})
