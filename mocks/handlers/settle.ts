import { http } from 'msw'
import { areaList } from '@vant/area-data'
import { chosenPaths as P } from '../../src/api/chosenPaths'
import { db } from '../db'
import { DEMO_SMS_CODE } from '../data/seed'
import { CARD_READINGS, CONTRACT_PAGES, PARTIAL_READINGS, UNREADABLE_TEXT, merchantCategories, storeTypes, type DemoIntention } from '../data/settle'
import { api, currentAccount, fail, jsonBody, needLogin, ok } from '../http'

const PHONE = /^1[3-9]\d{9}$/
// The keys of an application as the form sends them.
const KEYS = [
  'phone', 'code', 'legal_addr', 'legal_idno', 'legal_name', 'legal_start_cert_id_expires', 'legal_id_expires', 'cust_addr',
  'license_code', 'mer_name', 'mer_start_valid_date', 'mer_valid_date', 'mer_short_name', 'reg_addr', 'business_scope',
  'pic_shibie01', 'pic_shibie02', 'pic_shibie03', 'pic_shibie04', 'pic_shibie05', 'pic_shibie06', 'zhanghao', 'bianma',
  'province_id', 'city_id', 'district_id', 'prov_code', 'area_code', 'bank_acct_type', 'bank_code', 'card_id_mask',
  'merchant_category_id', 'mer_type_id', 'customer_email', 'sign_img', 'entry_mer_type',
]

function picked(body: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(KEYS.map((k) => [k, body[k] === undefined || body[k] === null ? '' : String(body[k])]))
}

/** Why the backend refuses an application, or null. */
function refusal(form: Record<string, string>): string | null {
  if (!PHONE.test(form.phone)) return '请输入正确的手机号码'
  if (form.code !== DEMO_SMS_CODE) return '验证码不正确'
  if (!form.sign_img) return '请先签署商家协议'
  return null
}

/** The region as the backend shows it beside the ids. */
function regionText(form: Record<string, string>): string {
  const names = [areaList.province_list[form.province_id], areaList.city_list[form.city_id], areaList.county_list[form.district_id]]
  return names.filter(Boolean).join('/')
}

const own = (uid: number, id: unknown) => db.intentions.find((r) => r.uid === uid && String(r.mer_intention_id) === String(id))

export const settleHandlers = [
  http.get(api(P.merClassifly), () => ok(merchantCategories)),
  http.get(api(P.getStoreTypeApi), () => ok(storeTypes)),
  http.post(api(P.verify), async ({ request }) => {
    if (!currentAccount(request)) return needLogin()
    const { phone = '' } = await jsonBody<{ phone?: string; type?: string }>(request)
    if (!PHONE.test(phone)) return fail('请输入正确的手机号码')
    return ok(null, `验证码已发送（演示验证码 ${DEMO_SMS_CODE}）`)
  }),
  http.post(api('intention/cardRead'), async ({ request }) => {
    if (!currentAccount(request)) return needLogin()
    const { image = '', type = '' } = await jsonBody<{ image?: string; type?: string }>(request)
    if (!CARD_READINGS[type]) return fail('识别类型不正确')
    if (!image) return fail('请上传图片')
    if (/blurry/i.test(image)) return fail(UNREADABLE_TEXT)
    return ok(/partial/i.test(image) ? PARTIAL_READINGS[type] : CARD_READINGS[type], '识别成功')
  }),
  http.post(api('intention/sign'), async ({ request }) => {
    if (!currentAccount(request)) return needLogin()
    const { sign = '' } = await jsonBody<{ sign?: string }>(request)
    if (!sign.startsWith('/uploads/images/field/')) return fail('签名图片无效，请重新签名')
    return ok(CONTRACT_PAGES, '签署成功')
  }),
  http.post(api(P.create), async ({ request }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const form = picked(await jsonBody(request))
    const why = refusal(form)
    if (why) return fail(why)
    const id = Math.max(100, ...db.intentions.map((r) => r.mer_intention_id)) + 1
    db.intentions.push({ ...form, shanghudizhi: regionText(form), mer_intention_id: id, uid: acc.user.uid, status: '0' } as DemoIntention)
    return ok({ mer_intention_id: id }, '提交成功')
  }),
  http.post(api(P.updateGoodsRecord), async ({ request, params }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const row = own(acc.user.uid, params.id)
    if (!row) return fail('申请不存在')
    if (row.status === '0' || row.status === '1') return fail('该申请正在审核或已通过，不能修改')
    const form = picked(await jsonBody(request))
    const why = refusal(form)
    if (why) return fail(why)
    Object.assign(row, form, { shanghudizhi: regionText(form), status: '0' })
    delete row.fail_msg
    return ok(null, '修改成功')
  }),
  http.get(api(P.getGoodsDetails), ({ request, params }) => {
    const acc = currentAccount(request)
    if (!acc) return needLogin()
    const row = own(acc.user.uid, params.id)
    return row ? ok({ ...row }) : fail('申请不存在')
  }),
]
