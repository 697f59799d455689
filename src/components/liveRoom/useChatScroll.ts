// Brings a room's chat to the line named by its scroll anchor (the line's `msgId`).
import { nextTick, watch, type Ref } from 'vue'

export function useChatScroll(list: Ref<HTMLElement | null>, anchor: () => string) {
  watch(anchor, (id) => {
    if (!id) return
    void nextTick(() => {
      const el = list.value?.querySelector<HTMLElement>(`[id="${CSS.escape(id)}"]`)
      if (list.value && el) list.value.scrollTop = el.offsetTop
    })
  })
}
