import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { agentScope, headlineFigures } from '~mocks/data/figures'
import { fail, ok } from '~mocks/http'
import { useAppStore } from '@/store'
import { useDashboard } from './useDashboard'

function bodiesOf(pathEnd: string) {
  const bodies: Record<string, unknown>[] = []
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith(pathEnd)) bodies.push(await request.clone().json())
  })
  return bodies
}

describe('agent dashboard', () => {
  it('the all-time headline sent at load never overwrites the dated one that answered first', async () => {
    useAppStore().LOGIN({ token: 'demo-token-1102' })
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/api/order/dailiinfomany1', async ({ request }) => {
        const { date } = (await request.clone().json()) as { date: string }
        if (date !== '') return
        await held
        return HttpResponse.json({ status: 200, message: 'ok', data: { num11: 'ALL TIME' } })
      }),
    )
    const today = headlineFigures('today', Math.floor(Date.now() / 1000)).num11
    const d = effectScope().run(() => useDashboard())!
    const opened = d.open()
    await expect.poll(() => d.headline.value.num11).toBe(today)
    release()
    await opened
    expect(d.headline.value.num11).toBe(today)
  })

  it('a drop-down level stays in force after its pop-up closes, with the area picked before', async () => {
    useAppStore().LOGIN({ token: 'demo-token-1102' })
    const sent = bodiesOf('order/dailiinfomany2')
    const d = effectScope().run(() => useDashboard())!
    await d.open()
    d.tapItem('type')
    d.pick('type', '宁波市', 330200)
    d.tapItem('vip_type')
    d.checkDate(3, 'month')
    await expect.poll(() => sent.length).toBe(3)
    expect(sent).toEqual([
      { date: 'today', leixing: '3', areaid: 330000 },
      { date: 'today', leixing: 2, areaid: 330200 },
      { date: 'month', leixing: 1, areaid: 330200 },
    ])
    expect([d.itemTitle('order'), d.itemTitle('type'), d.itemTitle('vip_type')]).toEqual(['浙江省', '宁波市', '区级'])
    expect(d.markedValue('vip_type')).toBe(330102)
  })

  it.each([
    { name: 'the whole scope', scope: {}, province: '浙江省', areaid: 330000 },
    { name: 'no provinces', scope: { sheng: [] }, province: '', areaid: 330100 },
    { name: 'districts only', scope: { sheng: [], shi: [] }, province: '', areaid: 330102 },
    { name: 'no areas at all', scope: { sheng: undefined, shi: undefined, qu: undefined }, province: '', areaid: undefined },
  ])('a scope with $name starts the area figures at $areaid', async ({ scope, province, areaid }) => {
    useAppStore().LOGIN({ token: 'demo-token-1102' })
    server.use(http.post('*/api/order/dailiinfo', () => ok({ ...structuredClone(agentScope), ...scope })))
    const sent = bodiesOf('order/dailiinfomany2')
    const d = effectScope().run(() => useDashboard())!
    await d.open()
    expect(sent).toEqual([{ date: 'today', leixing: '3', ...(areaid === undefined ? {} : { areaid }) }])
    expect(d.itemTitle('order')).toBe(province)
    expect(d.areaName.value).toBe('浙江省')
  })

  it('a failed scope asks for nothing but the headline sent at load', async () => {
    useAppStore().LOGIN({ token: 'demo-token-1102' })
    server.use(http.post('*/api/order/dailiinfo', () => fail('服务繁忙')))
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname.replace(/^.*\/api\//, '')))
    const d = effectScope().run(() => useDashboard())!
    await d.open()
    expect(asked).toEqual(['order/dailiinfomany1', 'order/dailiinfo'])
    expect([d.dates.value, d.levels.value]).toEqual([[], []])
  })
})
