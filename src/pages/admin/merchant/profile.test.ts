import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mocks/node'
import { fail } from '~mocks/http'
import { installPlatform, platform } from '@/platform'
import { wgs84ToGcj02, type LocationService } from '@/platform/location'
import type { createFakeUi } from '@/platform/ui'
import { useAppStore } from '@/store'
import { useMerchantProfile } from './profile'

const ui = () => platform.ui as ReturnType<typeof createFakeUi>
const browserLocation = platform.location
const browserMedia = platform.media
let sent: Record<string, unknown>[]

async function openProfile() {
  useAppStore().LOGIN({ token: 'demo-token-1102', time: 0 })
  const p = useMerchantProfile()
  await p.getshopInfo()
  return p
}

function locateAt(answer: { latitude: number; longitude: number } | Error) {
  const location: LocationService = { ...browserLocation, getPosition: async () => (answer instanceof Error ? Promise.reject(answer) : answer) }
  installPlatform({ location })
}

beforeEach(() => {
  sent = []
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/api/store/merchant/update')) sent.push(await request.clone().json())
  })
})
afterEach(() => installPlatform({ location: browserLocation, media: browserMedia }))

describe('the profile pop-ups open with what the profile holds', () => {
  it.each([
    { kind: '1', title: '配送方式', body: { mer_id: 31, delivery_way: [1, 2] } },
    { kind: '2', title: '营业时间', body: { mer_id: 31, mer_take_day: [1, 2, 3, 4, 5, 6], mer_take_time: ['08:30', '21:00'] } },
    {
      kind: '3',
      title: '经营地址',
      body: { mer_id: 31, mer_take_address: '广东省/深圳市/南山区/粤海街道 科技园南区粮仓路 8 号', mer_take_location: ['22.540503', '113.934528'] },
    },
  ])('confirming "$title" unchanged sends the same values back', async ({ kind, title, body }) => {
    const p = await openProfile()
    p.toggle('bottom', title, kind)
    await p.btnsSure()
    expect(sent).toEqual([body])
    expect(ui().toasts()).toEqual(['修改成功'])
    expect(p.state.panel).toBe(false)
  })

  it.each([
    ['mer_name', { mer_name: '禾田粮油旗舰店' }],
    ['real_name', { real_name: '周禾田' }],
    ['mer_phone', { mer_phone: '13800138002' }],
    ['ranglibili', { ranglibili: '8' }],
    ['dikouxiaobili', { dikouxiaobili: '20' }],
    ['dikousongbili', { dikousongbili: '5' }],
    ['mer_info', { mer_info: '五常大米、东北杂粮与压榨花生油，产地直采，当日发货。' }],
  ] as const)('the %s dialog confirmed unchanged sends %j', async (name, field) => {
    const p = await openProfile()
    p.openDialog(name)
    await p.confirmDialog(p.dialog.value)
    expect(sent).toEqual([{ mer_id: 31, ...field }])
  })

  it('a double tap on 确定 sends the field once', async () => {
    const p = await openProfile()
    p.openDialog('mer_name')
    await Promise.all([p.confirmDialog('禾田粮油·南山店'), p.confirmDialog('禾田粮油·南山店')])
    expect(sent).toEqual([{ mer_id: 31, mer_name: '禾田粮油·南山店' }])
  })

  it('a changed name and hours are saved and shown after the reload', async () => {
    const p = await openProfile()
    p.openDialog('mer_name')
    await p.confirmDialog('禾田粮油·南山店')
    p.toggle('bottom', '营业时间', '2')
    p.bindChenckType(p.dataList[6])
    p.onStartTimeChange('07:00')
    await p.btnsSure()
    expect(p.merchantInfo.value.mer_name).toBe('禾田粮油·南山店')
    expect(p.dayList.value).toEqual(['一', '二', '三', '四', '五', '六', '日'])
    expect(p.merchantInfo.value.mer_take_time).toEqual(['07:00', '21:00'])
  })
})

