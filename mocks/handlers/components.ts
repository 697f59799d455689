import { http } from 'msw'
import { chosenPaths as P } from '../../src/api/chosenPaths'
import { api, currentAccount, fail, jsonBody, needLogin, ok, page } from '../http'

// ---------------------------------------------------------------- click-word captcha

export const CAPTCHA_WIDTH = 330
export const CAPTCHA_HEIGHT = 155
/** How far (px of the 330 × 155 picture) a tap may land from a word's centre. */
export const CAPTCHA_TOLERANCE = 20
const CAPTCHA_TTL_MS = 2 * 60 * 1000
const WORD_POOL = '山水云天花鸟风月星河春秋江海林竹松雪雨光金木火土心福家国'

export interface CaptchaPoint {
  x: number
  y: number
}
interface Challenge {
  key: string
  /** The words to tap, in order, with where each one is drawn. */
  words: { word: string; at: CaptchaPoint }[]
  expires: number
}

const challenges = new Map<string, Challenge>()
const verified = new Set<string>()
let lastKey = ''
let seq = 0

const rnd = (min: number, max: number) => min + Math.random() * (max - min)
const pick = <T>(list: T[]) => list[Math.floor(Math.random() * list.length)]

function shuffle<T>(list: T[]): T[] {
  const a = [...list]
  for (let i = a.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[a[i], a[j]] = [a[j], a[i]]
  }
  return a
}

function drawCaptcha(glyphs: { word: string; at: CaptchaPoint; rotate: number; color: string }[]): string {
  const hue = Math.floor(rnd(0, 360))
  const noise: string[] = []
  for (let i = 0; i < 7; i++) {
    noise.push(
      `<circle cx="${rnd(0, CAPTCHA_WIDTH).toFixed(1)}" cy="${rnd(0, CAPTCHA_HEIGHT).toFixed(1)}" r="${rnd(8, 34).toFixed(1)}" fill="hsl(${Math.floor(rnd(0, 360))},70%,75%)" fill-opacity="0.35"/>`,
    )
  }
  for (let i = 0; i < 4; i++) {
    noise.push(
      `<path d="M0 ${rnd(0, CAPTCHA_HEIGHT).toFixed(1)} Q${rnd(60, 270).toFixed(1)} ${rnd(0, CAPTCHA_HEIGHT).toFixed(1)} ${CAPTCHA_WIDTH} ${rnd(0, CAPTCHA_HEIGHT).toFixed(1)}" stroke="hsl(${Math.floor(rnd(0, 360))},40%,55%)" stroke-opacity="0.45" stroke-width="1.5" fill="none"/>`,
    )
  }
  const text = glyphs.map(
    (g) =>
      `<text x="${g.at.x}" y="${g.at.y}" font-size="28" font-weight="700" font-family="sans-serif" text-anchor="middle" dominant-baseline="central" fill="${g.color}" stroke="#fff" stroke-width="2" paint-order="stroke" transform="rotate(${g.rotate} ${g.at.x} ${g.at.y})">${g.word}</text>`,
  )
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CAPTCHA_WIDTH}" height="${CAPTCHA_HEIGHT}" viewBox="0 0 ${CAPTCHA_WIDTH} ${CAPTCHA_HEIGHT}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,88%)"/><stop offset="1" stop-color="hsl(${(hue + 70) % 360},55%,80%)"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>${noise.join('')}${text.join('')}</svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

function newChallenge(): { challenge: Challenge; picture: string } {
  const chars = shuffle([...WORD_POOL]).slice(0, 4)
  const slot = CAPTCHA_WIDTH / chars.length
  const glyphs = chars.map((word, i) => ({
    word,
    at: { x: Math.round(slot * i + slot / 2 + rnd(-14, 14)), y: Math.round(rnd(36, CAPTCHA_HEIGHT - 30)) },
    rotate: Math.round(rnd(-35, 35)),
    color: pick(['#2d3a8c', '#8c2d2d', '#1f6b3a', '#5b2d8c', '#8c5a1f']),
  }))
  const words = shuffle(glyphs)
    .slice(0, 3)
    .map(({ word, at }) => ({ word, at }))
  seq += 1
  const challenge: Challenge = { key: `cw${Date.now().toString(36)}${seq}`, words, expires: Date.now() + CAPTCHA_TTL_MS }
  return { challenge, picture: drawCaptcha(glyphs) }
}

