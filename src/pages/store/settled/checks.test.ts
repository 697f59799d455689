import { describe, expect, it } from 'vitest'
import { finalFailure, preSignFailure, stepFailure } from './checks'
import { emptyMerchantData, type MerchantData } from './intention'

// A complete type-1 application; each case takes something away.
function full(over: Partial<MerchantData> = {}): MerchantData {
  return {
    ...emptyMerchantData(),
    pic_shibie01: '/u/licence.jpg',
    pic_shibie02: '/u/front.jpg',
    pic_shibie03: '/u/back.jpg',
    pic_shibie04: '/u/bank.jpg',
    pic_shibie05: '/u/door.jpg',
    pic_shibie06: '/u/inside.jpg',
    legal_name: '林小薇',
    legal_idno: '310104199203150020',
    legal_start_cert_id_expires: '20190315',
    legal_id_expires: '20390315',
    mer_start_valid_date: '2021-06-18',
    mer_valid_date: '长期',
    mer_name: '上海薇澜日用品商行',
    license_code: '92310104MA1K4XYZ3P',
    mer_short_name: '薇澜日用',
    entry_mer_type: '1',
    district_id: '310104',
    card_id_mask: '6225880212345678',
    bank_code: '03080000',
    bank_acct_type: '1',
    prov_code: '310000',
    area_code: '310100',
    phone: '13800138000',
    code: '123456',
    merchant_category_id: '1',
    mer_type_id: '2',
    bianma: 'VM1',
    zhanghao: '880126',
    customer_email: 'a@b.cn',
    ...over,
  }
}
const microMerchant = { entry_mer_type: '2', pic_shibie01: '', mer_name: '', license_code: '', bank_acct_type: '2' }

describe('step checks', () => {
  it.each([
    [0, {}, null],
    [0, { pic_shibie03: '' }, '请上传身份证信息'],
    [0, { pic_shibie02: '' }, '请上传身份证信息'],
    [1, {}, null],
    [1, microMerchant, null],
    [1, { entry_mer_type: '' }, '请完善商户信息'],
    [1, { pic_shibie01: '' }, '请完善商户信息'],
    [1, { mer_short_name: '' }, '请完善商户信息'],
    [1, { district_id: '' }, '请完善商户信息'],
    [2, {}, null],
    [2, { pic_shibie04: '' }, '请完成善银行卡信息'],
    [2, { card_id_mask: '' }, '请完成善银行卡信息'],
    // a bank name that matched no row leaves the code empty
    [2, { bank_code: '' }, '请完成善银行卡信息'],
    [2, { bank_acct_type: '' }, '请完成善银行卡信息'],
    [2, { area_code: '' }, '请完成善银行卡信息'],
    [3, { phone: '' }, null],
    // What was typed or read must have its form.
    [0, { legal_idno: '12345abc' }, '请输入正确的身份证号码'],
    [0, { legal_idno: '310104199203150028' }, '请输入正确的身份证号码'],
    [0, { legal_idno: '310104199202300020' }, '请输入正确的身份证号码'],
    [0, { legal_idno: '11010519491231002x' }, null],
    [0, { legal_idno: '' }, null],
    [0, { legal_start_cert_id_expires: '2099-99-99' }, '请输入正确的身份证起始日期'],
    [0, { legal_start_cert_id_expires: '20230229' }, '请输入正确的身份证起始日期'],
    [0, { legal_start_cert_id_expires: '2019.03.15', legal_id_expires: '2039-03-15' }, null],
    [0, { legal_id_expires: '长期' }, null],
    [0, { legal_id_expires: '2039/13/01' }, '请输入正确的身份证结束日期'],
    [0, { legal_start_cert_id_expires: '长期' }, '请输入正确的身份证起始日期'],
    [0, { legal_start_cert_id_expires: '20390315', legal_id_expires: '20190315' }, '身份证结束日期应晚于起始日期'],
    [0, { legal_start_cert_id_expires: '20190315', legal_id_expires: '20190315' }, '身份证结束日期应晚于起始日期'],
    [1, { mer_start_valid_date: '2021-02-30' }, '请输入正确的营业执照起始日期'],
    [1, { mer_start_valid_date: '2031-06-18', mer_valid_date: '2030-06-18' }, '营业执照结束日期应晚于起始日期'],
    [1, { ...microMerchant, mer_start_valid_date: 'x' }, null],
    [2, { card_id_mask: 'abc-not-a-card' }, '请输入正确的银行卡号'],
    [2, { card_id_mask: '62258802123' }, '请输入正确的银行卡号'],
    [2, { card_id_mask: '62258802123456789012' }, '请输入正确的银行卡号'],
    [2, { card_id_mask: '6225 8802 1234 5678' }, '请输入正确的银行卡号'],
    [2, { card_id_mask: '622588021234' }, null],
  ] as const)('step %i with %j → %s', (step, over, want) => {
    expect(stepFailure(step, full(over))).toBe(want)
  })

  it('a step with nothing given fails', () => {
    expect([0, 1, 2].map((s) => stepFailure(s, emptyMerchantData()))).toEqual(['请上传身份证信息', '请完善商户信息', '请完成善银行卡信息'])
  })
})

