// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRuntime, installRuntime } from '@/platform/runtime'
import { HTTP_REQUEST_URL } from '@/config/app'
import { routeDefs } from '@/routes'
import RichText from './index.vue'
import { sanitizeHtml } from '@/utils/sanitize'

/**
 * The cleaned string is parsed into a detached element, so the tests ask what elements and
 * attributes come out of it rather than how the text is spelled.
 */
const render = (html: string, tagStyle?: Record<string, string>) => {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html, 'html', { tagStyle })
  return box
}
/**
 * Names are gathered from every element under the box, not just the one a case is about, so a
 * handler that survives on an unexpected tag is still caught.
 */
const anyHandler = (box: Element) =>
  [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name)).filter((n) => n.startsWith('on'))

describe('rich text cleaning', () => {
  // Each row holds a name, the dirty markup and a selector that must match nothing afterwards. A
  // selector such as a[href] or img[src] only demands that the address is gone; the element and
  // its text may stay.
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', 'script'],
    ['an error handler on a picture', '<img src="https://x.test/a.png" onerror="alert(1)">', '[onerror]'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', 'a[href]'],
    ['a javascript: link in disguise', '<a href=" JaVaScRiPt:alert(1)">go</a>', 'a[href]'],
    ['a data: page as a link', '<a href="data:text/html,<script>alert(1)</script>">go</a>', 'a[href]'],
    ['a mail link', '<a href="mailto:a@b.c">mail</a>', 'a[href]'],
    ['an iframe', '<iframe src="https://evil.test"></iframe>', 'iframe'],
    ['an svg with onload', '<svg onload="alert(1)"><path d="M0 0"/></svg>', '[onload]'],
    ['a form', '<form action="https://evil.test"><input name="pw"><button>ok</button></form>', 'form, input, button'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', 'style'],
    ['a javascript: picture', '<img src="javascript:alert(1)">', 'img[src]'],
    ['an object', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
  ])('removes %s', (_name, html, selector) => {
    const box = render(html)
    expect(box.querySelector(selector)).toBeNull()
    expect(anyHandler(box)).toEqual([])
    // The serialised text is searched as well, ignoring case, so an address spelled JaVaScRiPt:
    // cannot remain in an attribute the row's selector does not name.
    expect(box.innerHTML).not.toMatch(/alert\(1\)<\/script>|javascript:/i)
  })

  it('keeps formatting, tables, web and inline pictures and http(s) links', () => {
    const box = render(
      '<h3>标题</h3><p><strong>粗</strong><em>斜</em><br><code>x</code></p>' +
        '<table><tr><td colspan="2">格</td></tr></table>' +
        '<img src="https://cdn.test/a.png"><img src="data:image/png;base64,iVBORw0KGgo="><img src="/uploads/b.png">' +
        '<a href="https://shop.test/p?a=1&amp;b=2">链接</a><span style="color: red">红</span>',
    )
    expect(box.querySelector('h3')?.textContent).toBe('标题')
    expect(box.querySelectorAll('strong, em, br, code')).toHaveLength(4)
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2')
    // Only the server path changes: /uploads/b.png gains HTTP_REQUEST_URL in front, while the
    // https address and the inline data picture come through as written.
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://cdn.test/a.png',
      'data:image/png;base64,iVBORw0KGgo=',
      `${HTTP_REQUEST_URL}/uploads/b.png`,
    ])
    // getAttribute returns the decoded value, so the escaped ampersand of the markup reads as a
    // plain one; an address escaped twice would fail here.
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://shop.test/p?a=1&b=2')
    expect(box.querySelector('span')?.getAttribute('style')).toContain('color: red')
  })

  it('applies tag styles before the markup’s own style and scales rpx', () => {
    const box = render('<p>a</p><img src="https://x.test/a.png" style="width:50%"><div>b</div>', {
      p: 'font-size:28rpx;line-height:1.8',
      img: 'max-width:100%;display:block',
    })
    expect(box.querySelector('p')?.getAttribute('style')).toBe('font-size:calc(28 * var(--rpx));line-height:1.8')
    // The order matters because a later declaration wins in CSS: an inline width can still
    // override a width given for the tag.
    expect(box.querySelector('img')?.getAttribute('style')).toBe('max-width:100%;display:block;width:50%')
    // With neither a tag style nor its own, an element must have no style attribute at all, not an
    // empty one.
    expect(box.querySelector('div')?.hasAttribute('style')).toBe(false)
  })

  it('keeps formula markup (SVG paths and MathML) without its handlers', () => {
    const box = render(
      '<span class="katex"><span class="katex-mathml"><math><semantics><mrow><mi>x</mi></mrow>' +
        '<annotation encoding="application/x-tex">\\sqrt{x}</annotation></semantics></math></span>' +
        '<span class="katex-html" aria-hidden="true"><svg width="400em" height="1.08em" viewBox="0 0 400000 1080" onclick="alert(1)">' +
        '<path d="M95 702"/></svg></span></span>',
    )
    // The onclick sits on the same svg as the viewBox, so the handler has to go without taking the
    // drawing's own attributes with it.
    expect(box.querySelector('.katex-html svg path')?.getAttribute('d')).toBe('M95 702')
    expect(box.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 400000 1080')
    expect(box.querySelector('math mi')?.textContent).toBe('x')
    expect(anyHandler(box)).toEqual([])
  })
})

describe('richText component', () => {
  it('draws the cleaned HTML from html or nodes and opens links inside the app', async () => {
    // The runtime is installed before the mount because the tapped link is opened on its page
    // stack, which is read back below.
    const rt = installRuntime(createRuntime({ routes: routeDefs(), history: createMemoryHistory('/') }))
    rt.start()
    const w = mount(RichText, {
      props: { nodes: '<p onclick="alert(1)">说明</p><a href="https://help.test/a?x=1&amp;y=2">帮助</a>', tagStyle: { p: 'color:#333' } },
    })
    // The whole attribute set is compared, which proves both that the tag style arrived and that
    // onclick is gone.
    expect(w.find('p').attributes()).toEqual({ style: 'color:#333' })
    await w.find('a').trigger('click')
    await flushPromises()
    const top = rt.getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/annex/web_view/index')
    expect(top.options.url).toBe('https://help.test/a?x=1&y=2')

    // nodes is still set at this point, so this also shows that html wins when both are given.
    await w.setProps({ html: '<b>新</b>' })
    expect(w.html()).toContain('<b>新</b>')
  })
})
