import { http } from 'msw'
import { chosenPaths as P } from '../../src/api/chosenPaths'
import { db } from '../db'
import { demoGeocoder, demoRegions, staffSeats, storeNames, type DemoStoreSeat } from '../data/merchant'
import { api, currentAccount, fail, jsonBody, needLogin, ok } from '../http'

type Account = NonNullable<ReturnType<typeof currentAccount>>

const seatsOf = (uid: number) => staffSeats[uid] ?? { merchant: [], platform: [] }
const allSeats = (uid: number) => [...seatsOf(uid).merchant, ...seatsOf(uid).platform]

function record(seat: DemoStoreSeat) {
  const plate = seat.mer_id > 0 ? db.merchant.plates.find((p) => p.mer_id === seat.mer_id) : undefined
  return {
    ...seat,
    merchant: seat.mer_id > 0 ? { mer_id: seat.mer_id, mer_name: storeNames[seat.mer_id] ?? '' } : null,
    // The store's first plate and its printed picture; a store without a plate has neither key.
    ...(plate ? { mapai: plate.bianma, mapaiimage: `/static/demo/plate-${plate.mer_id}.png` } : {}),
  }
}

/** The store the backend answers for when a page names none: the remembered one, else the user's first. */
function currentStore(acc: Account): number {
  const seats = allSeats(acc.user.uid)
  const kept = db.merchant.remembered[acc.user.uid]
  if (kept !== undefined && seats.some((s) => s.mer_id === kept)) return kept
  return seatsOf(acc.user.uid).merchant[0]?.mer_id ?? 0
}

const plateOf = (acc: Account, id: unknown) => db.merchant.plates.find((p) => String(p.id) === String(id) && p.mer_id === currentStore(acc) && p.mer_id > 0)

const boxRow = ({ client_id, client_sn, factory, online }: (typeof db.merchant.boxes)[number]) => ({ client_id, client_sn, factory, online })

const PROFILE_FIELDS = new Set(['mer_avatar', 'mer_name', 'real_name', 'mer_phone', 'ranglibili', 'dikouxiaobili', 'dikousongbili', 'delivery_way', 'mer_take_day', 'mer_take_time', 'mer_info', 'mer_banner', 'mer_take_address', 'mer_take_location'])
const HOUR = /^([01]\d|2[0-3]):[0-5]\d$/

