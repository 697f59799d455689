import { afterEach, describe, expect, it } from 'vitest'
import { BRIDGE_MISSING } from './index'
import { bridgeTiming, createWechatJsapi, outcomeOf, postToParentFrame, type WeixinJSBridge } from './wechat'

const PARAMS = { appId: 'wx1', timeStamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=p1', signType: 'RSA', paySign: 'sig' }

describe('WeChat in-browser payment', () => {
  it.each([
    [{ err_msg: 'get_brand_wcpay_request:ok' }, { result: 'ok' }],
    [{ err_msg: 'get_brand_wcpay_request:cancel' }, { result: 'cancel' }],
    [{ err_message: 'get_brand_wcpay_request:ok' }, { result: 'ok' }],
    [{ err_msg: 'get_brand_wcpay_request:fail' }, { result: 'fail', message: '支付失败' }],
    [{ err_msg: '签名错误' }, { result: 'fail', message: '签名错误' }],
    [{}, { result: 'fail', message: '支付失败' }],
  ])('reads %j as %j', (answer, outcome) => {
    expect(outcomeOf(answer)).toEqual(outcome)
  })

  function fakeWindow() {
    const calls: { name: string; params: Record<string, unknown> }[] = []
    const win = { document: new EventTarget() } as unknown as Window & { WeixinJSBridge?: WeixinJSBridge }
    const bridge = {
      invoke(name: string, params: Record<string, unknown>, cb: (r: { err_msg: string }) => void) {
        calls.push({ name, params })
        cb({ err_msg: 'get_brand_wcpay_request:ok' })
      },
    }
    return { win, calls, install: () => (win.WeixinJSBridge = bridge) }
  }

  it('passes the six signed fields under their own names, and only them', async () => {
    const { win, calls, install } = fakeWindow()
    install()
    const waited: boolean[] = []
    const out = await createWechatJsapi(win)({ channel: 'wechat-jsapi', params: { ...PARAMS, order_sn: 'S1', open_id: 'o1' }, onWaiting: () => waited.push(true) })
    expect(out).toEqual({ result: 'ok' })
    expect(calls).toEqual([{ name: 'getBrandWCPayRequest', params: PARAMS }])
    expect(waited).toEqual([])
  })

  it('waits for WeixinJSBridgeReady when the bridge comes late, and says so once', async () => {
    const { win, calls, install } = fakeWindow()
    const waited: boolean[] = []
    const paying = createWechatJsapi(win)({ channel: 'wechat-jsapi', params: PARAMS, onWaiting: () => waited.push(true) })
    await Promise.resolve()
    expect(waited).toEqual([true])
    expect(calls).toEqual([])
    install()
    win.document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    win.document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    expect(await paying).toEqual({ result: 'ok' })
    expect(calls).toHaveLength(1)
  })

  const waitMs = bridgeTiming.waitMs
  afterEach(() => void (bridgeTiming.waitMs = waitMs))

  it('ends the wait with a message when the bridge never comes, and does not pay once it comes too late', async () => {
    bridgeTiming.waitMs = 20
    const { win, calls, install } = fakeWindow()
    const waited: boolean[] = []
    const out = await createWechatJsapi(win)({ channel: 'wechat-jsapi', params: PARAMS, onWaiting: () => waited.push(true) })
    expect(out).toEqual({ result: 'fail', message: BRIDGE_MISSING })
    expect(waited).toEqual([true])
    install()
    win.document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    expect(calls).toEqual([])
  })
})

describe('messages to the frame that holds the receipt', () => {
  it.each([
    { name: 'inside a frame, to the configured origin', framed: true, origin: 'https://pay.example', sent: [['{"action":"jumpOut"}', 'https://pay.example']] },
    { name: 'without a configured origin (never "*")', framed: true, origin: '', sent: [] },
    { name: 'when the page is not in a frame', framed: false, origin: 'https://pay.example', sent: [] },
  ])('posts $name', ({ framed, origin, sent }) => {
    const posted: unknown[][] = []
    const parent = { postMessage: (...a: unknown[]) => posted.push(a) }
    const win = {} as Window
    Object.assign(win, { parent: framed ? parent : win })
    postToParentFrame({ action: 'jumpOut' }, origin, win)
    expect(posted).toEqual(sent)
  })
})
