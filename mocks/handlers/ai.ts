// The AI assistant's endpoints on the demo backend: configuration, conversation history,
// generation with polled tasks, the plain merchant-assistant question, and the demo media files.
import { http, HttpResponse, bypass } from 'msw'
import { db, type Db } from '../db'
import { api, currentAccount, fail, jsonBody, needLogin, ok, page } from '../http'
import {
  AI_DEMO_WORDS,
  AI_PENDING_POLLS,
  AUDIO_TEXT,
  HOMEWORK_ANSWER,
  SOLUTION_ANSWER,
  TASK_DONE,
  TASK_FAILED,
  aiDurations,
  aiMedia,
  aiVoices,
  chatAnswer,
  seedConversations,
  type AiContentItem,
  type AiHistoryTurn,
  type DemoConversation,
  type DemoProductCard,
} from '../data/ai'
import { merchants, openingSku, products } from '../data/shop'

/** What the assistant may recommend: goods on the shelf and in stock, priced as their goods page opens. */
function catalogue(): DemoProductCard[] {
  return Object.values(products)
    .filter((p) => p.is_show && p.product_type === 0 && Object.values(p.sku).some((s) => s.stock > 0))
    .map((p) => {
      const m = merchants[p.mer_id]
      return { mer_id: m.mer_id, mer_name: m.mer_name, mer_avatar: m.mer_avatar, image: p.image, product_id: p.product_id, store_name: p.store_name, price: openingSku(p).price }
    })
}

interface Task {
  task_id: string
  uid: number
  conversation_id: number
  kind: 'image' | 'video' | 'question' | 'homework'
  fails: boolean
  durationLabel: string
  polls: number
  /** The answer has been written into the conversation. */
  settled: boolean
}

interface AiState {
  conversations: DemoConversation[]
  tasks: Map<string, Task>
  nextConversation: number
  nextTask: number
}

// Kept per `db`, so the demo backend's reset also starts the AI data over.
const states = new WeakMap<Db, AiState>()

function state(): AiState {
  let s = states.get(db)
  if (!s) {
    const conversations = seedConversations(db.accounts[0].user.uid)
    s = { conversations, tasks: new Map(), nextConversation: Math.max(...conversations.map((c) => c.conversation_id)) + 1, nextTask: 1 }
    states.set(db, s)
  }
  return s
}

const ownConversation = (uid: number, id: unknown) =>
  id === undefined || id === null || id === '' ? undefined : state().conversations.find((c) => c.uid === uid && String(c.conversation_id) === String(id))

/** The conversation a question continues; a new one when none of the user's is named. */
function conversationFor(uid: number, id: unknown, prompt: string): DemoConversation {
  const s = state()
  const found = ownConversation(uid, id)
  if (found) {
    // Most recent first in the list.
    s.conversations.splice(s.conversations.indexOf(found), 1)
    s.conversations.unshift(found)
    return found
  }
  const created: DemoConversation = { conversation_id: s.nextConversation++, uid, title: prompt.slice(0, 20), turns: [] }
  s.conversations.unshift(created)
  return created
}

const text = (t: string): AiContentItem => ({ type: 'text', data: { text: t } })

// Media paths become addresses on the backend's origin, as a real backend answers them.
function absolute<T>(value: T, origin: string): T {
  if (typeof value === 'string') return value.replace(/(^|\s|：)\/static\//g, `$1${origin}/static/`) as T
  if (Array.isArray(value)) return value.map((v) => absolute(v, origin)) as T
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(v, origin)])) as T
  }
  return value
}

const originOf = (request: Request) => new URL(request.url).origin

const POLLED = { image: 'image', video: 'video', stream: 'question', question: 'question', homework: 'homework' } as const

