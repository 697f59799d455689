import { describe, expect, it } from 'vitest'
import { getResponse, http, HttpResponse } from 'msw'
import { lazyAreas } from './areas'
import { API_PATH, site } from '../paths'

const say = (text: string) => () => HttpResponse.text(text)

describe('demo backend areas', () => {
  it('loads an area on its first request only, tries matching areas in order, then the fallback', async () => {
    const loads: string[] = []
    const area = (name: string, handlers: ReturnType<typeof http.get>[]) => async () => {
      loads.push(name)
      return handlers
    }
    const catchAll = lazyAreas(
      [
        { paths: ['shop'], load: area('shop', [http.get('*/api/shop/list', say('shop list'))]) },
        { paths: ['shop/cart', '/static/demo'], load: area('cart', [http.get('*/api/shop/cart/count', say('cart count')), http.get('*/static/demo/a.png', say('picture'))]) },
        { paths: ['user'], load: area('user', [http.get('*/api/user', say('user'))]) },
      ],
      area('fallback', [http.get('*/api/:path*', say('empty'))]),
    )
    const ask = async (path: string) => (await getResponse([catchAll], new Request('http://app.test' + path)))?.text()

    expect(await ask('/api/shop/list')).toBe('shop list')
    expect(loads).toEqual(['shop'])
    // "shop" covers the cart path too but has no handler for it: the next area answers.
    expect(await ask('/api/shop/cart/count')).toBe('cart count')
    expect(await ask('/static/demo/a.png')).toBe('picture')
    // A path is covered by whole segments: "shopping" is not under "shop".
    expect(await ask('/api/shopping')).toBe('empty')
    expect(await ask('/assets/index.js')).toBeUndefined()
    // The dev server's modules pass by, though their paths hold "/api/".
    for (const module of ['/src/api/routes.ts', '/mocks/handlers/fallback.ts', '/node_modules/.vite/deps/api/x.js', '/@fs/work/src/api/user.ts']) expect(await ask(module)).toBeUndefined()
    expect(await ask('/api/shop/list')).toBe('shop list')
    expect(loads).toEqual(['shop', 'cart', 'fallback'])
  })

  it('lets requests whose path only contains the API path pass untouched', async () => {
    let loads = 0
    const catchAll = lazyAreas([{ paths: ['store'], load: async () => (loads++, [http.get('*/api/store/*', say('store'))]) }], async () => (loads++, [http.get('*/api/:path*', say('empty'))]))
    // The dev server's modules: answering one would leave its page waiting for ever.
    for (const path of ['/src/api/store.ts', '/src/api/store/index.ts', '/node_modules/.vite/deps/api/x.js'])
      expect(await getResponse([catchAll], new Request('http://app.test' + path))).toBeUndefined()
    expect(loads).toBe(0)
  })

  it('asks again for an area whose module failed to load', async () => {
    let tries = 0
    const catchAll = lazyAreas(
      [
        {
          paths: ['ai'],
          load: async () => {
            if (++tries === 1) throw new Error('chunk failed')
            return [http.get('*/api/ai/config', say('config'))]
          },
        },
      ],
      async () => [],
    )
    const ask = () => getResponse([catchAll], new Request('http://app.test/api/ai/config'))
    await expect(ask()).rejects.toThrow('chunk failed')
    expect(await (await ask())?.text()).toBe('config')
  })
})

describe('the registered demo areas', () => {
  it('cover every path their own handlers answer', async () => {
    const { areas } = await import('./index')
    const covered = (prefix: string, path: string) => path === prefix || path.startsWith(prefix + '/')
    const unreachable: string[] = []
    for (const area of areas) {
      for (const h of await area.load()) {
        const path = (h.info as { path?: unknown }).path
        if (typeof path !== 'string') continue
        // api("order/detail/:id") → "order/detail/:id"; site("/static/demo/x.png") → "/static/demo/x.png"
        const onSite = path.replace(site(''), '')
        const own = onSite.startsWith(API_PATH) ? onSite.slice(API_PATH.length) : onSite
        const literal = own.split('/:')[0].replace(/\/\*$/, '')
        if (!area.paths.some((p) => covered(p, literal) || covered(p, own))) unreachable.push(own)
      }
    }
    expect(unreachable).toEqual([])
  }, 60000)
})
