import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPlatform, platform } from '@/platform'
import { useAppStore } from '@/store'
import { openPage } from '@/test/openPage'

const browserLocation = platform.location
afterEach(() => {
  installPlatform({ location: browserLocation })
  document.body.replaceChildren()
})

describe('the merchant profile screen', () => {
  it('the address row shows what its panel saved, beside the business address', async () => {
    installPlatform({ location: { ...browserLocation, getPosition: async () => ({ latitude: 22.5376, longitude: 113.9295 }) } })
    useAppStore().LOGIN({ token: 'demo-token-1102', time: 0 })
    const { page } = await openPage('pages/admin/merchant/index', '/pages/admin/merchant/index?mer_id=31')
    const row = (label: string) => page().findAll('.mer__row').find((r) => r.find('.mer__label').exists() && r.find('.mer__label').text() === label)
    await vi.waitFor(() => expect(row('经营地址')?.text()).toContain('粮仓路 8 号'))

    await row('自提地址')!.trigger('click')
    const panel = page().find('.mer-panel')
    await panel.find('.mer-panel__locate').trigger('click')
    await vi.waitFor(() => expect(panel.find('.mer-panel__region').text()).toBe('广东省/深圳市/南山区/粤海街道'))
    await panel.find('.mer-panel__input').setValue('科技园南区粮仓路 9 号')
    await panel.find('.mer-panel__ok').trigger('click')
    await flushPromises()

    await vi.waitFor(() => expect(row('自提地址')?.text()).toContain('广东省/深圳市/南山区/粤海街道 科技园南区粮仓路 9 号'))
    // The business address is not what the panel edits, and says so by staying as it was.
    expect(row('经营地址')?.text()).toContain('广东省深圳市南山区科技园南区粮仓路 8 号')
  })
})
