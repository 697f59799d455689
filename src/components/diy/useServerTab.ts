// The server-configured bottom bar of a page: its data and the route it marks.
import { computed, ref } from 'vue'
import { getNavigation } from '@/api/public'
import { barIsOn } from '@/components/customTab/nav'
import type { NavigationConfig } from '@/components/customTab/types'
import { usePage } from '@/platform/runtime'

export function useServerTab() {
  const page = usePage()
  const newData = ref<NavigationConfig | null>(null)
  const activeRouter = '/' + (page?.route ?? '')
  const isFooter = computed(() => barIsOn(newData.value))
  const load = () =>
    getNavigation().then(
      (r) => (newData.value = r.data as NavigationConfig),
      () => {},
    )
  return { newData, activeRouter, isFooter, load }
}
