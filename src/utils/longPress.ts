import type { Directive } from 'vue'

/** How long a finger rests on an element before it counts as a long press. */
export const LONG_PRESS_MS = 500
// A finger that drifts further than this is scrolling, not pressing.
const MOVE_TOLERANCE_PX = 10

interface PressState {
  action: () => void
  timer?: ReturnType<typeof setTimeout>
  x: number
  y: number
  /** This press already ran the action: the click and menu that follow it are swallowed. */
  fired: boolean
  off: () => void
}

const states = new WeakMap<HTMLElement, PressState>()

/**
 * `v-long-press="fn"`: press and hold on touch (iOS Safari fires no `contextmenu`), or the context
 * menu where the browser has one (a mouse's right click, Android's long press); one run per press.
 */
export const vLongPress: Directive<HTMLElement, () => void> = {
  mounted(el, binding) {
    const st: PressState = { action: binding.value, x: 0, y: 0, fired: false, off: () => {} }
    const cancel = () => {
      clearTimeout(st.timer)
      st.timer = undefined
    }
    const fire = () => {
      cancel()
      if (st.fired) return
      st.fired = true
      st.action()
    }
    const down = (e: PointerEvent) => {
      cancel()
      st.fired = false
      // A mouse has its right click, which comes as the context menu.
      if (e.pointerType === 'mouse') return
      st.x = e.clientX
      st.y = e.clientY
      st.timer = setTimeout(fire, LONG_PRESS_MS)
    }
    const move = (e: PointerEvent) => {
      if (st.timer && Math.hypot(e.clientX - st.x, e.clientY - st.y) > MOVE_TOLERANCE_PX) cancel()
    }
    const menu = (e: Event) => {
      e.preventDefault()
      fire()
    }
    const click = (e: Event) => {
      if (!st.fired) return
      e.stopImmediatePropagation()
      e.preventDefault()
      st.fired = false
    }
    const listeners: [string, (e: never) => void, boolean][] = [
      ['pointerdown', down, false],
      ['pointermove', move, false],
      ['pointerup', cancel, false],
      ['pointercancel', cancel, false],
      ['pointerleave', cancel, false],
      ['contextmenu', menu, false],
      // Capture, so the page's own click handler (a preview) never sees the click that ends a long press.
      ['click', click, true],
    ]
    for (const [type, fn, capture] of listeners) el.addEventListener(type, fn as EventListener, capture)
    st.off = () => {
      cancel()
      for (const [type, fn, capture] of listeners) el.removeEventListener(type, fn as EventListener, capture)
    }
    states.set(el, st)
  },
  updated(el, binding) {
    const st = states.get(el)
    if (st) st.action = binding.value
  },
  unmounted(el) {
    states.get(el)?.off()
    states.delete(el)
  },
}
