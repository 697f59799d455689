// The AI features beside plain chat, in a module of their own so the home tab's search box can
// offer them without loading the AI tab.
export interface AiFeature {
  type: string
  name: string
  desc: string
  image: string
  option?: { flag?: number }
}

export const sectionAll: readonly AiFeature[] = Object.freeze([
  { type: 'image', name: '图片生成', desc: 'AI生成图片', image: '/static/images/newindex/iconimg.png' },
  { type: 'video', name: '视频生成', desc: '一键生成视频', image: '/static/images/newindex/iconvideo.png' },
  { type: 'audio', name: '音频生成', desc: '文字转成语音', image: '/static/images/ai/aisy.png' },
  { type: 'stream', name: '拍题答疑', desc: '拍照秒出解析', image: '/static/images/ai/aipz.png' },
  { type: 'homework', name: '作业批改', desc: 'AI智能批改作业', image: '/static/images/ai/aizy.png' },
  { type: 'ppt', name: 'PPT制作', desc: '智能生成ppt', image: '/static/images/ai/aippt.png' },
  { type: 'creation', name: '帮我写作', desc: '高效创作文章', image: '/static/images/ai/aitxt.png' },
])
