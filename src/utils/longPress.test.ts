import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vLongPress } from './longPress'

function setup() {
  const saved = vi.fn()
  const clicked = vi.fn()
  const w = mount(
    defineComponent({
      render: () => withDirectives(h('img', { onClick: clicked }), [[vLongPress, saved]]),
    }),
    { attachTo: document.body },
  )
  const el = w.element as HTMLElement
  const pointer = (type: string, pointerType = 'touch', x = 0, y = 0) =>
    el.dispatchEvent(new PointerEvent(type, { pointerType, clientX: x, clientY: y, bubbles: true }))
  const click = () => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  const menu = () => el.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
  return { w, saved, clicked, pointer, click, menu }
}

describe('long press', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  type T = ReturnType<typeof setup>
  const cases: { name: string; press: (t: T) => void; saved: number; clicked: number }[] = [
    {
      name: 'a finger held runs the action once, and the lift does not also open the picture',
      press: (t) => {
        t.pointer('pointerdown')
        vi.advanceTimersByTime(500)
        t.menu() // Android also sends its context menu for the same hold
        t.pointer('pointerup')
        t.click()
      },
      saved: 1,
      clicked: 0,
    },
    {
      name: 'a tap is a click',
      press: (t) => {
        t.pointer('pointerdown')
        vi.advanceTimersByTime(200)
        t.pointer('pointerup')
        t.click()
        vi.advanceTimersByTime(1000)
      },
      saved: 0,
      clicked: 1,
    },
    {
      name: 'a finger that scrolls away is no press',
      press: (t) => {
        t.pointer('pointerdown', 'touch', 0, 0)
        t.pointer('pointermove', 'touch', 0, 30)
        vi.advanceTimersByTime(1000)
      },
      saved: 0,
      clicked: 0,
    },
    {
      name: 'a right click runs it, and the next left click still clicks',
      press: (t) => {
        t.pointer('pointerdown', 'mouse')
        t.menu()
        t.pointer('pointerdown', 'mouse')
        t.click()
      },
      saved: 1,
      clicked: 1,
    },
  ]
  it.each(cases)('$name', ({ press, saved, clicked }) => {
    const t = setup()
    press(t)
    expect(t.saved).toHaveBeenCalledTimes(saved)
    expect(t.clicked).toHaveBeenCalledTimes(clicked)
    t.w.unmount()
  })
})
