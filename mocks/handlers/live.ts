// Stand-in for the backend's live selling: configuration, merchant 31's rooms, room goods, the
// online count and the "?type=live" channel. While a room is live the backend explains its goods
// one after the other, pushing each into the room's chat group as the product card.
import { http, ws } from 'msw'
import { db } from '../db'
import type { DemoAccount } from '../data/seed'
import { demoViewers, groupIdOf, liveConfigData, minPrice, productOf, welfareOf, type DemoLiveRoom } from '../data/live'
import { products } from '../data/shop'
import { pushGroupCustomData, pushGroupDismissed, watchGroupDismissals } from '../../src/platform/chat/memory'
import { api, currentAccount, fail, jsonBody, needLogin, ok, page } from '../http'

const live = () => db.live
const absolute = (request: Request, path: string) => (path.startsWith('/') ? new URL(request.url).origin + path : path)
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
export const inBrowser = typeof window !== 'undefined' && !(typeof process !== 'undefined' && process.versions?.node)

const merOf = (acc: DemoAccount) => Number(acc.user.mer_id || acc.user.service?.mer_id || 0)

function withMerchant(request: Request, then: (merId: number) => Response | Promise<Response>) {
  const acc = currentAccount(request)
  if (!acc) return needLogin()
  const mer = merOf(acc)
  return mer > 0 ? then(mer) : fail('您还不是商户，无法直播')
}

export const roomOf = (id: unknown) => live().rooms.find((r) => r.room_id === Number(id))

/** Connections of the "?type=live" channel per room. */
const audience = new Map<number, Set<{ send(data: string): void }>>()
const onlineCount = (roomId: number) => demoViewers.length + (audience.get(roomId)?.size ?? 0)

const PUSH_FIRST_MS = 3000
const PUSH_EVERY_MS = 12000

/**
 * Runs `step` (its count from 0) after `firstMs` and then every `everyMs` while the room is live,
 * at most `max` times; one run per room in `running` at a time, and none outside a browser.
 */
export function whileLive(running: Set<number>, roomId: number, firstMs: number, everyMs: number, max: number, step: (room: DemoLiveRoom, n: number) => void) {
  if (!inBrowser || running.has(roomId)) return
  running.add(roomId)
  let n = 0
  const next = () => {
    const r = roomOf(roomId)
    if (!r || r.status !== 1 || n >= max) return void running.delete(roomId)
    step(r, n++)
    setTimeout(next, everyMs)
  }
  setTimeout(next, firstMs)
}

const explaining = new Set<number>()

/** Explains the room's goods in turn while it is live; each push is the product card. */
export function explainGoods(request: Request, room: DemoLiveRoom) {
  if (!room.product_ids.length) return
  whileLive(explaining, room.room_id, PUSH_FIRST_MS, PUSH_EVERY_MS, 30, (r, n) => {
    const p = productOf(r.product_ids[n % r.product_ids.length])
    if (p)
      pushGroupCustomData(groupIdOf(r.room_id), {
        eventType: 'updateGoods',
        productInfo: { image: absolute(request, p.image), title: p.store_name, welfare: welfareOf(p), price: minPrice(p), product_id: p.product_id, product_type: p.product_type },
      })
  })
}

const channel = ws.link('*')

// A room ended from another page (its anchor's tab) has ended here too: this page's backend stops
// explaining it and its play data no longer say it is live.
watchGroupDismissals((groupId) => {
  const room = live().rooms.find((r) => groupIdOf(r.room_id) === groupId)
  if (room?.status === 1) room.status = 2
})

