// What one more chat line costs in a live room that has already had 500 and 5,000, and what a
// key typed into its chat box costs then: script, style and layout time by Chromium's own
// counters, at 4× CPU slowdown, on the production build with its API (scripts/perf-backend.mjs).
//   node scripts/chat-bench.mjs            builds into dist-bench/chat, then measures
//   import { chatBench } from './chat-bench.mjs'; await chatBench({ outDir, build: false })
// The room runs the real chat adapter; only the chat cloud's SDK chunk is answered by a small
// stand-in that hands the room the lines the bench pushes, as the cloud would.
import { readFileSync } from 'node:fs'
import { pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'
import { buildProduction, servePerfBuild } from './perf-backend.mjs'
import { chromiumPath } from './chromium.mjs'

const ROOM = 512
const GROUP = String(880000 + ROOM)
const MEASURED = 40

// The SDK's surface that the adapter uses, nothing more.
const FAKE_SDK = `
const EVENT = { SDK_READY: 'sdkStateReady', MESSAGE_RECEIVED: 'onMessageReceived', KICKED_OUT: 'kickedOut' }
const TYPES = { MSG_TEXT: 'TIMTextElem', MSG_GRP_SYS_NOTICE: 'TIMGroupSystemNoticeElem', GRP_AVCHATROOM: 'AVChatRoom', CONV_GROUP: 'GROUP' }
const ok = async () => ({ code: 0, data: {} })
export default {
  EVENT,
  TYPES,
  create() {
    const fns = new Map()
    let n = 0
    window.__benchChat = {
      received: 0,
      push(count) {
        const data = []
        for (let i = 0; i < count; i++) {
          n++
          data.push({ ID: 'bench-' + n, type: TYPES.MSG_TEXT, to: '${GROUP}', from: '观众' + (n % 37), payload: { text: '第' + n + '条：这个颜色还有吗？想要大一号的' } })
        }
        this.received += count
        for (const fn of fns.get(EVENT.MESSAGE_RECEIVED) ?? []) fn({ data })
      },
    }
    return {
      on(name, fn) { if (!fns.has(name)) fns.set(name, new Set()); fns.get(name).add(fn) },
      off(name, fn) { fns.get(name)?.delete(fn) },
      isReady: () => true,
      login: ok, logout: ok, joinGroup: ok, quitGroup: ok, createGroup: ok, dismissGroup: ok, destroy: ok,
      createTextMessage: (o) => ({ ID: 'own-' + ++n, type: TYPES.MSG_TEXT, to: o.to, from: 'me', payload: o.payload }),
      sendMessage: async (m) => ({ data: { message: m } }),
    }
  },
}
`

const frames = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

async function busyMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]))
  return (m.ScriptDuration + m.RecalcStyleDuration + m.LayoutDuration) * 1000
}

/** Pushes lines until the room has had `total`, a burst per frame. */
async function fillTo(page, total) {
  for (;;) {
    const had = await page.evaluate(() => window.__benchChat.received)
    if (had >= total) return
    await page.evaluate((n) => window.__benchChat.push(n), Math.min(100, total - had))
    await frames(page)
  }
}

/** Mean busy time of `MEASURED` steps, each followed by the frames that draw it. */
async function perStep(page, cdp, step) {
  let sum = 0
  for (let i = 0; i < MEASURED; i++) {
    const before = await busyMs(cdp)
    await step(i)
    await frames(page)
    sum += (await busyMs(cdp)) - before
  }
  return sum / MEASURED
}

async function measure(page, cdp) {
  const input = page.locator('section.vm-page:visible .viewer').getByPlaceholder('说点什么...')
  const line = () => perStep(page, cdp, () => page.evaluate(() => window.__benchChat.push(1)))
  const key = async () => {
    await input.fill('')
    return perStep(page, cdp, (i) => page.keyboard.type('abcdefghij'[i % 10]))
  }
  const dom = () => page.locator('section.vm-page:visible .viewer__line').count()
  const out = {}
  for (const total of [500, 5000]) {
    await fillTo(page, total)
    await input.click()
    out[total] = { line: await line(), key: await key(), dom: await dom() }
  }
  return out
}

/**
 * Serves the production build in `outDir` (built first unless `build` is false) on a port of its
 * own, and resolves with the figures and the lines to print.
 */
export async function chatBench({ outDir = 'dist-bench/chat', build = true, port = 4339 } = {}) {
  if (build) buildProduction(outDir)
  const manifest = JSON.parse(readFileSync(`${outDir}/.vite/manifest.json`, 'utf8'))
  const sdkChunk = Object.entries(manifest).find(([src]) => src.startsWith('node_modules/@tencentcloud/chat/'))?.[1].file
  if (!sdkChunk) throw new Error('no chat SDK chunk in the build')
  const api = await servePerfBuild({ outDir, port })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--autoplay-policy=no-user-gesture-required'] })
  try {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await ctx.route(`**/${sdkChunk}`, (route) => route.fulfill({ contentType: 'text/javascript', body: FAKE_SDK }))
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Performance.enable')
    const stream = encodeURIComponent(`${api.base}/static/demo/ai-video.mp4`)
    await page.goto(`${api.base}/pages/liveStream/player?room_id=${ROOM}&url=${stream}`)
    await page.locator('section.vm-page:visible .viewer[data-chat="ready"]').waitFor({ timeout: 30000 })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const figures = await measure(page, cdp)
    await ctx.close()
    const lines = Object.entries(figures).map(
      ([n, f]) => `live chat at ${n} lines: one more line ${f.line.toFixed(1)} ms, one key typed ${f.key.toFixed(1)} ms (script, style and layout at 4x CPU; ${f.dom} lines in the page)`,
    )
    return { figures, lines }
  } finally {
    await browser.close()
    await api.close()
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { lines } = await chatBench()
  console.log(lines.join('\n'))
}
