import { http } from 'msw'
import { db, type Db } from '../db'
import { CARD_ONLY_PEOPLE, seedCards, seedCollections, type DemoCardPart } from '../data/cards'
import { api, currentAccount, fail, jsonBody, needLogin, ok } from '../http'

interface CardState {
  cards: Map<number, DemoCardPart>
  collections: Map<number, number[]>
}

// Kept per `db`, so resetting the demo backend starts the cards over too.
const states = new WeakMap<Db, CardState>()

function state(): CardState {
  let s = states.get(db)
  if (!s) {
    s = { cards: seedCards(), collections: seedCollections() }
    states.set(db, s)
  }
  return s
}

function person(uid: number) {
  const account = db.accounts.find((a) => Number(a.user.uid) === uid)
  if (account) return { uid, nickname: account.user.nickname ?? '', avatar: account.user.avatar ?? '', phone: account.user.phone ?? '' }
  return CARD_ONLY_PEOPLE.find((p) => p.uid === uid)
}

function cardRecord(owner: number, viewer: number) {
  const who = person(owner)
  if (!who) return null
  const part = state().cards.get(owner) ?? {}
  const collected = (state().collections.get(viewer) ?? []).includes(owner)
  return { ...who, ...part, is_collect: collected ? 1 : 0 }
}

const EDIT_KEYS = ['zhiwei', 'weixinhao', 'weixinimg', 'jianjie', 'jianjieimg', 'mpdizhi'] as const

export const cardHandlers = [
  http.get(api('order/mingpianinfo'), ({ request }) => {
    const me = currentAccount(request)
    if (!me) return needLogin()
    const q = new URL(request.url).searchParams
    const asked = q.get('spid') || q.get('uid')
    const owner = asked ? Number(asked) : Number(me.user.uid)
    const record = Number.isInteger(owner) ? cardRecord(owner, Number(me.user.uid)) : null
    return record ? ok(record) : fail('名片不存在')
  }),

  http.post(api('order/mingpianedit'), async ({ request }) => {
    const me = currentAccount(request)
    if (!me) return needLogin()
    const body = await jsonBody(request)
    const uid = Number(me.user.uid)
    const part: DemoCardPart = { ...state().cards.get(uid) }
    for (const k of EDIT_KEYS) part[k] = typeof body[k] === 'string' ? (body[k] as string) : ''
    state().cards.set(uid, part)
    return ok(null, '保存成功')
  }),

  http.post(api('order/mingpiancollect'), async ({ request }) => {
    const me = currentAccount(request)
    if (!me) return needLogin()
    const owner = Number((await jsonBody(request)).uid)
    if (!Number.isInteger(owner) || !person(owner)) return fail('名片不存在')
    const viewer = Number(me.user.uid)
    const list = state().collections.get(viewer) ?? []
    const next = list.includes(owner) ? list.filter((u) => u !== owner) : [owner, ...list]
    state().collections.set(viewer, next)
    return ok({ is_collect: next.includes(owner) ? 1 : 0 }, next.includes(owner) ? '收藏成功' : '已取消收藏')
  }),

  http.post(api('order/mingpiancollectlist'), ({ request }) => {
    const me = currentAccount(request)
    if (!me) return needLogin()
    const rows = (state().collections.get(Number(me.user.uid)) ?? []).flatMap((owner) => {
      const r = cardRecord(owner, Number(me.user.uid))
      return r ? [{ uid: r.uid, nickname: r.nickname, avatar: r.avatar, phone: r.phone, zhiwei: r.zhiwei ?? '', gongsi: r.mer_name || r.company || '' }] : []
    })
    return ok({ list: rows })
  }),
]
