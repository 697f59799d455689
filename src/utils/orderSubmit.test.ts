import { describe, expect, it } from 'vitest'
import { buildOrderForm, couponChoice, isEmojiCharacter, subOrderProblem, type CheckoutState, type OrderFormField } from './orderSubmit'

const field = (name: string, tabVal: number, value: OrderFormField['value'], required = false): OrderFormField => ({
  name,
  key: name + tabVal,
  value,
  titleConfig: { value: '字段' },
  titleShow: { val: required },
  valConfig: { tabVal },
})

const ok: CheckoutState = {
  payType: 'weixin',
  status: 'finish',
  order_model: 0,
  order_type: 0,
  depositPresale: false,
  isAgree: false,
  is_take: false,
  post: { real_name: '', phone: '' },
  order_form: [],
  msgObj: {},
  now_money: '100.00',
  total_price_v2: '80.00',
}

describe('SubOrder', () => {
  it.each<[string, Partial<CheckoutState>, string]>([
    ['no pay method and no address', { payType: '', status: 'noAddress' }, '请选择支付方式'],
    ['no address', { status: 'noAddress' }, '请选择收货地址'],
    ['express goods that cannot be delivered', { status: 'noDeliver' }, '收货地址不在配送区域'],
    ['virtual goods not shipped', { status: 'noDeliver', order_model: 1 }, '暂不发货'],
    ['a deposit presale without the agreement', { order_type: 2, depositPresale: true }, '请阅读并勾选协议，否则无法进行操作'],
    ['pickup without a name', { is_take: true, post: { real_name: ' ', phone: '13800138000' } }, '请填写收货人姓名'],
    ['pickup without a phone', { is_take: true, post: { real_name: '小薇', phone: '' } }, '请填写收货人电话'],
    ['pickup with a phone whose second digit is 2', { is_take: true, post: { real_name: '小薇', phone: '12800138000' } }, '收货人电话格式不正确'],
    ['a required plain text left blank', { order_form: [field('texts', 0, '  ', true)] }, '请填写字段'],
    ['a required mobile left empty', { order_form: [field('texts', 1, '', true)] }, '请填写正确的字段'],
    ['a required number left empty', { order_form: [field('texts', 4, '', true)] }, '请填写大于0的字段'],
    ['an optional e-mail that is wrong', { order_form: [field('texts', 3, 'a@b')] }, '请填写正确的字段'],
    ['a mobile of 12 digits', { order_form: [field('texts', 1, '138001380001')] }, '请填写正确的字段'],
    ['an id card with day 32', { order_form: [field('texts', 2, '11010519900732123X')] }, '请填写正确的字段'],
    ['an id card with month 13', { order_form: [field('texts', 2, '110105199013071234')] }, '请填写正确的字段'],
    ['an id card with a letter in the day', { order_form: [field('texts', 2, '1101051990070a1234')] }, '请填写正确的字段'],
    ['a required picture field without a picture', { order_form: [field('uploadPicture', 0, [], true)] }, '请上传字段'],
    ['a required date range left empty', { order_form: [field('dateranges', 1, [], true)] }, '请选择字段'],
    ['a required time range left empty', { order_form: [field('timeranges', 1, '', true)] }, '请选择字段'],
    ['an emoji in the second merchant’s remark', { msgObj: { '12': '放门口', '18': '谢谢👍' } }, '备注不允许输入表情！'],
    ['a balance below the amount to pay', { payType: 'balance', now_money: '79.99' }, '余额不足！'],
  ])('%s', (_, change, message) => {
    expect(subOrderProblem({ ...ok, ...change }, {})).toBe(message)
  })

  it.each<[string, Partial<CheckoutState>]>([
    ['an optional e-mail left empty', { order_form: [field('texts', 3, '')] }],
    ['an optional picture field and date range', { order_form: [field('uploadPicture', 0, []), field('dateranges', 1, [])] }],
    ['a mobile beginning with 19', { order_form: [field('texts', 1, '19912345678')] }],
    ['an 18-character id card ending in x', { order_form: [field('texts', 2, '11010519900307123x')] }],
    ['a required radio', { order_form: [field('radios', 0, '', true)] }],
    ['a balance that covers the amount to pay', { payType: 'balance', now_money: '80.00' }],
  ])('lets %s through and collects every answer', (_, change) => {
    const extend: Record<string, unknown> = {}
    const state = { ...ok, ...change }
    expect(subOrderProblem(state, extend)).toBe('')
    expect(Object.keys(extend)).toEqual(state.order_form.map((f) => f.key))
  })

  it('tells emoji from plain Chinese text and punctuation', () => {
    expect([isEmojiCharacter('送到前台，谢谢！'), isEmojiCharacter('❤️'), isEmojiCharacter('🇨🇳')]).toEqual([false, true, true])
  })
})

describe('the order form', () => {
  it('starts each kind with its value and keeps the merchant’s order', () => {
    const now = new Date(2026, 11, 31, 9, 5)
    const form = buildOrderForm(
      {
        value: {
          b: { name: 'dates', key: 'd', valConfig: { tabVal: 0, tabData: 0 }, timestamp: 2 },
          a: { name: 'radios', key: 'r', wordsConfig: { list: [{ val: '是' }, { val: '否' }] }, timestamp: 1 },
          c: { name: 'timeranges', key: 't', valConfig: { tabVal: 0, tabData: 1, specifyDate: ['08:00', '12:00'] }, timestamp: 3 },
          d: { name: 'dateranges', key: 'dr', valConfig: { tabVal: 0, tabData: 0 }, timestamp: 4 },
          e: { name: 'times', key: 'tm', valConfig: { tabVal: 1 }, timestamp: 5 },
          f: { name: 'texts', key: 'x', defaultValConfig: { value: '默认' }, timestamp: 6 },
        },
      },
      now,
    )
    expect(form.map((f) => [f.key, f.value])).toEqual([
      ['r', '是'],
      ['d', '2026-12-31'],
      ['t', '08:00 - 12:00'],
      ['dr', ['2026-12-31', '2026-12-31']],
      ['tm', ''],
      ['x', '默认'],
    ])
  })
})

describe('the coupon choice of a confirmation', () => {
  it('keeps each store’s choice when platform coupons are checked, one of them carrying a merchant id', () => {
    const stores = [
      { mer_id: 12, coupon: [{ coupon_user_id: 501, checked: true }, { coupon_user_id: 502, checked: false }] },
      { mer_id: 18, coupon: [] },
    ]
    const platform = [
      { coupon_user_id: 601, checked: true, mer_id: 0 },
      { coupon_user_id: 602, checked: true, mer_id: 12 },
    ]
    expect(couponChoice(stores, platform)).toEqual({ '12': [501], '18': [], '0': [602] })
  })
})
