import { onReachBottom, onShow } from '@/platform/runtime'
import { appStore } from '@/store'
import { toLogin } from '@/utils/loginRedirect'

/** A page's list: its first page when the page first shows to a signed-in user, more at the bottom. */
export function useShownList(list: { loadMore(): Promise<void> }) {
  const store = appStore()
  let started = false
  onShow(() => {
    if (!store.isLogin) return void toLogin()
    if (started) return
    started = true
    void list.loadMore()
  })
  onReachBottom(() => list.loadMore())
}
