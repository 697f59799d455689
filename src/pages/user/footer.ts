import { ref } from 'vue'
import { getVersion } from '@/api/public'
import type { FooterRecord } from '@/types/api'

/** The server's footer record; until it comes (or when it fails) a record without `status`. */
export function useFooter() {
  const footer = ref<FooterRecord>({})
  const loadFooter = () =>
    getVersion().then(
      (res) => {
        if (res.data && typeof res.data === 'object') footer.value = res.data
      },
      () => {},
    )
  return { footer, loadFooter }
}
