import { describe, expect, it } from 'vitest'
import { COMMUNITY_URL, homeEntries, searchSuggestions } from './homeEntries'
import { isBuilt, routeDefs } from '@/routes'
import { foldToggle, formatSales, HISTORY_FOLD, HOT_WORDS_FOLD, rankBadge, rankPlace } from '@/utils/shopTexts'

describe('home tab and mall list rules', () => {
  it.each([
    ['zyzq.png', '/pages/product/specialZy/index?id=31'],
    ['dph.png', '/pages/product/specialZone/index?id=596'],
    ['scbg.png', '/pages/index/shop'],
    ['zxbg.png', '/pages/small_page/index?id=1036'],
    ['index9.png', '/pages/small_page/index?id=833'],
    ['index10.png', '/pages/small_page/index?id=957'],
    ['index11.png', '/pages/small_page/index?id=860'],
    ['index12.png', '/pages/small_page/index?id=757'],
    ['index13.png', '/pages/small_page/index?id=759'],
  ])('home entry %s opens %s', (pic, url) => {
    expect(homeEntries.find((e) => e.pic === pic)?.url).toBe(url)
  })

  // A link to a route that is not in the table, or to one without a page, would open nothing.
  it('the community header and every entry open a built page', () => {
    for (const url of [COMMUNITY_URL, ...homeEntries.map((e) => e.url)]) {
      const route = url.split('?')[0].replace(/^\//, '')
      expect(routeDefs().some((d) => d.route === route) && isBuilt(route), url).toBe(true)
    }
  })

  it.each([
    [0, '0'],
    [10000, '10000'],
    [10001, '1.00万'],
    [15000, '1.50万'],
  ])('sales %s read %s', (sales, text) => {
    expect(formatSales(sales)).toBe(text)
  })

  it.each([
    [1, '01', '#CE8F21', true],
    [3, '03', '#CE8F21', true],
    [4, '04', '#986561', false],
    [9, '09', '#986561', false],
    [10, '10', '#986561', false],
  ])('ranking place %s reads %s in %s', (n, text, color, top) => {
    expect(rankPlace(n)).toBe(text)
    expect(rankBadge(n)).toEqual({ color, top })
  })

  // One threshold both ways: a history of 10 to 12 entries can be unfolded and folded again.
  it.each([
    ['history', 9, HISTORY_FOLD, false, null],
    ['history', 10, HISTORY_FOLD, false, 'expand'],
    ['history', 10, HISTORY_FOLD, true, 'collapse'],
    ['history', 12, HISTORY_FOLD, false, 'expand'],
    ['history', 13, HISTORY_FOLD, true, 'collapse'],
    ['hot words', 8, HOT_WORDS_FOLD, false, null],
    ['hot words', 8, HOT_WORDS_FOLD, true, null],
    ['hot words', 9, HOT_WORDS_FOLD, false, 'expand'],
    ['hot words', 9, HOT_WORDS_FOLD, true, 'collapse'],
  ] as const)('%s of %s entries (unfolded %s) offers %s', (_what, count, threshold, expanded, toggle) => {
    expect(foldToggle(count, expanded, threshold)).toBe(toggle)
  })

  it('the search box offers the assistant features that match the typed words', () => {
    expect(searchSuggestions('').map((e) => e.type)).toEqual(['image', 'video', 'audio', 'stream', 'homework', 'ppt', 'creation'])
    expect(searchSuggestions('视频')).toEqual([{ type: 'video', name: '视频生成', desc: '一键生成视频' }])
    expect(searchSuggestions('天气')).toEqual([])
  })
})
