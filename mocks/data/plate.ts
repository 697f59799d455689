// QR plates, plate orders, the car park and the receipts of the demo. The payees are the demo's
// merchants 12 (with an avatar) and 18 (without one); the payer is the seed user, whose cash
// coupons (`now_money` 1288.50) go first.

/** Plate code → payee. */
export const demoPlates: Record<string, { mer_id: number; mer_name: string; mer_avatar: string }> = {
  VM1001: { mer_id: 12, mer_name: '禾丰粮油旗舰店', mer_avatar: '/static/demo/mer-grain.png' },
  VM1002: { mer_id: 18, mer_name: '洁柔家居生活馆', mer_avatar: '' },
  VMP286: { mer_id: 286, mer_name: 'Velmora 中心停车场', mer_avatar: '' },
}

export const DEMO_PARK = { mer_id: 286, park_name: 'Velmora 中心停车场（地下一层）' }

/** Plate → fee and car type; any other well-formed plate parks as a temporary car. */
export const demoParkFees: Record<string, { totalFee: string; carType: number }> = {
  粤B12345: { totalFee: '12.00', carType: 1 },
  粤B66666: { totalFee: '5.00', carType: 2 },
  粤BD12345: { totalFee: '30.00', carType: 3 },
}
export const DEMO_DEFAULT_FEE = '10.00'

export interface DemoPlateOrder {
  order_sn: string
  uid: number
  mer_id: number
  bianmami: string
  money: string
  huoquan: string
  xianjin: string
  lastmoney: string
  add_time: number
  paid: 0 | 1
  pay_type: string
  plate?: string
  /** WeChat's transaction number, which the receipt frame passes as `out_trade_no`. */
  party_order_id?: string
  pay_time?: string
}

const DAY = 86400
// 2026-12-30 10:00:00 UTC: the demo's orders are from the last days of the year.
const BASE = 1798624800

/** The seed user's plate orders: twelve paid (more than one page) and three unpaid. */
export function demoPlateOrders(): DemoPlateOrder[] {
  const paid: DemoPlateOrder[] = Array.from({ length: 12 }, (_, i) => {
    const money = (20 + i * 7.5).toFixed(2)
    return {
      order_sn: `PL2026123000${String(i + 1).padStart(2, '0')}`,
      uid: 1001,
      mer_id: i % 2 ? 18 : 12,
      bianmami: i % 2 ? 'VM1002' : 'VM1001',
      money,
      huoquan: money,
      xianjin: '0.00',
      lastmoney: (Number(money) * 0.1).toFixed(2),
      add_time: BASE - i * DAY,
      paid: 1,
      pay_type: '',
      party_order_id: `42000026202612300${String(i + 1).padStart(3, '0')}`,
      pay_time: '',
    }
  })
  // One receipt that was paid partly in money.
  paid[0] = { ...paid[0], money: '1500.00', huoquan: '1288.50', xianjin: '211.50', lastmoney: '150.00', pay_time: '2026-12-30 10:00:08' }
  const unpaid: DemoPlateOrder[] = [
    { order_sn: 'PL202612310001', uid: 1001, mer_id: 12, bianmami: 'VM1001', money: '1400.00', huoquan: '1288.50', xianjin: '111.50', lastmoney: '0.00', add_time: BASE + 3600, paid: 0, pay_type: '' },
    { order_sn: 'PL202612310002', uid: 1001, mer_id: 18, bianmami: 'VM1002', money: '1350.00', huoquan: '1288.50', xianjin: '61.50', lastmoney: '0.00', add_time: BASE + 7200, paid: 0, pay_type: '' },
    { order_sn: 'PL202612310003', uid: 1001, mer_id: 286, bianmami: 'VMP286', money: '1300.00', huoquan: '1288.50', xianjin: '11.50', lastmoney: '0.00', add_time: BASE + 9000, paid: 0, pay_type: '', plate: '粤B12345' },
  ]
  return [...unpaid, ...paid]
}

/** A `dianjin` receipt whose order is not among the plate orders (a receipt of a shop order). */
export const demoExtraReceipts: Record<string, { money: string; xianjin: string; pay_time: string }> = {
  '4200002620261231000888': { money: '88', xianjin: '12.5', pay_time: '2026-12-31 09:30:12' },
}
