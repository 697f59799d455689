import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import areaWindow from './index.vue'

const shenzhen = [
  { id: 440000, name: '广东省' },
  { id: 440300, name: '深圳市' },
  { id: 440305, name: '南山区' },
]

describe('areaWindow', () => {
  it.each([
    { name: 'opens at the region held, by its ids', props: { address: shenzhen }, region: shenzhen },
    {
      name: 'finds the region by names when the ids are not region codes',
      props: { address: [{ id: 9, name: '广东省' }, { id: 99, name: '深圳市' }, { id: 999, name: '南山区' }] },
      region: shenzhen,
    },
    {
      name: 'a district name is looked up under its own city',
      props: { address: [{ name: '吉林省' }, { name: '长春市' }, { name: '朝阳区' }] },
      region: [
        { id: 220000, name: '吉林省' },
        { id: 220100, name: '长春市' },
        { id: 220104, name: '朝阳区' },
      ],
    },
    {
      name: 'with no region held, the first of each level',
      props: { address: null },
      region: [
        { id: 110000, name: '北京市' },
        { id: 110100, name: '北京市' },
        { id: 110101, name: '东城区' },
      ],
    },
    { name: 'two levels stop at the city', props: { address: shenzhen, cityShow: 2 }, region: shenzhen.slice(0, 2) },
  ])('$name', async ({ props, region }) => {
    const w = mount(areaWindow, { props: { display: true, ...props } })
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('submit')).toEqual([[region]])
    expect(w.emitted('changeClose')).toHaveLength(1)
  })

  it('cancelling closes without a region', async () => {
    const w = mount(areaWindow, { props: { display: true, address: shenzhen } })
    await w.find('.van-picker__cancel').trigger('click')
    expect(w.emitted('submit')).toBeUndefined()
    expect(w.emitted('changeClose')).toHaveLength(1)
  })
})
