import { http } from 'msw'
import { chosenPaths as P } from '../../src/api/chosenPaths'
import { db } from '../db'
import type { DemoAccount } from '../data/seed'
import {
  categories,
  linkableGoods,
  linkedGoods,
  liveRooms,
  memberCouponList,
  memberGoods,
  memberOffers,
  memberRights,
  topics,
  type CommunityRow,
  type DemoReply,
} from '../data/community'
import { products } from '../data/shop'
import { api, currentAccount, fail, jsonBody, needLogin, ok, page } from '../http'

const state = () => db.community
const now = () => new Date().toISOString().slice(0, 16).replace('T', ' ')
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)

function withAccount(request: Request, then: (acc: DemoAccount) => Response | Promise<Response>) {
  const acc = currentAccount(request)
  return acc ? then(acc) : needLogin()
}

const follows = (uid: number | undefined) => (uid ? (state().follows[uid] ?? []) : [])
const postById = (id: unknown) => state().posts.find((p) => String(p.community_id) === String(id))

/** A post as one viewer sees it: their like, whether they wrote it or follow its author. */
export function postView(p: CommunityRow, viewer?: number) {
  return {
    ...structuredClone(p),
    relevance_id: viewer && state().likes.has(`${viewer}:${p.community_id}`) ? p.community_id : 0,
    is_author: viewer === p.uid,
    is_fans: follows(viewer).includes(p.uid),
    count_reply: state().replies.filter((r) => r.community_id === p.community_id).length,
  }
}

/** The posts of one author as the user tab lists them: others see only the shown ones. */
export function authorPosts(uid: number, viewer?: number) {
  return state()
    .posts.filter((p) => p.uid === uid && (viewer === uid || p.status === 1))
    .map((p) => postView(p, viewer))
}

export function inspirationRows(viewer?: number) {
  return state()
    .posts.filter((p) => p.community_id >= 6000 && p.community_id < 7000)
    .map((p) => postView(p, viewer))
}

function replyView(r: DemoReply, viewer?: number) {
  const answered = state().replies.find((x) => x.uid === r.reply_uid && x.community_id === r.community_id)
  return {
    reply_id: r.reply_id,
    pid: r.pid,
    author: { ...r.author },
    content: r.content,
    create_time: r.create_time,
    count_start: r.count_start,
    relevance_id: viewer && state().likes.has(`${viewer}:r:${r.reply_id}`) ? r.reply_id : 0,
    reply: r.pid && answered ? { nickname: answered.author.nickname } : null,
  }
}

type PostBody = { image?: unknown; video_link?: unknown; content?: unknown; topic_id?: unknown; spu_id?: unknown }

/** The publishing form's checks on the backend's side; null when the body is sound. */
function checkPost(b: PostBody): string | null {
  const images = Array.isArray(b.image) ? b.image : []
  const video = typeof b.video_link === 'string' ? b.video_link : ''
  if (!images.length) return '请上传图片'
  if (images.length > 9) return '最多上传9张图片'
  if (video && images.length > 1) return '视频只能配一张封面'
  if (typeof b.content !== 'string' || !b.content.trim()) return '请输入内容'
  return null
}

function fillPost(p: CommunityRow, b: PostBody) {
  const images = (b.image as unknown[]).map(String)
  const video = typeof b.video_link === 'string' ? b.video_link : ''
  const topic = topics.find((t) => String(t.topic_id) === String(b.topic_id))
  const ids = Array.isArray(b.spu_id) ? b.spu_id.map(Number) : []
  p.image = images
  p.video_link = video
  p.is_type = video ? 2 : 1
  p.content = String(b.content)
  p.title = String(b.content).slice(0, 20)
  p.topic = topic ? { topic_id: topic.topic_id, topic_name: topic.topic_name } : null
  p.relevance = ids.map((id) => products[id]).filter(Boolean).map(linkedGoods)
  p.category_id = video ? -1 : (topic?.topic_id ?? 1)
}

function toggle(key: string, on: boolean) {
  const had = state().likes.has(key)
  if (on) state().likes.add(key)
  else state().likes.delete(key)
  return had === on ? 0 : on ? 1 : -1
}

