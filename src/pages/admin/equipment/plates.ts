// The merchant's QR plates: list, add by code, give a plate a new code. Adding and rebinding go
// one at a time, so a double tap registers nothing twice.
import { reactive } from 'vue'
import { platform } from '@/platform'
import { failureText } from '@/api/client'
import { getOrderMapai_add, getOrderMapai_list, getOrderXiugaimapai } from '@/api/order'
import { scannerService } from '@/platform/scanner'
import { isPlateCode, plateCodeOf } from '@/utils/plateCode'
import { singleFlight } from '@/utils/singleFlight'
import { Tips } from '@/utils/util'
import type { Id, QrPlate } from '@/types/api'

export const SCAN_TYPES = ['qrCode', 'barCode'] as const
export const BAD_CODE_TEXT = '码牌编号不能含空格或 & | / ? # 符号'

export function usePlates() {
  const state = reactive({
    equipmentAll: [] as QrPlate[],
    loaded: false,
    bianma: '',
    mapai_id: '' as Id,
    isShows: false,
    isShowss: false,
  })

  async function getlist() {
    try {
      const res = await getOrderMapai_list()
      state.equipmentAll = Array.isArray(res.data) ? res.data : []
      state.loaded = true
    } catch {
      // The rows shown stay; the next show asks again.
    }
  }

  const addMp = () => (state.isShows = true)
  function exchangMp(id: Id) {
    state.mapai_id = id
    state.isShowss = true
  }
  function cleanBtn() {
    state.isShows = false
    state.isShowss = false
    state.bianma = ''
    state.mapai_id = ''
  }

  async function scanCode() {
    const out = await scannerService().scan({ scanType: [...SCAN_TYPES] })
    if (out.result === 'ok') state.bianma = plateCodeOf(out.text) ?? ''
  }

  const typed = () => state.bianma.trim()

  /** One plate save with the typed code; the list shows the result before the dialog closes. */
  const saveWith = (send: (bianma: string) => Promise<{ message?: string }>, failed: string, ask?: (bianma: string) => Promise<boolean>) =>
    singleFlight(async () => {
      const bianma = typed()
      if (!bianma) return void Tips('请输入码牌编号')
      if (!isPlateCode(bianma)) return void Tips(BAD_CODE_TEXT)
      if (ask && !(await ask(bianma))) return
      try {
        const res = await send(bianma)
        void Tips(res.message ?? '')
        await getlist()
        cleanBtn()
      } catch (e) {
        void Tips(failureText(e, failed))
      }
    })
  const gotos = saveWith((bianma) => getOrderMapai_add({ bianma }), '添加失败')
  // A rebind moves where the plate's payments land: the printed plate with the old code stops
  // paying this store. That is asked first.
  async function confirmRebind(bianma: string): Promise<boolean> {
    const old = state.equipmentAll.find((p) => String(p.id) === String(state.mapai_id))?.bianma
    const content = old
      ? `换绑后，扫码牌 ${old} 的付款不再进入本店，扫码牌 ${bianma} 的付款将进入本店。确定换绑吗？`
      : `换绑后，扫码牌 ${bianma} 的付款将进入本店。确定换绑吗？`
    return (await platform.ui.modal({ title: '确认换绑', content, confirmText: '换绑' })).confirm
  }
  const gotoss = saveWith((bianma) => getOrderXiugaimapai({ bianma, mapai_id: state.mapai_id }), '换绑失败', confirmRebind)

  return { state, getlist, addMp, exchangMp, cleanBtn, scanCode, gotos, gotoss }
}
