// Sound boxes: the list, binding by number (typed or scanned) and, on a plate's page,
// unbinding. Binds and unbinds go one at a time.
import { reactive } from 'vue'
import { failureText } from '@/api/client'
import { scannerService } from '@/platform/scanner'
import { singleFlight } from '@/utils/singleFlight'
import { Tips } from '@/utils/util'
import { deviceCodeOf } from './deviceCode'
import { SCAN_TYPES } from './plates'
import type { SoundBox } from '@/types/api'

export interface SoundBoxApi {
  list: () => Promise<{ data: SoundBox[] }>
  bind: (client_id: string) => Promise<unknown>
  unbind?: (client_id: string) => Promise<unknown>
}

/** "在线" / "离线" / nothing, by the row's `online`. */
export function onlineText(online: unknown): '在线' | '离线' | '' {
  if (online === 1 || online === '1') return '在线'
  if (online === 0 || online === '0') return '离线'
  return ''
}

export function useSoundBoxes(api: SoundBoxApi) {
  const state = reactive({ equipmentAll: [] as SoundBox[], loaded: false, codeid: '', isShows: false, isShowss: false })

  async function getList() {
    try {
      const res = await api.list()
      state.equipmentAll = Array.isArray(res.data) ? res.data : []
      state.loaded = true
    } catch {
      // The rows shown stay.
    }
  }

  const openUnp = () => (state.isShows = true)
  function cleanBtn() {
    state.isShows = false
    state.isShowss = false
    state.codeid = ''
  }

  async function scanCode() {
    const out = await scannerService().scan({ scanType: [...SCAN_TYPES] })
    if (out.result === 'ok') state.codeid = deviceCodeOf(out.text)
  }

  const gotos = singleFlight(async () => {
    const code = state.codeid.trim()
    if (!code) return void Tips('请输入设备号')
    try {
      await api.bind(code)
      await getList()
      cleanBtn()
    } catch (e) {
      void Tips(failureText(e, '绑定失败'))
    }
  })

  /** Keeps the key the box was bound by, so the unbind names the same device. */
  function delSuer(row: SoundBox) {
    state.codeid = String(row.client_id)
    state.isShowss = true
  }

  const gotodel = singleFlight(async () => {
    if (!api.unbind) return
    try {
      await api.unbind(state.codeid)
      await getList()
      cleanBtn()
    } catch (e) {
      void Tips(failureText(e, '解绑失败'))
    }
  })

  return { state, getList, openUnp, cleanBtn, scanCode, gotos, delSuer, gotodel }
}
