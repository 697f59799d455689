import { deployment } from '@/config/app'
import type { NavEntry } from '@/components/customTab/types'

const ICONS = '/static/images/icon/'

/** The first zone's own bottom bar. */
export const zoneTabData = () => ({
  status: { status: true },
  bgColor: { color: [{ item: '#ffffff' }] },
  activeTxtColor: { color: [{ item: '#E93323' }] },
  txtColor: { color: [{ item: '#282828' }] },
  menuList: [
    { name: '首页', link: `/pages/product/specialZone/index?id=${deployment.SPECIAL_ZONE_MER_ID}`, matchPath: '/pages/product/specialZone/index', imgList: [ICONS + 'indexactive.png', ICONS + 'index.png'] },
    { name: '店铺街', link: '/pages/product/specialZone/shopStreet', matchPath: '/pages/product/specialZone/shopStreet', imgList: [ICONS + 'shopactive.png', ICONS + 'shop.png'] },
    { name: '我的', link: '/pages/user/index', matchPath: '/pages/user/index', imgList: [ICONS + 'myactive.png', ICONS + 'my.png'] },
  ] as NavEntry[],
})