describe('values that cannot be right are refused before sending', () => {
  it.each([
    { field: 'mer_phone', typed: '12345', toast: '请输入正确的联系电话' },
    { field: 'mer_phone', typed: '1380013800', toast: '请输入正确的联系电话' },
    { field: 'ranglibili', typed: 'abc', toast: '折扣请输入0到100之间的数（单位%）' },
    { field: 'ranglibili', typed: '', toast: '折扣请输入0到100之间的数（单位%）' },
    { field: 'ranglibili', typed: '-5', toast: '折扣请输入0到100之间的数（单位%）' },
    { field: 'dikouxiaobili', typed: '150', toast: '消费抵扣券抵扣比例请输入0到100之间的数（单位%）' },
    { field: 'dikousongbili', typed: '1e2', toast: '消费抵扣券赠送比例请输入0到100之间的数（单位%）' },
  ] as const)('$field "$typed" says "$toast", sends nothing and keeps the dialog open', async ({ field, typed, toast }) => {
    const p = await openProfile()
    p.openDialog(field)
    await p.confirmDialog(typed)
    expect(sent).toEqual([])
    expect(ui().toasts()).toEqual([toast])
    expect(p.dialog.show).toBe(true)
  })

  it.each([
    { field: 'mer_phone', typed: '0755-86001234' },
    { field: 'mer_phone', typed: ' 13900139018 ' },
    { field: 'ranglibili', typed: '15' },
    { field: 'dikouxiaobili', typed: '100' },
    { field: 'dikousongbili', typed: '0' },
    { field: 'dikousongbili', typed: '2.5' },
  ] as const)('$field "$typed" is saved', async ({ field, typed }) => {
    const p = await openProfile()
    p.openDialog(field)
    await p.confirmDialog(typed)
    expect(sent).toEqual([{ mer_id: 31, [field]: typed.trim() }])
    expect(ui().toasts()).toEqual(['修改成功'])
    expect(p.dialog.show).toBe(false)
    expect(p.merchantInfo.value[field]).toBe(typed.trim())
  })

  it('a refusal from the backend keeps the dialog open too', async () => {
    server.use(http.post('*/api/store/merchant/update', () => fail('商户名称已存在')))
    const p = await openProfile()
    p.openDialog('mer_name')
    await p.confirmDialog('禾丰粮油旗舰店')
    expect(ui().toasts()).toEqual(['商户名称已存在'])
    expect(p.dialog.show).toBe(true)
  })

  it('no delivery way ticked is refused and the pop-up stays open', async () => {
    const p = await openProfile()
    p.toggle('bottom', '配送方式', '1')
    p.checkbox1.value = []
    await p.btnsSure()
    expect(sent).toEqual([])
    expect(ui().toasts()).toEqual(['请至少选择一种配送方式'])
    expect(p.state.panel).toBe(true)
    expect(p.merchantInfo.value.delivery_way).toEqual([1, 2])
  })
})

describe('the hours pop-up refuses and keeps the choices', () => {
  it.each([
    { name: 'no day chosen', days: [] as number[], start: '09:00', end: '17:00', toast: '请选择营业日' },
    { name: 'closing before opening', days: [1], start: '18:00', end: '09:00', toast: '结束时间需晚于开始时间' },
    { name: 'closing at the opening', days: [1], start: '09:00', end: '09:00', toast: '结束时间需晚于开始时间' },
  ])('$name', async ({ days, start, end, toast }) => {
    const p = await openProfile()
    p.toggle('bottom', '营业时间', '2')
    p.dataList.forEach((d) => (d.check = days.includes(d.value)))
    p.onStartTimeChange(start)
    p.onEndTimeChange(end)
    await p.btnsSure()
    expect(sent).toEqual([])
    expect(ui().toasts()).toEqual([toast])
    expect(p.state.panel).toBe(true)
    expect([p.state.startTime, p.state.endTime]).toEqual([start, end])
  })
})