describe('final check', () => {
  it.each([
    [{}, null],
    [{ mer_name: '' }, '请输入企业名称'],
    [{ license_code: '' }, '请输入营业执照编码'],
    [{ pic_shibie01: '' }, '请上传营业执照'],
    [{ ...microMerchant }, null],
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '12800138000' }, '请输入正确的手机号码'],
    [{ phone: '1380013800' }, '请输入正确的手机号码'],
    [{ code: '' }, '请填写验证码'],
    [{ merchant_category_id: '' }, '请选择店铺分类'],
    [{ mer_type_id: '' }, '请选择店铺类型'],
    [{ bianma: '' }, '请输入码牌编码'],
    [{ zhanghao: '' }, '请输入线上代理ID号'],
    [{ customer_email: '' }, '请输入电子邮箱'],
    [{ customer_email: 'xiaowei' }, '请输入正确的电子邮箱'],
    [{ customer_email: 'xiaowei@velmora' }, '请输入正确的电子邮箱'],
    [{ customer_email: 'shop.owner+1@velmora.info' }, null],
    [{ pic_shibie02: '' }, '请上传法人身份证正面照'],
    [{ pic_shibie03: '' }, '请上传法人身份证反面照'],
    [{ entry_mer_type: '', pic_shibie01: '', mer_name: '' }, '请选择商户类型'],
    [{ pic_shibie04: '' }, '请上传店银行开正面照'],
    [{ pic_shibie05: '' }, '请上传店铺门头照'],
    [{ pic_shibie06: '' }, '请上传店铺室内照片'],
    // only the first failure is told
    [{ mer_name: '', phone: '', pic_shibie06: '' }, '请输入企业名称'],
  ] as const)('%j → %s', (over, want) => {
    expect(finalFailure(full(over), true)).toBe(want)
  })

  it('asks for the signature after the e-mail and before the ID photos', () => {
    expect(finalFailure(full(), false)).toBe('请阅读商家协议并签字')
    expect(finalFailure(full({ customer_email: '' }), false)).toBe('请输入电子邮箱')
    expect(finalFailure(full({ pic_shibie02: '' }), false)).toBe('请阅读商家协议并签字')
  })
})

describe('pre-signing check', () => {
  it.each([
    [{}, null],
    [{ license_code: '', mer_name: '' }, '请输入营业执照编码'],
    [{ mer_name: '' }, '请输入企业名称'],
    [{ ...microMerchant }, null],
    [{ entry_mer_type: '', license_code: '', mer_name: '' }, null],
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '19912345678x' }, '请输入正确的手机号码'],
    [{ pic_shibie02: '' }, '请上传法人身份证正面照'],
    [{ pic_shibie03: '' }, '请上传法人身份证反面照'],
  ] as const)('%j → %s', (over, want) => {
    expect(preSignFailure(full(over))).toBe(want)
  })
})
