// The demo's merchant settlement: categories, store types, what the card reading "sees", and the
// demo user's applications, one in each review state.
import { DEMO_PHONE } from './seed'

export const merchantCategories = [
  { merchant_category_id: 1, category_name: '生活超市' },
  { merchant_category_id: 2, category_name: '粮油副食' },
  { merchant_category_id: 3, category_name: '餐饮美食' },
  { merchant_category_id: 4, category_name: '服饰鞋包' },
  { merchant_category_id: 5, category_name: '美容美发' },
  { merchant_category_id: 6, category_name: '数码家电' },
]

export const storeTypes = [
  { mer_type_id: 1, type_name: '个体店铺' },
  { mer_type_id: 2, type_name: '企业旗舰店' },
  { mer_type_id: 3, type_name: '品牌专营店' },
]

export const MERCHANT_TYPE_AGREEMENT =
  '<h4>店铺类型说明</h4>' +
  '<p><b>个体店铺</b>：个体工商户或小微商户开设的店铺，上传经营者身份证即可入驻，适合社区门店与夫妻店。</p>' +
  '<p><b>企业旗舰店</b>：以企业营业执照入驻，经营自有品牌或取得品牌方授权的全品类店铺。</p>' +
  '<p><b>品牌专营店</b>：经营一个或多个授权品牌的专营店铺，需提供品牌授权书。</p>' +
  '<p><img src="/static/images/shHeader.png" alt="入驻流程"></p>' +
  '<p>不同类型的保证金与服务费标准以平台公示为准。</p>'

/** The demo's contract, as the backend would render the signed pages. */
export const CONTRACT_PAGES = ['/static/images/settle/contract-1.png', '/static/images/settle/contract-2.png']

// What the demo reads from a document photo, by reading type. A file whose name holds
// "partial" reads only in part, one whose name holds "blurry" cannot be read (the demo photos in
// public/static/demo/ include one of each).
export const CARD_READINGS: Record<string, Record<string, string>> = {
  '1': { legal_name: '林小薇', legal_idno: '310104199203150020', legal_addr: '上海市徐汇区漕溪北路88号' },
  '2': { legal_start_cert_id_expires: '20190315', legal_id_expires: '20390315' },
  '3': {
    mer_name: '上海薇澜日用品商行',
    license_code: '92310104MA1K4XYZ3P',
    reg_addr: '上海市徐汇区漕溪北路88号1层',
    cust_addr: '上海市徐汇区漕溪北路88号',
    mer_start_valid_date: '2021-06-18',
    mer_valid_date: '长期',
    enterprise_name: '上海薇澜日用品商行',
    business_scope: '日用百货、粮油制品、纸制品零售',
  },
}
export const PARTIAL_READINGS: Record<string, Record<string, string>> = {
  '1': { legal_name: '林小薇', legal_idno: '310104199203150020', legal_addr: '' },
  '2': { legal_start_cert_id_expires: '20190315' },
  '3': { mer_name: '上海薇澜日用品商行', license_code: '92310104MA1K4XYZ3P' },
}
export const UNREADABLE_TEXT = '图片不清晰，请重新拍摄'

export interface DemoIntention extends Record<string, string | number> {
  mer_intention_id: number
  uid: number
  status: string
}

function filled(id: number, status: string, over: Record<string, string> = {}): DemoIntention {
  return {
    mer_intention_id: id,
    uid: 1001,
    status,
    phone: DEMO_PHONE,
    code: '123456',
    ...CARD_READINGS['1'],
    ...CARD_READINGS['2'],
    ...CARD_READINGS['3'],
    mer_short_name: '薇澜日用',
    pic_shibie01: '/static/demo/settle-licence.jpg',
    pic_shibie02: '/static/demo/settle-id-front.jpg',
    pic_shibie03: '/static/demo/settle-id-back.jpg',
    pic_shibie04: '/static/demo/settle-bank-card.jpg',
    pic_shibie05: '/static/demo/settle-shop-front.jpg',
    pic_shibie06: '/static/demo/settle-shop-inside.jpg',
    zhanghao: '880126',
    bianma: 'VM20260018',
    province_id: '310000',
    city_id: '310100',
    district_id: '310104',
    shanghudizhi: '上海市/上海市/徐汇区',
    prov_code: '310000',
    area_code: '310100',
    bank_acct_type: '1',
    bank_code: '03080000',
    card_id_mask: '6225880212345678',
    merchant_category_id: '1',
    mer_type_id: '1',
    customer_email: 'xiaowei@velmora.demo',
    sign_img: CONTRACT_PAGES.join(','),
    entry_mer_type: '1',
    ...over,
  }
}

export function seedIntentions(): DemoIntention[] {
  return [
    filled(101, '0'),
    filled(102, '1', { mer_short_name: '薇澜便利' }),
    // Returned for correction: the bank card photo was unreadable.
    filled(103, '2', { mer_short_name: '薇澜粮油', merchant_category_id: '2', fail_msg: '银行卡照片不清晰，请重新上传' }),
    filled(104, '9', { sign_img: '', code: '' }),
    filled(105, '10'),
  ]
}
