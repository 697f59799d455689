// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import DOMPurify from 'dompurify'
import katex from 'katex'
import { sanitizeHtml, type SanitizeProfile } from './sanitize'
import { renderMarkdownMath } from './markdownMath'

function dom(html: string): HTMLElement {
  const root = document.createElement('div')
  root.innerHTML = html
  return root
}

const hasHandler = (root: HTMLElement) =>
  [...root.querySelectorAll('*')].some((el) => [...el.attributes].some((a) => a.name.startsWith('on')))

describe('sanitizeHtml', () => {
  it.each<[string, string, SanitizeProfile, { gone: string[]; kept?: string[]; text?: string }]>([
    ['handler on a picture', '<img src="https://x.test/a.png" onerror="alert(1)">', 'answer', { gone: [], kept: ['img[src]'] }],
    ['script link', '<a href="javascript:alert(1)">x</a>', 'answer', { gone: ['a[href]'], text: 'x' }],
    ['foreign tags in an answer keep their text only', '<h1>t</h1><table><tr><td>c</td></tr></table>', 'answer', { gone: ['h1', 'table'], text: 'tc' }],
    ['style, form and frames', '<style>*{display:none}</style><form><input></form><iframe src="https://x.test"></iframe><script>1</script>', 'answer',
      { gone: ['style', 'form', 'input', 'iframe', 'script'] }],
    ['namespace confusion', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', 'answer', { gone: ['style'] }],
    ['rich text keeps its layout', '<h1>t</h1><p style="color:red">p</p><img src="https://x.test/a.png">', 'html', { gone: [], kept: ['h1', 'p[style]', 'img'] }],
    ['rich text drops style, forms and handlers', '<style>a{}</style><form><button>b</button></form><p onclick="x()">p</p>', 'html',
      { gone: ['style', 'form', 'button'], kept: ['p'] }],
    ['an address only on a link', '<p href="javascript:alert(1)">p</p><svg><path href="https://x.test/a"/></svg><a href="https://x.test/">a</a>', 'html',
      { gone: ['p[href]', 'path[href]'], kept: ['a[href="https://x.test/"]'] }],
  ])('%s', (_name, input, profile, { gone, kept = [], text }) => {
    const root = dom(sanitizeHtml(input, profile))
    expect(hasHandler(root)).toBe(false)
    for (const sel of gone) expect(root.querySelector(sel), sel).toBeNull()
    for (const sel of kept) expect(root.querySelector(sel), sel).not.toBeNull()
    if (text !== undefined) expect(root.textContent).toBe(text)
  })

  // The app's origin is the test page's; the backend is served from it.
  it.each([
    ['an outside background picture', 'color:red;background-image:url(https://track.test/p.gif?q=1)', 'color:red'],
    ['a quoted outside address', `background:url("https://track.test/p.gif") no-repeat;font-size:12px`, 'font-size:12px'],
    ['an escaped url()', 'background:u\\72l(https://track.test/p.gif);color:blue', 'color:blue'],
    ['a protocol-relative address', 'background-image:url(//track.test/p.gif)', null],
    ['an image set', `background-image:image-set("https://track.test/a.png" 1x);color:red`, 'color:red'],
    ['one outside address among own ones', `background:url(/static/a.png),url(https://track.test/b.png);color:red`, 'color:red'],
    ['the app\'s own pictures', `background:url(${location.origin}/static/a.png);border-image:url('/static/b.png') 30`,
      `background:url(${location.origin}/static/a.png);border-image:url('/static/b.png') 30`],
    ['a semicolon inside a quoted address', `background:url("https://track.test/a;b.png");color:red`, 'color:red'],
  ])('drops %s from a rich-text style', (_name, style, kept) => {
    const p = dom(sanitizeHtml(`<p style="${style.replace(/"/g, '&quot;')}">t</p>`, 'html')).querySelector('p')!
    expect(p.getAttribute('style')).toBe(kept)
  })

  it('shows markup the cleaner cannot take as its plain text', () => {
    // Deep enough to overflow the cleaner's stack.
    const deep = '<div>'.repeat(3500) + 'tief <b>x</b>' + '</div>'.repeat(3500)
    const root = dom(sanitizeHtml(deep, 'html'))
    expect(root.textContent).toContain('tief x')
    expect(root.querySelector('div')).toBeNull()

    vi.spyOn(DOMPurify, 'sanitize').mockImplementation(() => {
      throw new RangeError('too deep')
    })
    const answer = dom(sanitizeHtml('<span class="katex">a<img src=x onerror=alert(1)></span>', 'answer'))
    expect(answer.textContent).toBe('a')
    expect(hasHandler(answer)).toBe(false)
    expect(answer.querySelector('img')).toBeNull()
  }, 60000)

  it('keeps the whole math rendering: spans with styles, stretchy SVG and MathML', () => {
    const rendered = katex.renderToString('\\sqrt{x^2} + \\overrightarrow{AB} + \\begin{pmatrix}a\\\\b\\end{pmatrix}', {
      displayMode: true,
      throwOnError: false,
    })
    const clean = dom(sanitizeHtml(rendered))
    expect(clean.innerHTML).toBe(dom(rendered).innerHTML)
    expect(clean.querySelector('svg path')).not.toBeNull()
    expect(clean.querySelector('math semantics annotation[encoding="application/x-tex"]')).not.toBeNull()
  })

  it('leaves a picture tag written in an answer as visible text', () => {
    const root = dom(sanitizeHtml(renderMarkdownMath('看 <img src=x onerror=alert(1)> 这里')))
    expect(root.querySelector('img')).toBeNull()
    expect(root.textContent).toBe('看 <img src=x onerror=alert(1)> 这里')
  })
})