function taskAnswer(task: Task): { status: number; message: string; url: unknown; msg: string } {
  if (task.fails) return { status: 3, message: '', url: [], msg: TASK_FAILED[task.kind] }
  switch (task.kind) {
    case 'image':
      return { status: 2, message: TASK_DONE.image(''), url: aiMedia.images.map((url) => ({ url })), msg: '' }
    case 'video':
      return { status: 2, message: TASK_DONE.video(task.durationLabel), url: [{ url: aiMedia.video, cover: aiMedia.videoCover }], msg: '' }
    default:
      return { status: 2, message: task.kind === 'homework' ? HOMEWORK_ANSWER : SOLUTION_ANSWER, url: [], msg: '' }
  }
}

function settledTurn(task: Task, answer: ReturnType<typeof taskAnswer>): AiHistoryTurn {
  if (answer.status === 3) return { role: 'assistant', content: [text(answer.msg)] }
  const content: AiContentItem[] = [text(answer.message)]
  if (task.kind === 'image') content.push({ type: 'image', data: answer.url })
  if (task.kind === 'video') content.push({ type: 'video', data: answer.url })
  return { role: 'assistant', content }
}

// ---------------------------------------------------------------- the merchant assistant

const MERCHANT_ANSWERS: [RegExp, string][] = [
  [/退款|退货/, '退款步骤：进入「我的订单」，选择要退的订单，点击「申请退款」并填写原因。商家同意后，款项会在 1-3 个工作日内原路退回。'],
  [/入驻|开店/, '商家入驻分四步：填写基本信息、上传身份证和营业执照、短信验证并签署协议、填写结算银行账户。提交后平台会在 3 个工作日内审核。'],
  [/收款|码牌/, '收款码牌可在「商家中心 - 码牌管理」中添加，绑定后顾客扫码即可付款，绑定的云音箱会播报到账金额。'],
  [/提现/, '提现请进入「商家中心 - 提现」，输入金额并确认，到账时间一般为 1-2 个工作日。'],
]

function merchantAnswer(question: string): string {
  const hit = MERCHANT_ANSWERS.find(([re]) => re.test(question))
  return hit ? hit[1] : `关于「${question}」：建议先在「商家中心」查看相关设置；如仍有疑问，可以联系平台客服 400-800-1234。`
}

// ---------------------------------------------------------------- media files

const MEDIA_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
}
const MEDIA_PATH = /^\/static\/demo\/([\w-]+\.(\w+))$/
const inNode = typeof process !== 'undefined' && !!process.versions?.node

async function readPublicFile(name: string): Promise<ArrayBuffer | null> {
  // Kept out of the browser bundle: only the unit tests' node side reads files.
  const fsModule = 'node:fs/promises'
  const { readFile } = (await import(/* @vite-ignore */ fsModule)) as typeof import('node:fs/promises')
  try {
    const b = await readFile(`${process.cwd()}/public/static/demo/${name}`)
    return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer
  } catch {
    return null
  }
}

// In the browser the page's own server serves public/ as usual; the handler steps in only for a
// backend origin other than the page's, where it answers the same files with CORS headers (the
// share poster draws them on a canvas). In node (unit tests) it serves the files from disk.
const demoMedia = http.get(
  ({ request }) => {
    const url = new URL(request.url)
    if (!MEDIA_PATH.test(url.pathname)) return false
    return inNode || typeof location === 'undefined' || url.origin !== location.origin
  },
  async ({ request }) => {
    const [, name, ext] = MEDIA_PATH.exec(new URL(request.url).pathname) ?? []
    const headers = { 'Access-Control-Allow-Origin': '*', 'Content-Type': MEDIA_TYPES[ext?.toLowerCase()] ?? 'application/octet-stream' }
    let body: ArrayBuffer | null
    if (inNode) body = await readPublicFile(name)
    else {
      const res = await fetch(bypass(new URL(`/static/demo/${name}`, location.origin)))
      body = res.ok ? await res.arrayBuffer() : null
    }
    return body ? new HttpResponse(body, { headers }) : new HttpResponse(null, { status: 404, headers })
  },
)

// ---------------------------------------------------------------- handlers