export const merchantHandlers = [
  http.get(api(P.serviceStores), ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const side = new URL(request.url).searchParams.get('is_sys') === '1' ? 'platform' : 'merchant'
    const seats = seatsOf(acc.user.uid)[side]
    if (!seats.length) return fail(side === 'platform' ? '您不是平台客服' : '您不是商户客服')
    const kept = db.merchant.remembered[acc.user.uid]
    const first = seats.findIndex((s) => s.mer_id === kept)
    const ordered = first > 0 ? [seats[first], ...seats.filter((_, i) => i !== first)] : seats
    return ok(ordered.map(record))
  }),

  http.post(api('user/remember'), async ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const { mer_id } = await jsonBody<{ mer_id?: number | string }>(request)
    const seat = allSeats(acc.user.uid).find((s) => String(s.mer_id) === String(mer_id))
    if (!seat) return fail('无权管理该店铺')
    db.merchant.remembered[acc.user.uid] = seat.mer_id
    return ok()
  }),

  http.get(api('store/merchant/info'), ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const profile = db.merchant.profiles[currentStore(acc)]
    return profile ? ok(structuredClone(profile)) : fail('当前账号没有店铺')
  }),

  http.post(api('store/merchant/update'), async ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const body = await jsonBody<Record<string, unknown>>(request)
    const profile = db.merchant.profiles[Number(body.mer_id)]
    if (!profile || !allSeats(acc.user.uid).some((s) => s.mer_id === profile.mer_id)) return fail('无权修改该店铺')
    const fields = Object.keys(body).filter((k) => k !== 'mer_id')
    if (!fields.length || fields.some((k) => !PROFILE_FIELDS.has(k))) return fail('参数错误')
    if ('mer_name' in body && !String(body.mer_name ?? '').trim()) return fail('请输入商户名')
    if ('mer_take_time' in body) {
      const t = body.mer_take_time as unknown[]
      if (!Array.isArray(t) || t.length !== 2 || !t.every((x) => HOUR.test(String(x))) || String(t[0]) >= String(t[1])) return fail('营业时间不正确')
    }
    Object.assign(profile, structuredClone(Object.fromEntries(fields.map((k) => [k, body[k]]))))
    return ok(null, '修改成功')
  }),

  http.get(api(P.getGeocoder), ({ request }) => {
    const q = new URL(request.url).searchParams
    const lat = Number(q.get('lat'))
    const long = Number(q.get('long'))
    if (!q.get('lat') || !q.get('long') || !Number.isFinite(lat) || !Number.isFinite(long)) return fail('位置参数错误')
    return ok(structuredClone(demoGeocoder))
  }),

  http.get(api(P.getCityList), ({ request }) => {
    const rows = demoRegions[new URL(request.url).searchParams.get('address') ?? '']
    return rows ? ok(structuredClone(rows)) : fail('未匹配到地区')
  }),

  http.post(api('order/mapai_list'), ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const merId = currentStore(acc)
    return ok(
      db.merchant.plates
        .filter((p) => p.mer_id === merId && merId > 0)
        .map((p) => ({ id: p.id, bianma: p.bianma, machine_num: db.merchant.boxes.filter((b) => b.mapai_id === p.id).length })),
    )
  }),

  http.post(api('order/mapai_add'), async ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const bianma = String((await jsonBody<{ bianma?: string }>(request)).bianma ?? '').trim()
    const merId = currentStore(acc)
    if (!merId) return fail('当前账号没有店铺')
    if (!bianma) return fail('请输入码牌编号')
    if (db.merchant.plates.some((p) => p.bianma === bianma)) return fail('该码牌已被绑定')
    db.merchant.plates.push({ id: db.merchant.nextPlateId++, mer_id: merId, bianma })
    return ok(null, '添加成功')
  }),

  http.post(api('order/xiugaimapai'), async ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const body = await jsonBody<{ bianma?: string; mapai_id?: number | string }>(request)
    const bianma = String(body.bianma ?? '').trim()
    const plate = plateOf(acc, body.mapai_id)
    if (!plate) return fail('码牌不存在')
    if (!bianma) return fail('请输入码牌编号')
    if (db.merchant.plates.some((p) => p.bianma === bianma && p !== plate)) return fail('该码牌已被绑定')
    plate.bianma = bianma
    return ok(null, '换绑成功')
  }),

  http.post(api('user/machine/list'), async ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const { mapi_id } = await jsonBody<{ mapi_id?: number | string }>(request)
    if (mapi_id === undefined) return ok(db.merchant.boxes.filter((b) => b.uid === acc.user.uid).map(boxRow))
    const plate = plateOf(acc, mapi_id)
    if (!plate) return fail('码牌不存在')
    return ok(db.merchant.boxes.filter((b) => b.mapai_id === plate.id).map(boxRow))
  }),

  http.post(api('user/machine/add'), async ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const body = await jsonBody<{ client_id?: string; mapai_id?: number | string }>(request)
    const box = db.merchant.boxes.find((b) => b.client_id === body.client_id)
    if (!box) return fail('设备不存在，请核对设备号')
    if (box.uid && box.uid !== acc.user.uid) return fail('该设备已被其他账号绑定')
    let plateId = 0
    if (body.mapai_id !== undefined) {
      const plate = plateOf(acc, body.mapai_id)
      if (!plate) return fail('码牌不存在')
      plateId = plate.id
    }
    box.uid = acc.user.uid
    box.mapai_id = plateId || box.mapai_id
    return ok(null, '绑定成功')
  }),

  http.post(api('user/machine/del'), async ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const { client_id } = await jsonBody<{ client_id?: string }>(request)
    const box = db.merchant.boxes.find((b) => b.client_id === client_id && b.uid === acc.user.uid)
    if (!box) return fail('设备不存在')
    box.uid = 0
    box.mapai_id = 0
    return ok(null, '解绑成功')
  }),
]
