import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { eventHub } from '@/utils/eventHub'
import LazyImage from './index.vue'

/** An observer the test drives by hand. */
class FakeObserver {
  static last: FakeObserver | null = null
  disconnected = false
  constructor(readonly cb: IntersectionObserverCallback) {
    FakeObserver.last = this
  }
  observe() {}
  disconnect() {
    this.disconnected = true
  }
  fire(isIntersecting: boolean) {
    this.cb([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
}

const rect = (top: number, height: number, width = 100) =>
  ({ top, bottom: top + height, left: 0, right: width, width, height, x: 0, y: top }) as DOMRect

afterEach(() => {
  FakeObserver.last = null
  vi.unstubAllGlobals()
})

describe('LazyImage', () => {
  it('loads its picture only once it comes into view, then stops watching', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const w = mount(LazyImage, { props: { src: 'https://cdn.test/a.png' } })
    expect(w.find('img').exists()).toBe(false)
    FakeObserver.last!.fire(false)
    await nextTick()
    expect(w.find('img').exists()).toBe(false)
    FakeObserver.last!.fire(true)
    await nextTick()
    expect(w.find('img').attributes('src')).toBe('https://cdn.test/a.png')
    expect(FakeObserver.last!.disconnected).toBe(true)
  })

  it.each([
    ['in view', rect(300, 100), true],
    ['just below the screen, within the margin', rect(window.innerHeight + 150, 100), true],
    ['far below the screen', rect(window.innerHeight + 2000, 100), false],
    ['on a hidden page (no size)', rect(0, 0, 0), false],
  ])('re-checks on the app scroll event: %s', async (_name, box, loads) => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const w = mount(LazyImage, { props: { src: 'https://cdn.test/b.png' }, attachTo: document.body })
    vi.spyOn(w.element as HTMLElement, 'getBoundingClientRect').mockReturnValue(box)
    eventHub.$emit('scroll')
    await nextTick()
    expect(w.find('img').exists()).toBe(loads)
    w.unmount()
  })

  it('shows the picture at once without an observer, and reports its size', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const w = mount(LazyImage, { props: { src: 'https://cdn.test/c.png' } })
    await nextTick()
    const img = w.find('img')
    Object.defineProperties(img.element, { naturalWidth: { value: 300 }, naturalHeight: { value: 400 } })
    await img.trigger('load')
    expect(w.emitted('load')).toEqual([[{ width: 300, height: 400 }]])
  })

  it('stops listening to the scroll event once gone', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const w = mount(LazyImage, { props: { src: 'https://cdn.test/d.png' } })
    const el = w.element as HTMLElement
    const spy = vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(rect(10, 10))
    w.unmount()
    eventHub.$emit('scroll')
    expect(spy).not.toHaveBeenCalled()
  })
})