export const aiHandlers = [
  http.get(api('ai/config'), ({ request }) => {
    if (!currentAccount(request)) return needLogin()
    const speaker = aiVoices.map((v) => ({ ...v, url: aiMedia.voiceSample(v.voice) }))
    return ok(absolute({ video: { duration: { ...aiDurations } }, audio: { speaker } }, originOf(request)))
  }),

  http.get(api('ai/chat_list'), ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const mine = state().conversations.filter((c) => c.uid === acc.user.uid)
    const { list, count } = page(request, mine)
    return ok({ list: list.map(({ conversation_id, title }) => ({ conversation_id, title })), count })
  }),

  http.get(api('ai/chat_history'), ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const conv = ownConversation(acc.user.uid, new URL(request.url).searchParams.get('conversation_id'))
    if (!conv) return fail('会话不存在')
    return ok(absolute(conv.turns, originOf(request)))
  }),

  http.post(api('ai/generate'), async ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const body = await jsonBody<{ prompt?: unknown; business_type?: unknown; duration?: unknown; conversation_id?: unknown; speaker?: unknown }>(request)
    const prompt = typeof body.prompt === 'string' ? body.prompt.trim() : ''
    const type = typeof body.business_type === 'string' && body.business_type ? body.business_type : 'chat'
    if (!prompt) return fail('请输入内容')
    const polled = POLLED[type as keyof typeof POLLED]
    if (type !== 'chat' && type !== 'audio' && !polled) return fail('暂不支持该功能')
    if (prompt.includes(AI_DEMO_WORDS.requestFails)) return fail('内容生成失败，请换个说法再试')

    const origin = originOf(request)
    const conv = conversationFor(acc.user.uid, body.conversation_id, prompt)
    conv.turns.push({ role: 'user', content: [prompt] })
    const conversation_id = conv.conversation_id

    if (type === 'chat') {
      const content = chatAnswer(prompt, catalogue())
      conv.turns.push({ role: 'assistant', content: [{ type: 'text', data: content }] })
      return ok(absolute({ conversation_id, task_id: '', content }, origin))
    }
    if (type === 'audio') {
      const voice = aiVoices.find((v) => v.voice === body.speaker) ?? aiVoices[0]
      const audio = [{ url: aiMedia.audio(voice.voice) }]
      conv.turns.push({ role: 'assistant', content: [text(AUDIO_TEXT), { type: 'audio', data: audio }] })
      return ok(absolute({ conversation_id, task_id: '', content: audio }, origin))
    }
    const s = state()
    const task: Task = {
      task_id: `task-${s.nextTask++}`,
      uid: acc.user.uid,
      conversation_id,
      kind: polled,
      fails: prompt.includes(AI_DEMO_WORDS.taskFails),
      durationLabel: aiDurations[String(body.duration ?? '')] ?? '',
      polls: 0,
      settled: false,
    }
    s.tasks.set(task.task_id, task)
    return ok({ conversation_id, task_id: task.task_id, content: '' })
  }),

  http.get(api('ai/poll_result'), ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const task = state().tasks.get(new URL(request.url).searchParams.get('task_id') ?? '')
    if (!task || task.uid !== acc.user.uid) return ok({ status: 3, message: '', url: [], msg: '任务不存在或已过期' })
    task.polls += 1
    // Queued, then running, then the result.
    if (task.polls <= AI_PENDING_POLLS) return ok({ status: task.polls === 1 ? 0 : 1, message: '', url: [], msg: '' })
    const answer = taskAnswer(task)
    if (!task.settled) {
      task.settled = true
      ownConversation(task.uid, task.conversation_id)?.turns.push(settledTurn(task, answer))
    }
    return ok(absolute(answer, originOf(request)))
  }),

  http.post(api('order/DeepSeekai'), async ({ request }) => {
    if (!currentAccount(request)) return needLogin()
    const { question } = await jsonBody<{ question?: unknown }>(request)
    const q = typeof question === 'string' ? question.trim() : ''
    if (!q) return fail('请输入问题')
    return ok({ answer: merchantAnswer(q) })
  }),

  demoMedia,
]
