import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '~mocks/node'
import { installPlatform, platform } from '@/platform'
import { createFakeScanner, type ScanOutcome } from '@/platform/scanner'
import type { createFakeUi } from '@/platform/ui'
import { userMachineAdd, userMachineDel, userMachineList } from '@/api/user'
import { useAppStore } from '@/store'
import { BAD_CODE_TEXT, usePlates } from './plates'
import { onlineText, useSoundBoxes } from './soundBoxes'

const ui = () => platform.ui as ReturnType<typeof createFakeUi>
let sent: { path: string; body: Record<string, unknown> }[]
const bodies = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)

beforeEach(() => {
  sent = []
  useAppStore().LOGIN({ token: 'demo-token-1102', time: 0 })
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\/api\//, '')
    if (request.method === 'POST') sent.push({ path, body: await request.clone().json().catch(() => ({})) })
  })
})

const scanned = (...answers: ScanOutcome[]) => installPlatform({ scanner: createFakeScanner(answers) })

describe('QR plates', () => {
  it.each([
    { name: 'a plate address', scan: { result: 'ok', text: 'https://velmora.example/pages/users/pay_page/index?bianmami=VM318888&type=2' }, box: 'VM318888' },
    { name: 'a bar code without the key', scan: { result: 'ok', text: '6901234567892' }, box: '' },
    { name: 'a cancelled scan', scan: { result: 'cancel' }, box: 'typed' },
    { name: 'a camera that failed', scan: { result: 'fail', message: '无法打开摄像头，请手动输入' }, box: 'typed' },
  ] as { name: string; scan: ScanOutcome; box: string }[])('scanning $name fills the box with "$box"', async ({ scan, box }) => {
    scanned(scan)
    const plates = usePlates()
    plates.state.bianma = 'typed'
    await plates.scanCode()
    expect(plates.state.bianma).toBe(box)
    expect((platform.scanner as ReturnType<typeof createFakeScanner>).calls).toEqual([{ scanType: ['qrCode', 'barCode'] }])
  })

  it('adds once for a double tap, lists the new plate and clears the box', async () => {
    const plates = usePlates()
    await plates.getlist()
    plates.addMp()
    plates.state.bianma = ' VM318888 '
    await Promise.all([plates.gotos(), plates.gotos()])
    expect(bodies('order/mapai_add')).toEqual([{ bianma: 'VM318888' }])
    expect(plates.state.equipmentAll.map((p) => p.bianma)).toEqual(['VM310001', 'VM310002', 'VM318888'])
    expect(ui().toasts()).toEqual(['添加成功'])
    expect(plates.state.isShows).toBe(false)
    plates.addMp()
    expect(plates.state.bianma).toBe('')
  })

  it.each([
    { name: 'an empty box', code: '', toast: '请输入码牌编号', sends: 0 },
    { name: 'a box of blanks', code: '   ', toast: '请输入码牌编号', sends: 0 },
    { name: 'a code already bound', code: 'VM1002', toast: '该码牌已被绑定', sends: 1 },
  ])('$name: "$toast", the dialog and the code stay', async ({ code, toast, sends }) => {
    const plates = usePlates()
    plates.addMp()
    plates.state.bianma = code
    await plates.gotos()
    expect(bodies('order/mapai_add')).toHaveLength(sends)
    expect(ui().toasts()).toEqual([toast])
    expect(plates.state.isShows).toBe(true)
    expect(plates.state.bianma).toBe(code)
  })

  it('rebinds once for a double tap and forgets the plate afterwards', async () => {
    const plates = usePlates()
    await plates.getlist()
    plates.exchangMp(3102)
    plates.state.bianma = 'VM319999'
    await Promise.all([plates.gotoss(), plates.gotoss()])
    expect(bodies('order/xiugaimapai')).toEqual([{ bianma: 'VM319999', mapai_id: 3102 }])
    expect(plates.state.equipmentAll.map((p) => p.bianma)).toEqual(['VM310001', 'VM319999'])
    expect([plates.state.isShowss, plates.state.mapai_id, plates.state.bianma]).toEqual([false, '', ''])
  })

  it.each([
    { name: 'blanks and marks', code: 'abc def !!' },
    { name: 'an "&" that would end the code in the address', code: 'VM31&01' },
    { name: 'a "#"', code: 'VM31#01' },
  ])('a code the plate address cannot carry ($name) is refused in both dialogs', async ({ code }) => {
    const plates = usePlates()
    await plates.getlist()
    plates.addMp()
    plates.state.bianma = code
    await plates.gotos()
    plates.cleanBtn()
    plates.exchangMp(3101)
    plates.state.bianma = code
    await plates.gotoss()
    expect(sent.filter((s) => s.path !== 'order/mapai_list')).toEqual([])
    expect(ui().toasts()).toEqual([BAD_CODE_TEXT, BAD_CODE_TEXT])
    expect([plates.state.isShowss, plates.state.bianma]).toEqual([true, code])
  })

  it.each([
    { answer: false, sends: [], names: ['VM310001', 'VM310002'] },
    { answer: true, sends: [{ bianma: 'VM310077', mapai_id: 3101 }], names: ['VM310077', 'VM310002'] },
  ])('a rebind asks first, naming both codes; confirmed: $answer', async ({ answer, sends, names }) => {
    const plates = usePlates()
    await plates.getlist()
    plates.exchangMp(3101)
    plates.state.bianma = 'VM310077'
    ui().modalAnswers.push(answer)
    await plates.gotoss()
    const modal = ui().calls.find((c) => c.kind === 'modal')
    expect(modal?.kind === 'modal' && modal.opts.content).toBe('换绑后，扫码牌 VM310001 的付款不再进入本店，扫码牌 VM310077 的付款将进入本店。确定换绑吗？')
    expect(bodies('order/xiugaimapai')).toEqual(sends)
    expect(plates.state.equipmentAll.map((p) => p.bianma)).toEqual(names)
    // Cancelled, the dialog keeps the typed code for another try.
    expect(plates.state.isShowss).toBe(!answer)
    if (!answer) expect(plates.state.bianma).toBe('VM310077')
  })

  it('typing, cancelling and opening a rebind shows an empty box', () => {
    const plates = usePlates()
    plates.addMp()
    plates.state.bianma = 'VM1'
    plates.cleanBtn()
    plates.exchangMp(3101)
    expect(plates.state.bianma).toBe('')
  })
})

