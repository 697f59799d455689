import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '~mocks/node'
import { installPlatform, platform } from '@/platform'
import { createMemoryMedia } from '@/platform/media'
import type { createFakeUi } from '@/platform/ui'
import { createEmitter } from '@/platform/events/emitter'
import { PAGE_KEY } from '@/platform/runtime/hooks'
import type { PageRecord } from '@/platform/runtime'
import { useAppStore } from '@/store'
import { useSettled, type SettledPage } from './useSettled'
import type { MerchantData } from './intention'

const ui = () => platform.ui as ReturnType<typeof createFakeUi>
const photo = (name: string) => new File([new Uint8Array([255, 216, 255])], name, { type: 'image/jpeg' })
// A one-pixel PNG, as the pad hands it over.
const DRAWING = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

/** The page logic inside a page record of its own; `ready()` is the runtime's first draw. */
function open(query: Record<string, string> = {}, picks: File[][] = []) {
  useAppStore().LOGIN({ token: 'demo-token-1001' })
  installPlatform({ media: createMemoryMedia(...picks) })
  const events = createEmitter<Record<string, unknown[]>>()
  const page = { query, on: events.on, emit: events.emit, backPress: new Set() } as unknown as PageRecord
  let s!: SettledPage
  const Host = defineComponent({
    setup() {
      s = useSettled()
      return () => null
    },
  })
  const wrapper = mount(Host, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return { s, wrapper, ready: () => page.emit('ready') }
}

/** Counts the requests to one endpoint while they pass on to the demo backend. */
function count(method: 'GET' | 'POST', path: string) {
  const seen = { n: 0, bodies: [] as Record<string, unknown>[] }
  server.events.on('request:start', async ({ request }) => {
    if (request.method === method && new URL(request.url).pathname === '/api/' + path) {
      seen.n++
      if (method === 'POST') seen.bodies.push(await request.clone().json())
    }
  })
  return seen
}

const complete: Partial<MerchantData> = {
  pic_shibie01: '/u/l.jpg', pic_shibie02: '/u/f.jpg', pic_shibie03: '/u/b.jpg', pic_shibie04: '/u/k.jpg', pic_shibie05: '/u/d.jpg', pic_shibie06: '/u/i.jpg',
  mer_name: '上海薇澜日用品商行', license_code: '92310104MA1K4XYZ3P', mer_short_name: '薇澜', entry_mer_type: '1', phone: '13800138000', code: '123456',
  merchant_category_id: '1', mer_type_id: '1', bianma: 'VM1', zhanghao: '880126', customer_email: 'a@b.cn', sign_img: '/c/1.png',
}

describe('document readings', () => {
  type Case = {
    name: string
    files: string[]
    /** Typed into the form before the last reading answers. */
    typed?: Partial<MerchantData>
    locked?: boolean
    want: Partial<MerchantData>
    shown: RegExp
    toast?: string
  }
  const cases: Case[] = [
    { name: 'a full reading fills the three fields and shows the photo', files: ['id-front.jpg'], want: { legal_name: '林小薇', legal_idno: '310104199203150020', legal_addr: '上海市徐汇区漕溪北路88号' }, shown: /id_front\.jpg$/ },
    {
      name: 'a partial reading leaves what it did not read',
      files: ['id-partial.jpg'],
      typed: { legal_addr: '北京市东城区' },
      want: { legal_name: '林小薇', legal_addr: '北京市东城区' },
      shown: /id_partial\.jpg$/,
    },
    {
      name: 'a failed re-read keeps the old photo shown and in the record',
      files: ['id-front.jpg', 'id-blurry.jpg'],
      want: { legal_name: '林小薇' },
      shown: /id_front\.jpg$/,
      toast: '图片不清晰，请重新拍摄',
    },
    { name: 'an edit made while the reading runs is kept', files: ['id-front.jpg'], typed: { legal_name: '林晓薇' }, want: { legal_name: '林晓薇', legal_idno: '310104199203150020' }, shown: /id_front\.jpg$/ },
    { name: 'signed fields stay as signed; the photo still changes', files: ['id-front.jpg'], locked: true, want: { legal_name: '', legal_idno: '' }, shown: /id_front\.jpg$/ },
  ]
  it.each(cases)('$name', async ({ files, typed, locked, want, shown, toast }) => {
    const { s } = open({}, files.map((f) => [photo(f)]))
    s.validatenew.value = !!locked
    for (const [i] of files.entries()) {
      const last = i === files.length - 1
      if (last && typed) {
        // The reading answers only after the applicant has typed.
        let release!: () => void
        const gate = new Promise<void>((r) => (release = r))
        server.use(http.post('*/api/intention/cardRead', async () => { await gate; return undefined }, { once: true }))
        const run = s.uploadSlot('pic_shibie02')
        await vi.waitFor(() => expect(ui().calls.some((c) => c.kind === 'hideLoading')).toBe(true))
        Object.assign(s.data, typed)
        release()
        await run
      } else {
        await s.uploadSlot('pic_shibie02')
      }
    }
    expect(s.data).toMatchObject(want)
    expect(s.thumbs.pic_shibie02).toMatch(shown)
    expect(s.data.pic_shibie02).toBe(s.thumbs.pic_shibie02)
    if (toast) expect(ui().toasts()).toContain(toast)
  })

  it('an older reading that answers after a newer one is dropped', async () => {
    const { s } = open()
    server.use(
      http.post('*/api/intention/cardRead', async () => {
        await delay(30)
        return HttpResponse.json({ status: 200, message: 'ok', data: { legal_name: '旧的' } })
      }, { once: true }),
    )
    const older = s.getIdcard('/uploads/certificate/1_old.jpg', '1')
    await s.getIdcard('/uploads/certificate/2_new.jpg', '1')
    await older
    expect([s.data.legal_name, s.thumbs.pic_shibie02]).toEqual(['林小薇', '/uploads/certificate/2_new.jpg'])
  })

  it('switching to a type-2 merchant drops a licence reading under way', async () => {
    const { s } = open()
    s.bindPickerChangeEntry('1')
    const reading = s.getIdcard('/uploads/certificate/3_licence.jpg', '3')
    s.bindPickerChangeEntry('2')
    await reading
    expect([s.data.mer_name, s.data.pic_shibie01, s.thumbs.pic_shibie01, s.data.bank_acct_type]).toEqual(['', '', '', '2'])
  })

  it('choosing type 1 again keeps what the licence gave', async () => {
    const { s } = open()
    s.bindPickerChangeEntry('1')
    await s.getIdcard('/uploads/certificate/4_licence.jpg', '3')
    s.bindPickerChangeEntry('1')
    expect([s.data.mer_name, s.thumbs.pic_shibie01]).toEqual(['上海薇澜日用品商行', '/uploads/certificate/4_licence.jpg'])
  })

  it('a shown photo is fixed once the application is signed, an empty slot is not', async () => {
    const { s } = open({}, [[photo('door.jpg')], [photo('door2.jpg')]])
    s.status.value = '10'
    await s.uploadSlot('pic_shibie05')
    const first = s.data.pic_shibie05
    await s.uploadSlot('pic_shibie05')
    expect(first).toMatch(/door\.jpg$/)
    expect(s.data.pic_shibie05).toBe(first)
  })
})

describe('signing', () => {
  it.each([
    ['the upload fails', 'upload/images/field', '签名上传失败，请重试'],
    ['the signing is refused', 'intention/sign', '合同生成失败'],
  ])('when %s it says so and changes no state', async (_name, path, toast) => {
    const { s } = open()
    server.use(http.post(`*/api/${path}`, () => HttpResponse.json({ status: 400, message: '合同生成失败', data: null })))
    Object.assign(s.data, complete, { sign_img: '' })
    s.signaShowBtn()
    await s.onPadSubmit(DRAWING)
    await s.uploadpiQm()
    expect(ui().toasts()).toContain(toast)
    expect([s.status.value, s.validatenew.value, s.signed.value, s.data.sign_img, s.signaShow.value]).toEqual(['9', false, false, '', true])
  })

  it('a made signature sets the state, the contract pages and the lock', async () => {
    const { s } = open()
    Object.assign(s.data, complete, { sign_img: '' })
    s.signaShowBtn()
    await s.uploadpiQm()
    expect(ui().toasts()).toEqual(['请签名'])
    await s.onPadSubmit(DRAWING)
    await s.uploadpiQm()
    expect([s.status.value, s.validatenew.value, s.signed.value, s.signaShow.value]).toEqual(['10', true, true, false])
    expect(s.data.sign_img).toBe('/static/images/settle/contract-1.png,/static/images/settle/contract-2.png')
  })
})

describe('submission', () => {
  it('a double tap files one application, and the completion screen follows', async () => {
    const sent = count('POST', 'intention/create')
    const { s } = open()
    Object.assign(s.data, complete)
    s.signed.value = true
    await Promise.all([s.formSubmit(), s.formSubmit()])
    await s.formSubmit()
    expect(sent.n).toBe(1)
    expect(sent.bodies[0]).toMatchObject({ phone: '13800138000', code: '123456', mer_name: '上海薇澜日用品商行' })
    expect(Object.keys(sent.bodies[0])).toHaveLength(36)
    await vi.waitFor(() => expect(s.completed.value).toBe(true), { timeout: 3000 })
  })

  it.each([
    [{ legal_idno: '12345abc' }, 0, '请输入正确的身份证号码'],
    [{ legal_start_cert_id_expires: '2099-99-99' }, 0, '请输入正确的身份证起始日期'],
    [{ mer_valid_date: '20200101', mer_start_valid_date: '20210618' }, 1, '营业执照结束日期应晚于起始日期'],
    [{ card_id_mask: 'abc-not-a-card' }, 2, '请输入正确的银行卡号'],
  ])('a value of an earlier step without its form, %j, is sent nowhere and shown at its step', async (over, step, message) => {
    const sent = count('POST', 'intention/create')
    const { s } = open()
    Object.assign(s.data, complete, over)
    s.signed.value = true
    s.currentStep.value = 3
    await s.formSubmit()
    expect([s.currentStep.value, ui().lastToast()?.title, sent.n]).toEqual([step, message, 0])
  })

  it('a refused submission keeps every value and can be sent again', async () => {
    const sent = count('POST', 'intention/create')
    const { s } = open()
    Object.assign(s.data, complete, { code: '000000' })
    s.signed.value = true
    await s.formSubmit()
    expect(ui().toasts()).toContain('验证码不正确')
    expect([s.data.code, s.submitting.value]).toEqual(['000000', false])
    s.data.code = '123456'
    await s.formSubmit()
    expect(sent.n).toBe(2)
  })
})

describe('a stored application', () => {
  it('opens with its names, without its spent code, and is sent back as an update', async () => {
    const sent = count('POST', 'intention/update/103')
    const { s, ready } = open({ mer_i_id: '103' })
    ready()
    await vi.waitFor(() => expect(s.status.value).toBe('2'))
    await flushPromises()
    expect([s.categoryName.value, s.storeTypeName.value, s.bankText.value, s.accountName.value, s.regionText.value, s.province.value?.title, s.cityName.value]).toEqual([
      '粮油副食', '个体店铺', '招商银行', '对公', '上海市/上海市/徐汇区', '上海市', '上海市',
    ])
    expect([s.data.code, s.thumbs.pic_shibie04, s.signed.value]).toEqual(['', '/static/demo/settle-bank-card.jpg', false])
    s.data.code = '123456'
    s.signed.value = true
    await s.formSubmit()
    expect(sent.n).toBe(1)
  })

  it('that failed to load says so and is not overwritten', async () => {
    const sent = count('POST', 'intention/update/999')
    const { s, ready } = open({ mer_i_id: '999' })
    ready()
    await vi.waitFor(() => expect(s.loadFailed.value).toBe(true))
    Object.assign(s.data, complete)
    s.signed.value = true
    await s.formSubmit()
    expect(ui().toasts()).toEqual(['申请不存在', '申请资料未能加载，请返回后重新打开'])
    expect(sent.n).toBe(0)
  })

  it.each([
    ['101', '0', '待审核', false],
    ['102', '1', '已通过', false],
    ['105', '10', '提交申请', true],
  ])('application %s in state %s offers %s', async (id, status, text, submits) => {
    const { s, ready } = open({ mer_i_id: id })
    ready()
    await vi.waitFor(() => expect(s.status.value).toBe(status))
    expect([s.view.value.button?.text, s.view.value.button?.submits]).toEqual([text, submits])
    expect(s.view.value.photosReplaceable).toBe(false)
  })
})

describe('SMS code', () => {
  it('counts down from 剩余 60s only after the code went out, and stops when the page goes', async () => {
    const { s, wrapper } = open()
    await s.handleVerify()
    s.data.phone = '1380013800'
    await s.handleVerify()
    expect(ui().toasts()).toEqual(['请输入手机号', '请输入正确的手机号码'])
    expect(s.codeButton.text.value).toBe('获取验证码')
    s.data.phone = '13800138000'
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      await s.handleVerify()
      expect(s.codeButton.text.value).toBe('剩余 60s')
      vi.advanceTimersByTime(60_000)
      expect(s.codeButton.text.value).toBe('剩余 0s')
      vi.advanceTimersByTime(1000)
      expect([s.codeButton.text.value, s.codeButton.disabled.value]).toEqual(['重新获取', false])
      await s.handleVerify()
      wrapper.unmount()
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })
})
