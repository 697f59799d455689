// Merchant 31's live rooms in the demo: a few still live, most ended, enough for two pages of
// the room list. Their goods are the mall's products (every product type), so the goods panel
// shows each kind of row.
import { products, type DemoProduct } from './shop'

export interface DemoLiveRoom {
  room_id: number
  mer_id: number
  title: string
  start: string
  /** 0 created, 1 live, 2 ended */
  status: 0 | 1 | 2
  total_user: number
  product_ids: number[]
  /** Viewers' likes. */
  likes?: number
}

export interface LiveState {
  rooms: DemoLiveRoom[]
  nextRoomId: number
}

export const liveConfigData = {
  // Numeric text, as some backends send it; the live pages turn it into a number.
  sdk_appid: '1400799999',
  live_push_domain: 'push.velmora.demo',
  live_play_domain: 'play.velmora.demo',
}

/** Every type of product: 0 plain, 1 flash sale, 2 presale, 3 assist, 4 group buy, 10 service. */
export const ALL_TYPES_GOODS = [3006, 3001, 3002, 3004, 3003, 3005]

const TITLES = ['新米上市 · 产地直播', '周末粮油专场', '年货节预热', '秒杀专场', '衬衫定制讲解', '厨房好物', '冬季囤货', '双十二返场', '开箱测评', '店长带货', '晚间福利场', '新品首发']

function seedRooms(): DemoLiveRoom[] {
  return TITLES.map((title, i) => ({
    room_id: 512 - i,
    mer_id: 31,
    title,
    start: `2026-12-${String(30 - i).padStart(2, '0')} 20:00:00`,
    status: i < 2 ? 1 : 2,
    total_user: 1280 - i * 97,
    product_ids: i === 0 ? ALL_TYPES_GOODS : ALL_TYPES_GOODS.slice(0, 1 + (i % 5)),
  }))
}

export function freshLive(): LiveState {
  return { rooms: seedRooms(), nextRoomId: 601 }
}

export const minPrice = (p: DemoProduct) =>
  Math.min(...Object.values(p.sku).map((s) => Number(s.price))).toFixed(2)

export const productOf = (id: number) => products[id] as DemoProduct | undefined

/** The chat group of a room: decimal digits, as the chat cloud takes it. */
export const groupIdOf = (roomId: number) => String(880000 + roomId)

export const demoViewers = [
  { uid: 1001, nickname: '小薇', avatar: '/static/images/f.png' },
  { uid: 1002, nickname: '阿澈', avatar: '' },
  { uid: 1103, nickname: '平台小周', avatar: '/static/demo/mer-grain.png' },
]

/** The line under the title of a product the backend explains in a room. */
export const welfareOf = (p: DemoProduct) => (p.product_type === 4 ? '两人成团 · 直播间专享' : '直播间下单立减 5 元')