export const liveHandlers = [
  http.get(api('live/config'), () => ok(liveConfigData)),

  http.get(api('live/merchant/room/lst'), ({ request }) =>
    withMerchant(request, (mer) => {
      const rows = live()
        .rooms.filter((r) => r.mer_id === mer)
        .sort((a, b) => b.room_id - a.room_id)
        .map((r) => ({ room_id: r.room_id, title: r.title, start: r.start, status: r.status, total_user: r.total_user, products: r.product_ids.map((product_id) => ({ product_id })) }))
      return ok(page(request, rows))
    }),
  ),

  http.post(api('live/merchant/room/create'), async ({ request }) => {
    const body = await jsonBody<{ name?: unknown; product_ids?: unknown }>(request)
    return withMerchant(request, (mer) => {
      const name = typeof body.name === 'string' ? body.name : ''
      if (!name.trim()) return fail('请输入直播间名称')
      const ids = Array.isArray(body.product_ids) ? body.product_ids.map(Number).filter((id) => products[id]) : []
      const room: DemoLiveRoom = { room_id: live().nextRoomId++, mer_id: mer, title: name, start: now(), status: 0, total_user: 0, product_ids: ids }
      live().rooms.push(room)
      return ok({ room_id: room.room_id }, '创建成功')
    })
  }),

  http.post(api('live/merchant/room/start'), async ({ request }) => {
    const body = await jsonBody<{ room_id?: unknown }>(request)
    return withMerchant(request, (mer) => {
      const room = roomOf(body.room_id)
      if (!room || room.mer_id !== mer) return fail('直播间不存在')
      if (room.status === 2) return fail('直播已结束')
      const firstStart = room.status !== 1
      room.status = 1
      room.start = now()
      if (firstStart) explainGoods(request, room)
      const stream = `room_${room.room_id}`
      return ok({
        push_url: `rtmp://${liveConfigData.live_push_domain}/live/${stream}?txSecret=demo&txTime=FFFFFFFF`,
        play_flv_url: `https://${liveConfigData.live_play_domain}/live/${stream}.flv`,
        group: { id: groupIdOf(room.room_id), name: room.title },
        user: { name: `mer_${mer}`, sig: `demo-sig-mer_${mer}` },
      })
    })
  }),

  http.post(api('live/merchant/room/end'), async ({ request }) => {
    const body = await jsonBody<{ room_id?: unknown }>(request)
    return withMerchant(request, (mer) => {
      const room = roomOf(body.room_id)
      if (!room || room.mer_id !== mer) return fail('直播间不存在')
      const wasLive = room.status === 1
      room.status = 2
      // However the room was ended, its viewers learn it from the group's dismissal.
      if (wasLive) pushGroupDismissed(groupIdOf(room.room_id))
      return ok(null, '直播已结束')
    })
  }),

  http.get(api('live/onlineuser/:id'), ({ params }) => {
    const room = roomOf(params.id)
    if (!room) return fail('直播间不存在')
    return ok({ list: demoViewers.map(({ nickname, avatar }) => ({ nickname, avatar })), total: onlineCount(room.room_id) })
  }),

  http.get(api('live/goods/:id'), ({ request, params }) => {
    const room = roomOf(params.id)
    if (!room) return fail('直播间不存在')
    return ok(
      room.product_ids.flatMap((id) => {
        const p = productOf(id)
        if (!p) return []
        return [{ image: absolute(request, p.image), product_name: p.store_name, price: minPrice(p), product_type: p.product_type, product_id: p.product_id, activity_id: p.activity_id ?? 0, iflive: 1, stop_time: p.stop_time ?? 0 }]
      }),
    )
  }),

  http.get(api('server/:merId/product/live/lst'), ({ request, params }) => {
    const mer = Number(params.merId)
    const rows = Object.values(products)
      .filter((p) => p.mer_id === mer && p.is_show === 1)
      .map((p) => ({
        product_id: p.product_id,
        image: absolute(request, p.image),
        store_name: p.store_name,
        price: minPrice(p),
        spec_type: p.attr.length > 1 || Object.keys(p.sku).length > 1 ? 1 : 0,
        is_gift_bag: 0,
        product_type: p.product_type,
      }))
    return ok(page(request, rows))
  }),

]

// The "?type=live" socket is matched by address, not by API path, so it is registered eagerly.
export const liveSocketHandlers = [
  channel.addEventListener('connection', ({ client }) => {
    if (client.url.searchParams.get('type') !== 'live') return
    let roomId = 0
    const send = (c: { send(data: string): void }, type: string, data: unknown) => c.send(JSON.stringify({ type, data }))
    const leave = () => {
      const set = audience.get(roomId)
      if (!set?.delete(client)) return
      for (const c of set) send(c, 'broadcast_enter', { online_count: onlineCount(roomId) })
    }
    client.addEventListener('message', (event) => {
      let frame: { type?: string; data?: { room_id?: unknown } }
      try {
        frame = JSON.parse(String(event.data)) as typeof frame
      } catch {
        return
      }
      if (frame.type === 'enter') {
        const room = roomOf(frame.data?.room_id)
        if (!room || room.status === 2) return send(client, 'err_tip', '直播间不存在或已结束')
        leave()
        roomId = room.room_id
        const set = audience.get(roomId) ?? new Set()
        audience.set(roomId, set)
        set.add(client)
        send(client, 'user_enter', { online_count: onlineCount(roomId) })
        for (const c of set) if (c !== client) send(c, 'broadcast_enter', { online_count: onlineCount(roomId) })
      } else if (frame.type === 'leave') {
        leave()
      }
    })
    client.addEventListener('close', leave)
  }),
]
