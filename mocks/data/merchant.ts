// The merchant centre of the demo: which stores each staff account may manage and with which
// rights, the stores' profiles, their QR plates and the sound boxes bound to them. Merchant 31
// (禾田粮油旗舰店) is the staff accounts' own; 18 (洁柔家居生活馆) lends 13800138002 a narrower seat.

export interface DemoStoreSeat {
  mer_id: number
  status: number
  customer: number
  is_goods: number
  is_verify: number
}

/** Stores by uid: merchant side (is_sys 0) and platform side (is_sys 1). */
export const staffSeats: Record<number, { merchant: DemoStoreSeat[]; platform: DemoStoreSeat[] }> = {
  1102: {
    merchant: [
      { mer_id: 31, status: 1, customer: 1, is_goods: 1, is_verify: 1 },
      { mer_id: 18, status: 0, customer: 0, is_goods: 0, is_verify: 1 },
    ],
    platform: [],
  },
  1103: { merchant: [], platform: [{ mer_id: 0, status: 1, customer: 1, is_goods: 1, is_verify: 0 }] },
  1104: {
    merchant: [{ mer_id: 31, status: 1, customer: 1, is_goods: 1, is_verify: 1 }],
    platform: [{ mer_id: 0, status: 1, customer: 1, is_goods: 1, is_verify: 0 }],
  },
}

export const storeNames: Record<number, string> = {
  12: '禾丰粮油旗舰店',
  18: '洁柔家居生活馆',
  31: '禾田粮油旗舰店',
}

export interface DemoProfile {
  mer_id: number
  mer_avatar: string
  mer_name: string
  merchantCategory: { merchant_category_id: number; category_name: string }
  real_name: string
  mer_phone: string
  mer_address: string
  ranglibili: string
  dikouxiaobili: string
  dikousongbili: string
  delivery_way: number[]
  mer_take_day: number[]
  mer_take_time: string[]
  mer_info: string
  mer_banner: string
  mer_take_address: string
  mer_take_location: string[]
}

export function seedProfiles(): Record<number, DemoProfile> {
  return {
    31: {
      mer_id: 31,
      mer_avatar: '/static/demo/mer-grain.png',
      mer_name: storeNames[31],
      merchantCategory: { merchant_category_id: 3, category_name: '粮油副食' },
      real_name: '周禾田',
      mer_phone: '13800138002',
      mer_address: '广东省深圳市南山区科技园南区粮仓路 8 号',
      ranglibili: '8',
      dikouxiaobili: '20',
      dikousongbili: '5',
      delivery_way: [1, 2],
      mer_take_day: [1, 2, 3, 4, 5, 6],
      mer_take_time: ['08:30', '21:00'],
      mer_info: '五常大米、东北杂粮与压榨花生油，产地直采，当日发货。',
      mer_banner: '/static/demo/settle-shop-front.jpg',
      mer_take_address: '广东省/深圳市/南山区/粤海街道 科技园南区粮仓路 8 号',
      mer_take_location: ['22.540503', '113.934528'],
    },
    18: {
      mer_id: 18,
      mer_avatar: '/static/demo/mer-home.png',
      mer_name: storeNames[18],
      merchantCategory: { merchant_category_id: 5, category_name: '家居日用' },
      real_name: '林洁柔',
      mer_phone: '0571-88886666',
      // The pickup store its buyers see at checkout.
      mer_address: '浙江省杭州市滨江区江南大道 588 号 1 层',
      ranglibili: '9',
      dikouxiaobili: '10',
      dikousongbili: '3',
      delivery_way: [1, 2],
      mer_take_day: [1, 2, 3, 4, 5, 6, 7],
      mer_take_time: ['09:00', '21:00'],
      mer_info: '纸品、收纳与清洁用品，整箱批发价。',
      mer_banner: '/static/demo/settle-shop-inside.jpg',
      mer_take_address: '浙江省/杭州市/滨江区/西兴街道 江南大道 588 号 1 层',
      mer_take_location: ['30.2084', '120.2119'],
    },
  }
}

export interface DemoPlate {
  id: number
  mer_id: number
  bianma: string
}

export function seedPlates(): DemoPlate[] {
  return [
    { id: 3101, mer_id: 31, bianma: 'VM310001' },
    { id: 3102, mer_id: 31, bianma: 'VM310002' },
    { id: 1801, mer_id: 18, bianma: 'VM1002' },
  ]
}

export interface DemoSoundBox {
  client_id: string
  client_sn: string
  factory: string
  online: number
  uid: number
  /** The plate it speaks for; 0 when bound to the user alone. */
  mapai_id: number
}

export function seedSoundBoxes(): DemoSoundBox[] {
  return [
    { client_id: 'SB20260001', client_sn: 'SN-A1-0001', factory: '声达科技', online: 1, uid: 1102, mapai_id: 3101 },
    { client_id: 'SB20260002', client_sn: 'SN-A1-0002', factory: '云喇叭', online: 0, uid: 1102, mapai_id: 3101 },
    { client_id: 'SB20260003', client_sn: 'SN-B7-0003', factory: '声达科技', online: 1, uid: 1102, mapai_id: 0 },
    { client_id: 'SB20260181', client_sn: 'SN-C2-0181', factory: '云喇叭', online: 0, uid: 1102, mapai_id: 1801 },
    { client_id: 'SB20260018', client_sn: 'SN-C2-0018', factory: '云喇叭', online: 1, uid: 1104, mapai_id: 0 },
    // On the shelf: anyone may bind these by their number.
    { client_id: 'SB20260101', client_sn: 'SN-D4-0101', factory: '声达科技', online: 1, uid: 0, mapai_id: 0 },
    { client_id: 'SB20260102', client_sn: 'SN-D4-0102', factory: '云喇叭', online: 0, uid: 0, mapai_id: 0 },
  ]
}

/** What the demo geocoder answers for any position: the merchant street of merchant 31. */
export const demoGeocoder = {
  address: '广东省深圳市南山区粤海街道科技园南区',
  address_component: { province: '广东省', city: '深圳市', district: '南山区' },
  address_reference: { town: { title: '粤海街道' } },
  formatted_addresses: { recommend: '科技园南区粮仓路 8 号' },
}

/** The shops' side of the demo (the store street, the zones) lies in Hangzhou. */
export const demoGeocoderHangzhou = {
  address: '浙江省杭州市滨江区江南大道588号',
  address_component: { province: '浙江省', city: '杭州市', district: '滨江区' },
}

export const demoRegions: Record<string, { id: number; name: string }[]> = {
  '广东省/深圳市/南山区/粤海街道': [
    { id: 440000, name: '广东省' },
    { id: 440300, name: '深圳市' },
    { id: 440305, name: '南山区' },
    { id: 440305007, name: '粤海街道' },
  ],
}
