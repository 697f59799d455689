import { nextTick } from 'vue'
import { eventHub } from '@/utils/eventHub'

/** Lazy pictures look again once the new rows are drawn, and once more when they have settled. */
export function wakeLazyImages() {
  void nextTick(() => {
    eventHub.$emit('scroll')
    setTimeout(() => eventHub.$emit('scroll'), 150)
  })
}

export const emitScroll = () => eventHub.$emit('scroll')
