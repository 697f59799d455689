import { describe, expect, it, vi } from 'vitest'
import { singleFlight } from './singleFlight'
import { deferred } from '@/test/deferred'


describe('singleFlight', () => {
  it('joins a second tap to the running action and sends once', async () => {
    const d = deferred<string>()
    const action = vi.fn(() => d.promise)
    const pay = singleFlight(action)
    const first = pay()
    const second = pay()
    expect(action).toHaveBeenCalledTimes(1)
    expect(pay.pending.value).toBe(true)
    d.resolve('paid')
    await expect(Promise.all([first, second])).resolves.toEqual(['paid', 'paid'])
    expect(pay.pending.value).toBe(false)
  })

  it.each([
    ['a rejected promise', () => Promise.reject(new Error('余额不足'))],
    ['a synchronous throw', () => {
      throw new Error('余额不足')
    }],
  ])('releases after %s so the user can try again', async (_, failing) => {
    const action = vi.fn(failing as () => Promise<string>)
    const pay = singleFlight(action)
    await expect(pay()).rejects.toThrow('余额不足')
    expect(pay.pending.value).toBe(false)
    action.mockImplementation(() => Promise.resolve('paid'))
    await expect(pay()).resolves.toBe('paid')
    expect(action).toHaveBeenCalledTimes(2)
  })
})
