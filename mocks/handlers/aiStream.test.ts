import { describe, expect, it } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config/app'
import { openAiStream, type AiStreamEnd, type AiStreamMessage, type AiStreamRequest } from '@/utils/aiStream'
import { aiMedia } from '../data/ai'

// Over the real browser socket class, which the demo backend intercepts.
function ask(request: AiStreamRequest, token = 'demo-token-1001') {
  const messages: AiStreamMessage[] = []
  const stream = openAiStream({
    token,
    request,
    sink: { append: (m) => (messages.push(m), m), render: (t) => `<p>${t}</p>`, scroll: () => {}, end: () => {} },
  })
  return stream.done.then((outcome) => ({ outcome: outcome as AiStreamEnd, messages }))
}

const option = { flag: 1 }

describe('demo AI channel', () => {
  it.each([
    {
      request: { business_type: 'ppt', topic: '季度总结', option },
      kind: 'finished',
      has: ['季度总结', '**核心内容**'],
      files: [{ url: `${HTTP_REQUEST_URL}${aiMedia.ppt}`, name: 'nuvi-demo.pptx' }],
    },
    {
      request: { business_type: 'creation', topic: '市集', option },
      kind: 'finished',
      has: ['# 市集', '吆喝声', '平凡的细节'],
      files: [{ url: `${HTTP_REQUEST_URL}${aiMedia.article}`, name: '市集', business_type: 'creation' }],
    },
    { request: { business_type: 'question', image_url: '/q.png', question: '请解答疑问', option }, kind: 'finished', has: ['解题思路', '$a^2 + b^2 = c^2$'] },
    { request: { business_type: 'homework', image_url: '/q.png', question: '作业批改', option }, kind: 'finished', has: ['批改结果'] },
    { request: { business_type: 'ppt', topic: '这次会出错吗', option }, kind: 'error', has: ['生成出错了'] },
  ] as { request: AiStreamRequest; kind: string; has: string[]; files?: unknown[] }[])(
    '$request.business_type "$request.topic$request.question" → $kind',
    async ({ request, kind, has, files }) => {
      const { outcome, messages } = await ask(request)
      expect(outcome.kind).toBe(kind)
      expect(messages).toHaveLength(1)
      for (const part of has) expect(messages[0].content).toContain(part)
      if (files) expect(messages[0].file_list).toEqual(files)
    },
  )

  it('refuses an unknown token', async () => {
    const { outcome, messages } = await ask({ business_type: 'ppt', topic: 't', option }, 'nobody')
    expect(outcome.kind).toBe('error')
    expect(messages.map((m) => m.content)).toEqual(['请登录'])
  })
})
