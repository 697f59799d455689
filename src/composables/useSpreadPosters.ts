// The promotion posters: the backend's backgrounds, nickname and QR picture drawn one poster
// per slot, at the size the slot is measured at, and saved to the album (a download in a
// browser).
import { nextTick, reactive, ref, shallowRef, watch } from 'vue'
import { onReady, onShow } from '@/platform/runtime'
import { spreadMsg } from '@/api/user'
import { platform } from '@/platform'
import { saveService } from '@/platform/save'
import { appStore } from '@/store'
import { fetchToTemp, keepInAlbum } from '@/utils/saveMedia'
import { toLogin } from '@/utils/loginRedirect'
import { Tips, userPosterCanvas } from '@/utils/util'

export const POSTER_SIZE = { width: 225, height: 500 }
export const POSTER_TEXTS = {
  making: '海报生成中',
  notYet: '海报生成中，请稍候',
  failed: '海报生成失败',
  saved: '保存成功',
  saveFailed: '保存失败',
} as const

export interface PosterOptions {
  /** The invitation page saves whatever the slot holds; the centre asks to wait for a drawing. */
  waitHint: boolean
}

export function useSpreadPosters(options: PosterOptions) {
  const store = appStore()
  /** One slot per background; a single empty slot until the answer. */
  const slots = shallowRef<{ pic: string }[]>([{ pic: '' }])
  const posterImage = reactive<Record<number, string>>({})
  const swiperIndex = ref(0)
  const size = reactive({ ...POSTER_SIZE })
  let made = false

  /** The slot's size in px becomes the size of the posters drawn from now on. */
  function measure(slot: Element | null | undefined) {
    if (!slot) return
    const r = slot.getBoundingClientRect()
    if (r.width > 0 && r.height > 0) {
      size.width = Math.round(r.width)
      size.height = Math.round(r.height)
    }
  }

  async function make(measureSlot?: () => Element | null | undefined): Promise<void> {
    if (made) return
    if (!store.isLogin) return void toLogin()
    made = true
    let info
    try {
      info = (await spreadMsg({ type: 'h5' })).data ?? {}
    } catch (e) {
      made = false
      console.error('[posters] no poster material', e)
      return
    }
    const entries = (info.poster ?? []).filter((p) => p && typeof p.pic === 'string')
    const nickname = String(info.nickname ?? '')
    slots.value = entries.map((p) => ({ pic: p.pic }))
    if (!entries.length) return
    // The slots are laid out now; the posters are drawn at their real size.
    await nextTick()
    measure(measureSlot?.())
    platform.ui.showLoading(POSTER_TEXTS.making, { mask: true })
    let loading = true
    const stopLoading = () => {
      if (loading) platform.ui.hideLoading()
      loading = false
    }
    const qr = await fetchToTemp(String(info.qrcode ?? ''))
    if (!qr) {
      stopLoading()
      return void Tips({ title: POSTER_TEXTS.failed })
    }
    for (const [i, entry] of entries.entries()) {
      const bg = await fetchToTemp(entry.pic)
      if (!bg) {
        stopLoading()
        return void Tips({ title: POSTER_TEXTS.failed })
      }
      const picture = (f: typeof bg) => f.blob ?? f.path
      void userPosterCanvas([picture(qr), picture(bg)], nickname, '', i, size.width, size.height, (path) => {
        posterImage[i] = path
      }).then((path) => {
        if (path === null) Tips({ title: POSTER_TEXTS.failed })
      })
      stopLoading()
    }
  }

  let lastMeasure: (() => Element | null | undefined) | undefined
  // A login made from the page (the login flow on top of it) then makes the posters.
  watch(
    () => store.isLogin,
    (now, before) => {
      if (now && !before && !made) void make(lastMeasure)
    },
  )

  function start(measureSlot: () => Element | null | undefined) {
    lastMeasure = measureSlot
    return make(measureSlot)
  }

  async function savePoster() {
    const path = posterImage[swiperIndex.value]
    if (!path) {
      if (options.waitHint) return void Tips({ title: POSTER_TEXTS.notYet })
      return void Tips({ title: POSTER_TEXTS.saveFailed })
    }
    const file = await fetchToTemp(path)
    if (!file) return void Tips({ title: POSTER_TEXTS.saveFailed })
    const kept = await keepInAlbum('image', file, `poster-${swiperIndex.value + 1}.png`)
    saveService().release(file)
    if (kept.saved) Tips({ title: POSTER_TEXTS.saved, icon: 'success' })
    else Tips({ title: POSTER_TEXTS.saveFailed })
  }

  // On a page: the posters once it is first drawn; the slot measured again on each show.
  const carousel = ref<{ firstSlot(): Element | null } | null>(null)
  const firstSlot = () => carousel.value?.firstSlot()
  onReady(() => void start(firstSlot))
  onShow(() => void nextTick(() => measure(firstSlot())))

  return { slots, posterImage, swiperIndex, size, carousel, start, savePoster }
}
