// Loading a page the server assembles from blocks: its blocks, a failure said once, and the
// pull-down that asks again.
import { ref, shallowRef } from 'vue'
import type { ApiResponse } from '@/types/records'
import type { DiyBlock, DiyPageData } from '@/api/home'
import { failureText } from '@/api/client'

export function useDiyPage(fetch: () => Promise<ApiResponse<DiyPageData>>) {
  const blocks = shallowRef<DiyBlock[]>([])
  const title = ref('')
  const loading = ref(true)
  const failed = ref('')
  async function load() {
    loading.value = true
    try {
      const res = await fetch()
      blocks.value = res.data?.blocks ?? []
      title.value = res.data?.title ?? ''
      failed.value = ''
    } catch (e) {
      failed.value = failureText(e, '页面加载失败')
    } finally {
      loading.value = false
    }
  }
  return { blocks, title, loading, failed, load }
}
