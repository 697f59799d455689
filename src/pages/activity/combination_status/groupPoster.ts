// The poster behind "生成海报": drawn off the page's first screen (the drawing code and the QR
// library load on the first tap), shown in the drawer, let go when the drawer closes.
import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import type { GroupPosterData, GroupPosterPng } from '@/components/canvasPoster/groupPoster'

export type PosterStatus = 'idle' | 'drawing' | 'done' | 'failed'
export interface PicData extends GroupPosterData {
  png: GroupPosterPng | null
}

export function useGroupPoster(source: () => GroupPosterData | null) {
  const posterCompenents = ref(false)
  const posterStatus = ref<PosterStatus>('idle')
  const picData = shallowRef<PicData | null>(null)
  let drawing: Promise<void> | null = null

  function release() {
    if (picData.value?.png) URL.revokeObjectURL(picData.value.png.url)
    picData.value = null
  }

  /** One drawing per tap; a tap while one is under way waits for that one. */
  function goPoster(): Promise<void> {
    if (drawing) return drawing
    const d = source()
    if (!d) return Promise.resolve()
    release()
    picData.value = { ...d, png: null }
    posterStatus.value = 'drawing'
    posterCompenents.value = true
    drawing = import('@/components/canvasPoster/groupPoster')
      .then((m) => m.renderGroupPoster(d))
      .then(
        (png) => {
          // Closed while drawing: nobody will look at it.
          if (!posterCompenents.value) return void URL.revokeObjectURL(png.url)
          picData.value = { ...d, png }
          posterStatus.value = 'done'
        },
        (e) => {
          console.error('[groupPoster]', e)
          posterStatus.value = 'failed'
          posterCompenents.value = false
          picData.value = null
          platform.ui.toast({ title: '海报生成失败', icon: 'none' })
        },
      )
      .finally(() => (drawing = null))
    return drawing
  }

  function closePoster() {
    posterCompenents.value = false
    if (!drawing) release()
  }

  return { posterCompenents, posterStatus, picData, goPoster, closePoster }
}
