import { ref, watch, type Ref } from 'vue'

/**
 * True from the first time `open()` is: a pop-up drawn under it loads its code (and its data) only
 * when first opened, then stays mounted so it can animate its closing and keep its state.
 */
export function openedOnce(open: () => unknown): Ref<boolean> {
  const once = ref(false)
  const stop = watch(
    open,
    (v) => {
      if (!v) return
      once.value = true
      queueMicrotask(() => stop())
    },
    { immediate: true },
  )
  return once
}
