// The home tab's entries and its search box: what each opens.
import { deployment } from '@/config/app'
import { sectionAll, type AiFeature } from '@/composables/nuvi/features'

export type SearchEntry = Pick<AiFeature, 'type' | 'name' | 'desc'>

const micro = (n: number) => `/pages/small_page/index?id=${deployment.homeMicroPageIds[n]}`

/** Picture entries in screen order: picture (under index/), route, and whether `goUrl` opens it. */
export const homeEntries = [
  { pic: 'zyzq.png', url: `/pages/product/specialZy/index?id=${deployment.SPECIAL_ZY_MER_ID}`, name: '自营专区' },
  { pic: 'dph.png', url: `/pages/product/specialZone/index?id=${deployment.SPECIAL_ZONE_MER_ID}`, name: '大牌惠' },
  { pic: 'scbg.png', url: '/pages/index/shop', name: '商城' },
  { pic: 'zxbg.png', url: micro(0), name: '资讯' },
  { pic: 'index9.png', url: micro(1), name: '好物合集' },
  { pic: 'index10.png', url: micro(2), name: '粮油专场' },
  { pic: 'index11.png', url: micro(3), name: '家居专场' },
  { pic: 'index12.png', url: micro(4), name: '到家服务' },
  { pic: 'index13.png', url: micro(5), name: '新品定制' },
] as const

export const COMMUNITY_URL = '/pages/plant_grass/index'

/** The AI features whose name or description holds the typed words; all of them for none. */
export function searchSuggestions(keyword: string): SearchEntry[] {
  const k = keyword.trim().toLowerCase()
  return sectionAll
    .filter((f) => !k || f.name.toLowerCase().includes(k) || f.desc.toLowerCase().includes(k) || f.type.includes(k))
    .map(({ type, name, desc }) => ({ type, name, desc }))
}