// ---------------------------------------------------------------- membership

/** A paid renewal order extends the membership once: lifetime for the lifetime offer. */
function applyRenewals(acc: DemoAccount) {
  const uid = Number(acc.user.uid)
  for (const o of state().memberOrders) {
    if (o.uid !== uid || o.applied) continue
    const g = db.shop.groups.find((x) => x.group_order_id === o.group_order_id)
    if (!g?.paid) continue
    o.applied = true
    const offer = memberOffers.find((m) => m.group_data_id === o.offer)!
    if (offer.value.svip_number < 0) {
      acc.user.is_svip = 3
      continue
    }
    const held = typeof acc.user.svip_endtime === 'string' && acc.user.svip_endtime ? new Date(acc.user.svip_endtime + 'T00:00:00Z') : null
    const from = held && held.getTime() > Date.now() ? held : new Date()
    from.setUTCDate(from.getUTCDate() + offer.value.svip_number)
    acc.user.svip_endtime = from.toISOString().slice(0, 10)
    acc.user.is_svip = Math.max(1, Number(acc.user.is_svip) || 0)
  }
}

export const communityHandlers = [
  http.get(api(P.getCategoryLst), () => ok(categories.map((c) => ({ ...c })))),

  http.get(api(P.getDiscoverLst), ({ request }) => {
    const viewer = currentAccount(request)?.user.uid
    const cid = Number(new URL(request.url).searchParams.get('category_id') ?? 0)
    const rows = state().posts.filter((p) => p.status === 1 && (cid === 0 || p.category_id === cid))
    // The newest first; the recommended list mixes the authors.
    const sorted = cid === 0 ? [...rows].sort((a, b) => (b.count_start ?? 0) - (a.count_start ?? 0)) : rows
    return ok(page(request, sorted.map((p) => postView(p, Number(viewer)))))
  }),

  http.get(api(P.getFocusLst), ({ request }) =>
    withAccount(request, (acc) => {
      const uid = Number(acc.user.uid)
      const seen = follows(uid)
      // The viewer's own posts stand among them, so a new post shows where it was written from.
      const rows = state().posts.filter((p) => (seen.includes(p.uid) && p.status === 1) || (p.uid === uid && p.status !== -2))
      const ordered = [...rows].sort((a, b) => b.create_time.localeCompare(a.create_time))
      return ok(page(request, ordered.map((p) => postView(p, uid))))
    }),
  ),

  http.get(api(P.getArticleDetail), ({ request, params }) => {
    const viewer = Number(currentAccount(request)?.user.uid) || undefined
    const p = postById(params.id)
    // Posts not shown are the author's alone to see.
    if (!p || (p.status !== 1 && p.uid !== viewer)) return fail('内容不存在')
    return ok(postView(p, viewer))
  }),

  http.post(api(P.likeArticle), async ({ request, params }) =>
    withAccount(request, async (acc) => {
      const p = postById(params.id)
      if (!p) return fail('内容不存在')
      const on = Number((await jsonBody<{ status?: unknown }>(request)).status) === 1
      p.count_start = Math.max(0, (p.count_start ?? 0) + toggle(`${acc.user.uid}:${p.community_id}`, on))
      return ok({ relevance_id: on ? p.community_id : 0, count_start: p.count_start }, on ? '点赞成功' : '已取消点赞')
    }),
  ),

  http.post(api(P.followAuthor), async ({ request, params }) =>
    withAccount(request, async (acc) => {
      const uid = Number(acc.user.uid)
      const author = Number(params.uid)
      if (author === uid) return fail('不能关注自己')
      const on = Number((await jsonBody<{ status?: unknown }>(request)).status) === 1
      const list = (state().follows[uid] ??= [])
      state().follows[uid] = on ? [...new Set([...list, author])] : list.filter((x) => x !== author)
      return ok({ is_fans: on }, on ? '关注成功' : '已取消关注')
    }),
  ),

  http.post(api(P.deleteArticle), ({ request, params }) =>
    withAccount(request, (acc) => {
      const p = postById(params.id)
      if (!p || p.uid !== Number(acc.user.uid)) return fail('内容不存在')
      state().posts = state().posts.filter((x) => x !== p)
      return ok(null, '删除成功')
    }),
  ),

  http.get(api(P.getReplyLst), ({ request, params }) => {
    const viewer = Number(currentAccount(request)?.user.uid) || undefined
    const all = state().replies.filter((r) => String(r.community_id) === String(params.id))
    const tops = all.filter((r) => !r.pid).reverse()
    const rows = tops.map((r) => ({
      ...replyView(r, viewer),
      children: all.filter((c) => c.pid === r.reply_id).map((c) => replyView(c, viewer)),
    }))
    return ok({ ...page(request, rows), all: all.length })
  }),

  http.post(api(P.createReply), async ({ request, params }) =>
    withAccount(request, async (acc) => {
      const p = postById(params.id)
      if (!p || p.status !== 1) return fail('内容不存在')
      if (!Number(db.site.community_reply_status ?? 1)) return fail('评论已关闭')
      const body = await jsonBody<{ content?: unknown; pid?: unknown }>(request)
      const content = typeof body.content === 'string' ? body.content.trim() : ''
      if (!content) return fail('请输入评论内容')
      if (content.length > 200) return fail('评论最多200字')
      const answered = state().replies.find((r) => r.reply_id === Number(body.pid) && r.community_id === p.community_id)
      const top = answered ? (answered.pid || answered.reply_id) : 0
      const r: DemoReply = {
        reply_id: state().nextId++,
        community_id: Number(p.community_id),
        pid: top,
        uid: Number(acc.user.uid),
        author: { nickname: String(acc.user.nickname ?? ''), avatar: String(acc.user.avatar ?? '') },
        content,
        create_time: now(),
        count_start: 0,
        reply_uid: answered && answered.pid ? answered.uid : 0,
      }
      state().replies.push(r)
      return ok(replyView(r, Number(acc.user.uid)), '评论成功')
    }),
  ),

  http.post(api(P.likeReply), async ({ request, params }) =>
    withAccount(request, async (acc) => {
      const r = state().replies.find((x) => String(x.reply_id) === String(params.id))
      if (!r) return fail('评论不存在')
      const on = Number((await jsonBody<{ status?: unknown }>(request)).status) === 1
      r.count_start = Math.max(0, r.count_start + toggle(`${acc.user.uid}:r:${r.reply_id}`, on))
      return ok({ relevance_id: on ? r.reply_id : 0, count_start: r.count_start })
    }),
  ),

  http.post(api(P.createArticle), async ({ request }) =>
    withAccount(request, async (acc) => {
      const body = await jsonBody<PostBody>(request)
      const wrong = checkPost(body)
      if (wrong) return fail(wrong)
      const id = state().nextId++
      const p: CommunityRow = {
        community_id: id,
        uid: Number(acc.user.uid),
        author: { nickname: String(acc.user.nickname ?? ''), avatar: String(acc.user.avatar || '/static/images/f.png'), member: null },
        is_type: 1,
        image: [],
        title: '',
        content: '',
        time: now(),
        create_time: now(),
        topic: null,
        relevance_id: 0,
        count_start: 0,
        count_reply: 0,
        // The demo approves at once; the review states are seeded on older posts.
        status: 1,
        refusal: '',
        category_id: 1,
        relevance: [],
        video_link: '',
      }
      fillPost(p, body)
      state().posts.unshift(p)
      return ok({ community_id: id }, '发布成功')
    }),
  ),

  http.post(api(P.updateArticle), async ({ request, params }) =>
    withAccount(request, async (acc) => {
      const p = postById(params.id)
      if (!p || p.uid !== Number(acc.user.uid)) return fail('内容不存在')
      const body = await jsonBody<PostBody>(request)
      const wrong = checkPost(body)
      if (wrong) return fail(wrong)
      fillPost(p, body)
      return ok({ community_id: p.community_id }, '修改成功')
    }),
  ),

  http.get(api(P.getTopicLst), ({ request }) =>
    withAccount(request, () => {
      const k = (new URL(request.url).searchParams.get('keyword') ?? '').trim()
      return ok(topics.filter((t) => !k || t.topic_name.includes(k)).map((t) => ({ ...t })))
    }),
  ),

  http.get(api(P.getRelevanceGoods), ({ request }) =>
    withAccount(request, () => {
      const k = (new URL(request.url).searchParams.get('keyword') ?? '').trim()
      return ok(page(request, linkableGoods().filter((p) => !k || p.store_name.includes(k)).map(linkedGoods)))
    }),
  ),

  http.get(api('live/living'), ({ request }) => ok(page(request, liveRooms.map((r) => ({ ...r }))))),

  // ------------------------------------------------------------ membership

  http.get(api(P.getMemberRights), ({ request }) => withAccount(request, () => ok(memberRights.map((r) => ({ ...r }))))),

  http.get(api(P.getMemberCoupons), ({ request }) =>
    withAccount(request, (acc) => {
      const held = state().memberCoupons[Number(acc.user.uid)] ?? []
      return ok(memberCouponList.map((c) => ({ ...c, svipIssue: held.includes(c.coupon_id) })))
    }),
  ),

  http.post(api(P.receiveMemberCoupon), ({ request, params }) =>
    withAccount(request, (acc) => {
      const uid = Number(acc.user.uid)
      if (!(Number(acc.user.is_svip) > 0)) return fail('开通会员后可领取')
      const c = memberCouponList.find((x) => String(x.coupon_id) === String(params.id))
      if (!c) return fail('优惠券不存在')
      const held = (state().memberCoupons[uid] ??= [])
      if (held.includes(c.coupon_id)) return fail('您已领取过该优惠券')
      held.push(c.coupon_id)
      return ok(null, '领取成功')
    }),
  ),

  http.get(api(P.getMemberTypes), ({ request }) =>
    withAccount(request, () => ok({ list: structuredClone(memberOffers), explain: '会员用户协议' })),
  ),

  // A renewal is a group order without goods, so it pays like any shop order.
  http.post(api(P.createMemberOrder), ({ request, params }) =>
    withAccount(request, (acc) => {
      const offer = memberOffers.find((m) => String(m.group_data_id) === String(params.id))
      if (!offer) return fail('会员类型不存在')
      if (Number(acc.user.is_svip) === 3) return fail('您已是终身会员')
      const id = db.shop.nextId++
      const price = money(Number(offer.value.price))
      const uid = Number(acc.user.uid)
      db.shop.groups.push({
        group_order_id: id,
        group_order_sn: `svip${Date.now()}${id}`,
        uid,
        paid: 0,
        pay_type: 1,
        total_price: price,
        pay_price: price,
        huoquan: '0.00',
        dikouquan: '0.00',
        xianjin: price,
        total_postage: '0.00',
        pay_postage: '0.00',
        coupon_price: '0.00',
        integral: 0,
        integral_price: '0.00',
        give_integral: 0,
        create_time: now(),
        pay_time: '',
        cancel_at: Math.floor(Date.now() / 1000) + 1800,
        cancelled: false,
        real_name: '',
        user_phone: '',
        user_address: '',
        order_ids: [],
        give_coupon_ids: [],
      })
      state().memberOrders.push({ group_order_id: id, uid, offer: offer.group_data_id, applied: false })
      return ok({ order_id: id, pay_price: price })
    }),
  ),

  http.get(api(P.getMemberOrder), ({ request, params }) =>
    withAccount(request, (acc) => {
      const o = state().memberOrders.find((x) => String(x.group_order_id) === String(params.id) && x.uid === Number(acc.user.uid))
      if (!o) return fail('订单不存在')
      applyRenewals(acc)
      const g = db.shop.groups.find((x) => x.group_order_id === o.group_order_id)
      return ok({ paid: g?.paid ? 1 : 0 })
    }),
  ),

  http.get(api(P.getMemberGoods), ({ request }) => withAccount(request, () => ok(page(request, memberGoods())))),
]