/** The challenge handed out last, with where its words are (for tests and the browser tests). */
export function latestCaptcha(): { key: string; code: string; points: CaptchaPoint[] } | undefined {
  const c = challenges.get(lastKey)
  return c && { key: c.key, code: c.words.map((w) => w.word).join(''), points: c.words.map((w) => ({ ...w.at })) }
}

/** An SMS request may spend a passed captcha once. */
export function consumeCaptchaVerification(key: unknown): boolean {
  return typeof key === 'string' && verified.delete(key)
}

function isPoint(p: unknown): p is CaptchaPoint {
  const o = p as CaptchaPoint | null
  return !!o && typeof o === 'object' && Number.isFinite(o.x) && Number.isFinite(o.y)
}

// ---------------------------------------------------------------- customer-service conversations

interface Conversation {
  uid: number
  nickname: string
  avatar: string
  last_msg: string
  last_time: string
  /** Unanswered messages, as text. */
  num: string
}

/** Merchant 31 has a customer waiting; merchant 596 has answered everyone. */
const conversations: Record<string, Conversation[]> = {
  '31': [
    { uid: 2001, nickname: '林先生', avatar: '/static/images/f.png', last_msg: '这款还有现货吗？', last_time: '2026-05-18 10:24', num: '2' },
    { uid: 2002, nickname: '陈女士', avatar: '/static/images/f.png', last_msg: '好的，谢谢', last_time: '2026-05-17 16:02', num: '0' },
  ],
  '596': [
    { uid: 2003, nickname: '王同学', avatar: '/static/images/f.png', last_msg: '已收到货', last_time: '2026-05-16 09:40', num: '0' },
  ],
}

// ---------------------------------------------------------------- server bottom bar

const color = (item: string) => ({ color: [{ item }] })
const icon = (file: string) => `/static/images/icon/${file}`
const navigation = {
  status: { status: true },
  bgColor: color('#ffffff'),
  activeTxtColor: color('#E93323'),
  txtColor: color('#282828'),
  menuList: [
    { name: '首页', link: '/pages/index/index', imgList: [icon('indexactive.png'), icon('index.png')] },
    { name: '店铺街', link: '/pages/store/shopStreet/index', imgList: [icon('shopactive.png'), icon('shop.png')] },
    { name: '我的', link: '/pages/user/index', imgList: [icon('myactive.png'), icon('my.png')] },
  ],
}

export const componentsHandlers = [
  http.get(api(P.getCaptcha), () => {
    const now = Date.now()
    for (const [k, c] of challenges) if (c.expires < now) challenges.delete(k)
    const { challenge, picture } = newChallenge()
    challenges.set(challenge.key, challenge)
    lastKey = challenge.key
    return ok({ captcha: picture, key: challenge.key, code: challenge.words.map((w) => w.word).join('') })
  }),

  http.post(api(P.getCodeApi), async ({ request }) => {
    const body = await jsonBody<{ key?: unknown; points?: unknown }>(request)
    const c = typeof body.key === 'string' ? challenges.get(body.key) : undefined
    // One attempt per picture: a wrong answer needs a new one.
    if (c) challenges.delete(c.key)
    if (!c || c.expires < Date.now()) return fail('验证码已过期，请刷新后重试')
    const points = Array.isArray(body.points) ? body.points : []
    const passed =
      points.length === c.words.length &&
      points.every((p, i) => isPoint(p) && Math.hypot(p.x - c.words[i].at.x, p.y - c.words[i].at.y) <= CAPTCHA_TOLERANCE)
    if (!passed) return fail('验证失败，请重试')
    const key = `ok-${c.key}`
    verified.add(key)
    return ok({ key }, '验证通过')
  }),

  http.get(api(P.serviceUserList), ({ request, params }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const merId = String(params.merId)
    if (String(acc.user.service?.mer_id ?? '') !== merId) return fail('您不是该商户的客服')
    return ok(page(request, conversations[merId] ?? []))
  }),

  http.get(api(P.getNavigation), () => ok(navigation)),
]
