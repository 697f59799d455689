// The blocks of pages the server assembles (mall page, micro pages, store home): one name, one
// component. Each block loads with the first page that shows it.
import { defineAsyncComponent, type Component } from 'vue'

const goods = () => import('./GoodsBlock.vue')
const spacer = () => import('./SpacerBlock.vue')
const links = () => import('./LinksBlock.vue')

const loaders: Record<string, () => Promise<{ default: Component }>> = {
  activeParty: links,
  bargain: goods,
  blankPage: spacer,
  combination: goods,
  coupon: () => import('./CouponBlock.vue'),
  customerService: () => import('./ServiceBlock.vue'),
  follow: () => import('./ServiceBlock.vue'),
  goodList: goods,
  guide: spacer,
  headerSerch: () => import('./SearchBlock.vue'),
  homeComb: () => import('./HomeComb.vue'),
  hotRanking: goods,
  liveBroadcast: () => import('./LiveBroadcast.vue'),
  menus: links,
  news: () => import('./NewsBlock.vue'),
  pictureCube: () => import('./PictureBlock.vue'),
  plantList: () => import('./PlantBlock.vue'),
  presellList: goods,
  promotionList: goods,
  richText: () => import('./RichTextBlock.vue'),
  seckill: goods,
  shopList: () => import('./ShopBlock.vue'),
  swiperBg: () => import('./PictureBlock.vue'),
  tabNav: () => import('./TabNavBlock.vue'),
  titles: () => import('./TitlesBlock.vue'),
  topic: () => import('./PictureBlock.vue'),
}

const made = new Map<string, Component>()

export const diyComponentMap = {
  /** The 26 block names. */
  names: (): string[] => Object.keys(loaders),
  /** The component for a block name, or null for a name the app does not know. */
  component(name: string): Component | null {
    const load = loaders[name]
    if (!load) return null
    if (!made.has(name)) made.set(name, defineAsyncComponent(load))
    return made.get(name)!
  },
}
