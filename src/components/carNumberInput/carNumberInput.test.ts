import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import carNumberInput from './index.vue'

const press = async (w: ReturnType<typeof mount>, key: string) => {
  const button = w.findAll('.car-number__key').find((b) => b.text() === key)
  if (!button) throw new Error(`no key ${key}`)
  await button.trigger('click')
}
const boxes = (w: ReturnType<typeof mount>) => w.findAll('.car-number__box').map((b) => (b.text() === '新能源' ? '' : b.text()))

describe('the licence-plate keyboard', () => {
  it('offers provinces first, then letters only, then letters and digits, and emits the plate as typed', async () => {
    const w = mount(carNumberInput, { props: { defaultStr: '' } })
    await w.findAll('.car-number__box')[5].trigger('click')
    // A tap past the typed part lands on the first empty box.
    expect(w.findAll('.car-number__key').map((k) => k.text())).toContain('粤')
    await press(w, '粤')
    expect(w.findAll('.car-number__key').find((k) => k.text() === '1')!.attributes('disabled')).toBeDefined()
    for (const k of 'BD12345') await press(w, k)
    expect(boxes(w)).toEqual([...'粤BD12345'])
    expect(w.emitted('numberInputResult')!.at(-1)).toEqual(['粤BD12345'])
  })

  it('deletes without leaving a hole and starts from defaultStr', async () => {
    const w = mount(carNumberInput, { props: { defaultStr: ' 粤B12345 ' } })
    expect(boxes(w)).toEqual([...'粤B12345', ''])
    await w.findAll('.car-number__box')[3].trigger('click')
    await w.find('[aria-label="删除"]').trigger('click')
    expect(boxes(w)).toEqual([...'粤B1345', '', ''])
    expect(w.emitted('numberInputResult')!.at(-1)).toEqual(['粤B1345'])
  })
})
