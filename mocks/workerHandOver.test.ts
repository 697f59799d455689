import { describe, expect, it } from 'vitest'
import { CLAIM, waitForController } from './workerHandOver'

const HERE = 'http://app.test/pages/index/index'
const SCRIPT = 'http://app.test/demoServiceWorker.js'

class FakeWorker extends EventTarget {
  posted: unknown[] = []
  constructor(public state: ServiceWorkerState) {
    super()
  }
  readonly scriptURL = SCRIPT
  postMessage(m: unknown) {
    this.posted.push(m)
  }
  become(state: ServiceWorkerState) {
    this.state = state
    this.dispatchEvent(new Event('statechange'))
  }
}

type Reg = { installing: FakeWorker | null; waiting: FakeWorker | null; active: FakeWorker | null }

class FakeContainer extends EventTarget {
  controller: object | null = null
  constructor(public regs: Reg[]) {
    super()
  }
  async getRegistrations() {
    return this.regs
  }
  takeOver() {
    this.controller = {}
    this.dispatchEvent(new Event('controllerchange'))
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0))

async function start(regs: Reg[], controlled = false) {
  const sw = new FakeContainer(regs)
  if (controlled) sw.controller = {}
  let resolved = false
  const run = waitForController(sw as unknown as ServiceWorkerContainer, HERE).then(() => (resolved = true))
  await settle()
  return { sw, run, isResolved: () => resolved }
}

describe('waitForController', () => {
  it('asks a serving worker at once, even with a newer one waiting behind it', async () => {
    const active = new FakeWorker('activated')
    const { sw, run, isResolved } = await start([{ installing: null, waiting: new FakeWorker('installed'), active }])
    expect(active.posted).toEqual([CLAIM])
    expect(isResolved()).toBe(false)
    sw.takeOver()
    await run
  })

  it('waits for an installing worker to activate before asking it', async () => {
    const installing = new FakeWorker('installing')
    const reg: Reg = { installing, waiting: null, active: null }
    const { sw, run, isResolved } = await start([reg])
    installing.become('installed')
    installing.become('activating')
    expect(installing.posted).toEqual([])
    Object.assign(reg, { installing: null, active: installing })
    installing.become('activated')
    expect(installing.posted).toEqual([CLAIM])
    expect(isResolved()).toBe(false)
    sw.takeOver()
    await run
  })

  it.each([
    ['the page is already controlled', [{ installing: null, waiting: null, active: new FakeWorker('activated') }], true],
    ['nothing is registered yet', [], false],
  ])('goes on at once when %s', async (_name, regs, controlled) => {
    const { run, isResolved } = await start(regs as Reg[], controlled)
    expect(isResolved()).toBe(true)
    await run
    for (const r of regs as Reg[]) expect(r.active?.posted).toEqual([])
  })

  it('goes on without asking when the installing worker fails', async () => {
    const installing = new FakeWorker('installing')
    const { run } = await start([{ installing, waiting: null, active: null }])
    installing.become('redundant')
    await run
    expect(installing.posted).toEqual([])
  })
})
