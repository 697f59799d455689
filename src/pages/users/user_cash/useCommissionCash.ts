// The commission withdrawal: the backend gives what may be withdrawn and the minimum; one
// withdrawal at a time, and a refused one keeps the amount typed.
import { computed, ref, shallowRef } from 'vue'
import { failureText } from '@/api/client'
import { extractCash, extractInfo } from '@/api/user'
import { singleFlight } from '@/utils/singleFlight'
import { Tips } from '@/utils/util'
import { checkWithdrawal } from '@/utils/withdrawal'
import type { CommissionWithdrawalInfo } from '@/types/api'

export function useCommissionCash() {
  const userInfo = shallowRef<CommissionWithdrawalInfo>({})
  const extract_price = ref('')
  const loading = ref(false)
  const minPrice = computed(() => String(userInfo.value.min_price ?? ''))

  async function getInfo() {
    try {
      userInfo.value = (await extractInfo()).data ?? {}
    } catch (e) {
      Tips({ title: failureText(e) })
    } finally {
      loading.value = true
    }
  }

  function allCash() {
    const all = userInfo.value.brokerage_price
    extract_price.value = all === undefined || all === null ? '' : String(all)
  }

  const subCash = singleFlight(async () => {
    const text = extract_price.value
    const why = checkWithdrawal(text, { min: userInfo.value.min_price, max: userInfo.value.brokerage_price })
    if (why) return void Tips({ title: why })
    try {
      const r = await extractCash({ extract_price: text.trim() })
      Tips({ title: r.message, icon: 'success' })
      extract_price.value = ''
      await getInfo()
    } catch (e) {
      Tips({ title: failureText(e) })
    }
  })
  const load = subCash.pending

  return { userInfo, extract_price, minPrice, loading, load, getInfo, allCash, subCash }
}
