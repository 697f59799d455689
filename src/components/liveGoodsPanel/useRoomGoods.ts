// The goods list of a live room behind its panel: fetched on each opening; a failed call opens nothing.
import { reactive } from 'vue'
import { liveGood_Roomid } from '@/api/aiLive'
import { goShopDetail } from '@/utils/goShopDetail'
import type { LiveGoodsItem } from '@/types/api'

export function useRoomGoods(roomId: () => string) {
  const s = reactive({ show: false, goods: [] as LiveGoodsItem[] })
  async function open() {
    try {
      const res = await liveGood_Roomid(roomId())
      s.goods = Array.isArray(res.data) ? res.data : []
      s.show = true
    } catch {
      /* nothing shown, nothing opened */
    }
  }
  function buy(item: LiveGoodsItem, uid: unknown) {
    s.show = false
    void goShopDetail(item, uid)
  }
  return { state: s, open, buy, close: () => (s.show = false) }
}