describe('sound boxes of a plate', () => {
  const plateBoxes = (plate = 3101) =>
    useSoundBoxes({
      list: () => userMachineList({ mapi_id: plate }),
      bind: (client_id) => userMachineAdd({ client_id, mapai_id: plate }),
      unbind: (client_id) => userMachineDel({ client_id }),
    })

  it('binds once for a double tap, then unbinds by the same key it was bound by', async () => {
    const boxes = plateBoxes()
    await boxes.getList()
    boxes.openUnp()
    boxes.state.codeid = 'SB20260101'
    await Promise.all([boxes.gotos(), boxes.gotos()])
    expect(bodies('user/machine/add')).toEqual([{ client_id: 'SB20260101', mapai_id: 3101 }])
    expect(boxes.state.equipmentAll.map((b) => b.client_id)).toEqual(['SB20260001', 'SB20260002', 'SB20260101'])
    expect([boxes.state.isShows, boxes.state.codeid]).toEqual([false, ''])

    boxes.delSuer(boxes.state.equipmentAll[2])
    await Promise.all([boxes.gotodel(), boxes.gotodel()])
    expect(bodies('user/machine/del')).toEqual([{ client_id: 'SB20260101' }])
    expect(boxes.state.equipmentAll.map((b) => b.client_id)).toEqual(['SB20260001', 'SB20260002'])
    expect(ui().toasts()).toEqual([])
  })

  it.each([
    { name: 'a plain device number', text: 'SB20260101', code: 'SB20260101' },
    { name: 'an address with the number in its query', text: 'https://iot.example.cn/bind?sn=SB20260101&from=box', code: 'SB20260101' },
    { name: 'an address with the number as its last part', text: 'https://iot.example.cn/d/SB20260102', code: 'SB20260102' },
  ])('scanning $name binds "$code"', async ({ text, code }) => {
    scanned({ result: 'ok', text })
    const boxes = plateBoxes()
    boxes.openUnp()
    await boxes.scanCode()
    expect(boxes.state.codeid).toBe(code)
    await boxes.gotos()
    expect(bodies('user/machine/add')).toEqual([{ client_id: code, mapai_id: 3101 }])
  })

  it.each([
    { name: 'an empty box', code: '', toast: '请输入设备号', sends: 0 },
    { name: 'a box of blanks', code: '  ', toast: '请输入设备号', sends: 0 },
    { name: 'an unknown device', code: 'SB404', toast: '设备不存在，请核对设备号', sends: 1 },
  ])('$name: "$toast" and the dialog stays', async ({ code, toast, sends }) => {
    const boxes = plateBoxes()
    boxes.openUnp()
    boxes.state.codeid = code
    await boxes.gotos()
    expect(bodies('user/machine/add')).toHaveLength(sends)
    expect(ui().toasts()).toEqual([toast])
    expect([boxes.state.isShows, boxes.state.codeid]).toEqual([true, code])
  })

  it('cancelling the unbind forgets the device, so the bind dialog opens empty', () => {
    const boxes = plateBoxes()
    boxes.delSuer({ client_id: 'SB20260001', client_sn: 'SN-A1-0001' })
    boxes.cleanBtn()
    boxes.openUnp()
    expect(boxes.state.codeid).toBe('')
  })

  it.each([
    [1, '在线'],
    ['1', '在线'],
    [0, '离线'],
    [2, ''],
    [undefined, ''],
  ])('online %j shows "%s"', (online, text) => {
    expect(onlineText(online)).toBe(text)
  })
})