describe('locating the pick-up address', () => {
  it('joins the found region and the recommended address with a blank and sends the GCJ-02 position', async () => {
    locateAt({ latitude: 22.5376, longitude: 113.9295 })
    const p = await openProfile()
    p.toggle('bottom', '经营地址', '3')
    await p.selfLocation()
    expect(p.addressText.value).toBe('广东省/深圳市/南山区/粤海街道')
    await p.btnsSure()
    expect(sent).toEqual([{ mer_id: 31, mer_take_address: '广东省/深圳市/南山区/粤海街道 科技园南区粮仓路 8 号', mer_take_location: [22.5376, 113.9295] }])
    expect(ui().loading).toBe(false)
  })

  it.each([
    { name: 'the position is refused', where: 'position', toast: '未获得定位权限，请在设置中开启' },
    { name: 'the geocoder fails', where: 'store/merchant/geocoder', toast: '地址解析失败，请手动输入地址' },
    { name: 'the region lookup fails', where: 'region/match', toast: '定位匹配失败，请手动输入地址' },
  ])('$name: the toast says so and the held address stays', async ({ where, toast }) => {
    locateAt(where === 'position' ? new Error('未获得定位权限，请在设置中开启') : { latitude: 22.5, longitude: 113.9 })
    if (where !== 'position') server.use(http.get(`*/api/${where}`, () => fail('服务不可用', 500)))
    const p = await openProfile()
    p.toggle('bottom', '经营地址', '3')
    await p.selfLocation()
    expect(ui().lastToast()).toMatchObject({ title: toast, icon: 'none', duration: 1000 })
    expect(ui().loading).toBe(false)
    expect(p.state.userAddress.detail).toBe('科技园南区粮仓路 8 号')
    if (where === 'region/match') expect([p.state.latitude, p.state.longitude]).toEqual([22.5, 113.9])
  })

  it('converts a satellite reading in China and leaves one abroad', () => {
    const shenzhen = wgs84ToGcj02({ latitude: 22.5376, longitude: 113.9295 })
    // The offset in Shenzhen is a few hundred metres north-east-ish: latitude down, longitude up.
    expect(shenzhen.latitude - 22.5376).toBeCloseTo(-0.0029, 3)
    expect(shenzhen.longitude - 113.9295).toBeCloseTo(0.0049, 3)
    expect(wgs84ToGcj02({ latitude: 48.8566, longitude: 2.3522 })).toEqual({ latitude: 48.8566, longitude: 2.3522 })
  })
})

describe('loading and pictures', () => {
  it('a failed load says so, and nothing can be edited without a store to save to', async () => {
    server.use(http.get('*/api/store/merchant/info', () => fail('服务器开小差了', 500)))
    const p = await openProfile()
    expect(p.loadError.value).toBe('服务器开小差了')
    expect(p.merchantInfo.value.mer_name).toBeUndefined()
    p.openDialog('mer_name')
    p.toggle('bottom', '配送方式', '1')
    expect([p.dialog.show, p.state.panel]).toEqual([false, false])
    expect(ui().toasts()).toEqual(['服务器开小差了', '服务器开小差了', '服务器开小差了'])
  })

  it.each([
    { name: 'a saved avatar stays', refuse: false, toast: '头像修改成功', kept: true },
    { name: 'an avatar the backend refused is taken off the screen', refuse: true, toast: '图片格式不支持', kept: false },
  ])('$name', async ({ refuse, toast, kept }) => {
    installPlatform({ media: { ...browserMedia, chooseImage: async () => [new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'shop.png', { type: 'image/png' })] } })
    if (refuse) server.use(http.post('*/api/store/merchant/update', () => fail('图片格式不支持')))
    const p = await openProfile()
    const before = p.merchantInfo.value.mer_avatar
    await p.uploadpi()
    await vi.waitFor(() => {
      expect(ui().toasts()).toContain(toast)
      expect(p.merchantInfo.value.mer_avatar !== before).toBe(kept)
    })
  })
})
