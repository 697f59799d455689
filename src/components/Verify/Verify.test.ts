import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { consumeCaptchaVerification, latestCaptcha, type CaptchaPoint } from '~mocks/handlers/components'
import { chosenPaths } from '@/api/chosenPaths'
import Verify from './index.vue'

async function opened() {
  const w = mount(Verify)
  ;(w.vm as unknown as { show: () => void }).show()
  await vi.waitFor(() => expect(w.find('img.verify__img').exists()).toBe(true))
  return w
}

// The picture is drawn at its own size here, so a tap's client position is its picture position.
async function tap(w: Awaited<ReturnType<typeof opened>>, points: CaptchaPoint[]) {
  for (const p of points) await w.find('.verify__picture').trigger('click', { clientX: p.x, clientY: p.y })
}

describe('Verify', () => {
  it.each([
    { name: 'the words tapped in order pass', taps: (pts: CaptchaPoint[]) => pts, passes: true },
    { name: 'a little off each centre still passes', taps: (pts: CaptchaPoint[]) => pts.map((p) => ({ x: p.x + 8, y: p.y - 8 })), passes: true },
    { name: 'the right words in the wrong order fail', taps: (pts: CaptchaPoint[]) => [...pts].reverse(), passes: false },
    { name: 'taps beside the words fail', taps: (pts: CaptchaPoint[]) => pts.map((p) => ({ x: p.x + 40, y: p.y })), passes: false },
  ])('$name', async ({ taps, passes }) => {
    const w = await opened()
    const first = latestCaptcha()!
    expect(w.find('.verify__words').text()).toBe(`【${[...first.code].join(' ')}】`)

    await tap(w, taps(first.points))

    if (passes) {
      await vi.waitFor(() => expect(w.emitted('success')).toHaveLength(1))
      const result = w.emitted<[{ captchaType: string; key: string }]>('success')![0][0]
      expect(result.captchaType).toBe('clickWord')
      // The SMS request can spend it once.
      expect(consumeCaptchaVerification(result.key)).toBe(true)
      expect(consumeCaptchaVerification(result.key)).toBe(false)
      await vi.waitFor(() => expect(w.emitted('closeVerfiy')).toHaveLength(1))
    } else {
      await vi.waitFor(() => expect(w.find('.verify__state').text()).toBe('验证失败，请重试'))
      // A fresh picture follows on its own; no success was reported.
      await vi.waitFor(() => expect(latestCaptcha()!.key).not.toBe(first.key), { timeout: 2500 })
      await vi.waitFor(() => expect(w.find('.verify__state').text()).toBe('已选 0/3'))
      expect(w.emitted('success')).toBeUndefined()
    }
    w.unmount()
  })

  it('shows a failed load with a retry, and the refresh button brings a new picture', async () => {
    server.use(http.get(`*/api/${chosenPaths.getCaptcha}`, () => HttpResponse.json({ status: 400, message: '验证码服务繁忙' }), { once: true }))
    const w = mount(Verify)
    ;(w.vm as unknown as { show: () => void }).show()
    await vi.waitFor(() => expect(w.find('.verify__cover--error').text()).toBe('验证码服务繁忙，点击重试'))

    await w.find('.verify__cover--error').trigger('click')
    await vi.waitFor(() => expect(w.find('img.verify__img').exists()).toBe(true))
    const before = latestCaptcha()!.key

    await w.find('.verify__refresh').trigger('click')
    await vi.waitFor(() => expect(latestCaptcha()!.key).not.toBe(before))
    await w.find('.verify__close').trigger('click')
    expect(w.emitted('closeVerfiy')).toHaveLength(1)
    expect(w.emitted('success')).toBeUndefined()
    w.unmount()
  })
})
