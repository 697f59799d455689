import { describe, expect, it } from 'vitest'
import { zoneTabData } from '@/components/customTabshop/tabs'
import { isEntryActive } from '@/components/customTab/nav'
import { bannerImg, blockTabs, underline } from './rules'

// Five tabs of 80 px from x = 10, 375 px wide.
const five = [0, 1, 2, 3, 4].map((i) => ({ left: 10 + i * 80, width: 80 }))

describe('the tab underline', () => {
  it.each([
    { name: 'the first tab', rects: five, index: 0, scrolled: 0, want: { isLeft: 0, isWidth: 80, tabLeft: 0 } },
    { name: 'tab 1 leaves the strip where it was', rects: five, index: 1, scrolled: 40, want: { isLeft: 80, isWidth: 80, tabLeft: 40 } },
    { name: 'tab 3 of 5 comes to the middle', rects: five, index: 3, scrolled: 0, want: { isLeft: 240, isWidth: 80, tabLeft: 240 - 187.5 + 40 } },
    { name: 'tab 2 of 5 near the start never scrolls below 0', rects: five.map((r, i) => ({ left: i * 40, width: 40 })), index: 2, scrolled: 90, want: { isLeft: 80, isWidth: 40, tabLeft: 0 } },
    { name: 'three tabs never scroll', rects: five.slice(0, 3), index: 2, scrolled: 5, want: { isLeft: 160, isWidth: 80, tabLeft: 5 } },
    { name: 'a tab not laid out moves nothing', rects: five.slice(0, 2), index: 3, scrolled: 5, want: null },
  ])('$name', ({ rects, index, scrolled, want }) => {
    expect(underline(rects, index, 375, scrolled)).toEqual(want)
  })
})

describe('zone banners and blocks', () => {
  it.each([
    [undefined, 'D'],
    ['/a.png', '/a.png'],
    [{ img: '/b.png' }, '/b.png'],
    [{ pic: '/c.png', img: '/b.png' }, '/c.png'],
    [{ url: '/pages/x' }, 'D'],
  ])('banner %j shows %s', (b, want) => {
    expect(bannerImg(b, 'D')).toBe(want)
  })

  it('reads blocks by value/name and key/id, the key 0 included', () => {
    expect(blockTabs({ merchant_block: [{ key: 0, id: 5, value: '福利区' }, { id: 6, name: '折扣区' }] })).toEqual([
      { name: '福利区', id: '0' },
      { name: '折扣区', id: '6' },
    ])
  })
})

describe('the zone bottom bar', () => {
  const [home, street, mine] = zoneTabData().menuList
  it.each([
    { name: 'home on the home opened with any id', e: home, router: '/pages/product/specialZone/index', top: '/pages/product/specialZone/index?id=7', want: true },
    { name: 'street on the street', e: street, router: '/pages/product/specialZone/shopStreet', top: undefined, want: true },
    { name: 'home on the street', e: home, router: '/pages/product/specialZone/shopStreet', top: '/pages/product/specialZone/shopStreet', want: false },
    { name: 'mine by the page on top when no route is reported', e: mine, router: '', top: '/pages/user/index', want: true },
    { name: 'nothing without a route or a page', e: street, router: '', top: undefined, want: false },
  ])('$name', ({ e, router, top, want }) => {
    expect(isEntryActive(e, router, top)).toBe(want)
  })
})
