import { describe, expect, it } from 'vitest'
import { buildShareContent, getMessageTitle } from './shareText'

const D = 'https://api.test'
const ppt = { type: 'ai', content: '## 大纲\n- 第一章', file_list: [{ url: 'https://cdn.test/a.pptx', name: '数学总结.pptx' }] }

describe('share texts', () => {
  it.each([
    ['a file answer as a link: name, stripped text, file line', ppt, 'link', '数学总结.pptx\n\n大纲\n第一章\n\n📎 文件链接：https://cdn.test/a.pptx\n\n—— 来自NuviAI'],
    ['a file answer as text keeps the file line out when there is text', ppt, 'text', '大纲\n第一章\n\n—— 来自NuviAI'],
    ['a video without text: the title, the video line', { type: 'ai', content: '', videos: [{ url: '/v/1.mp4', cover: '' }] }, 'text', 'NuviAI创作内容\n\n视频：https://api.test/v/1.mp4\n\n—— 来自NuviAI'],
    ['audio as a link', { type: 'ai', content: '好了', audio_list: ['https://cdn.test/a.mp3'] }, 'link', '好了\n\n好了\n\n🎵 音频链接：https://cdn.test/a.mp3\n\n—— 来自NuviAI'],
  ] as const)('%s', (_name, message, format, expected) => {
    expect(buildShareContent(message, format, D)).toBe(expected)
  })

  it.each([
    ['white space made one blank', { content: ' 两个\n\n  问题 ' }, '两个 问题'],
    ['cut after 30 characters with three full stops', { content: 'a'.repeat(31) }, 'a'.repeat(30) + '...'],
    ['exactly 30 characters stay whole', { content: 'a'.repeat(30) }, 'a'.repeat(30)],
    ['nothing to go by', { content: '  ' }, 'NuviAI创作内容'],
  ])('title: %s', (_name, message, title) => {
    expect(getMessageTitle(message)).toBe(title)
  })
})
