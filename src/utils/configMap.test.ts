import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useAppStore } from '@/store'
import type { SiteConfig } from '@/types/records'
import { configMap } from './configMap'

const values = (refs: Record<string, { value: unknown }>) => Object.fromEntries(Object.entries(refs).map(([k, r]) => [k, r.value]))

describe('configMap', () => {
  it.each([
    {
      name: 'list form: missing keys have no value',
      settings: { site_name: 'Velmora', recharge_switch: 1 },
      make: () => configMap(['site_name', 'recharge_switch', 'share_pic']),
      want: { site_name: 'Velmora', recharge_switch: 1, share_pic: undefined },
    },
    {
      name: 'record form: missing keys take the default',
      settings: { site_name: 'Velmora' },
      make: () => configMap({ site_name: 'NuviAI', store_street_theme: 1, community_app_switch: [] as unknown[] }),
      want: { site_name: 'Velmora', store_street_theme: 1, community_app_switch: [] },
    },
    {
      name: 'record form: a server 0, empty text or false is kept',
      settings: { store_street_theme: 0, site_logo: '', hide_mer_status: false as unknown as number },
      make: () => configMap({ store_street_theme: 1, site_logo: '/logo.png', hide_mer_status: 1 }),
      want: { store_street_theme: 0, site_logo: '', hide_mer_status: false },
    },
  ])('$name', ({ settings, make, want }) => {
    useAppStore().GLOBAL_DATA(settings as SiteConfig)
    expect(values(make())).toEqual(want)
  })

  it('follows the settings when they arrive after the page read them, 0 included', () => {
    const store = useAppStore()
    store.GLOBAL_DATA({})
    const cfg = configMap({ store_street_theme: 1, mer_location: 0 })
    expect([cfg.store_street_theme.value, cfg.mer_location.value]).toEqual([1, 0])
    store.GLOBAL_DATA({ store_street_theme: 0, mer_location: 1 })
    expect([cfg.store_street_theme.value, cfg.mer_location.value]).toEqual([0, 1])
  })

  it('joins the store values the page asks for, as getters or refs', () => {
    const store = useAppStore()
    const local = ref(2)
    const cfg = configMap(['site_name'], { isLogin: () => store.isLogin, count: local })
    expect([cfg.isLogin.value, cfg.count.value]).toEqual([false, 2])
    store.LOGIN({ token: 't' })
    local.value = 3
    expect([cfg.isLogin.value, cfg.count.value]).toEqual([true, 3])
  })
})
