// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import katex from 'katex'
import { createMarkdownMathRenderer, renderMarkdownMath } from './markdownMath'

const md = (body: string) => `<div class="ai-md">${body}</div>`

interface Row {
  input: string
  /** The whole output, for answers without math. */
  exact?: string
  /** Renders exactly like this other input. */
  sameAs?: string
  has?: string[]
  lacks?: string[]
}

describe('renderMarkdownMath', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each<[string, Row]>([
    ['escapes markup and keeps line breaks', { input: `a < b & "c" 'd'\n<script>x</script>`,
      exact: md('a &lt; b &amp; &quot;c&quot; &#39;d&#39;<br/>&lt;script&gt;x&lt;/script&gt;') }],
    ['bold and inline code', { input: '**重点** then `x<y`', exact: md('<strong>重点</strong> then <code>x&lt;y</code>') }],
    ['other markdown stays text', { input: '# 标题\n- [a](https://x.test)', exact: md('# 标题<br/>- [a](https://x.test)') }],
    ['inline math, no wrapper', { input: '面积 $x^2$ 平方', has: ['面积 <span class="katex">', '</span> 平方'], lacks: ['katex-block', 'katex-display'] }],
    ['display math in its block', { input: '前\n$$\\frac{a}{b}$$\n后', has: ['前<br/><div class="katex-block"><span class="katex-display">', '</div><br/>后'] }],
    ['\\[ \\] is display math', { input: '\\[ \\frac{a}{b}\n\\]', sameAs: '$$\\frac{a}{b}$$' }],
    ['\\( \\) is inline math', { input: '设 \\( x+1 \\) 为', sameAs: '设 $x+1$ 为' }],
    ['four dollars are an empty display formula', { input: '$$$$', has: ['<div class="ai-md"><div class="katex-block"><span class="katex-display">'] }],
    ['two prices on one line enclose math', { input: 'costs $5 and $10', has: ['costs <span class="katex">', '</span>10'], lacks: ['$5'] }],
    ['a line break ends inline math', { input: '$a\nb$', exact: md('$a<br/>b$') }],
    ['bold inside a formula is left to TeX', { input: '$**a**$', lacks: ['<strong>'] }],
    ['\\mathrm reads as text, spaces kept', { input: '$\\mathrm{kg m}$', has: ['<span class="mord text"><span class="mord">kg&nbsp;m</span>'] }],
    ['bad formula shows the renderer error in place', { input: '$\\frac{1$', has: ['katex-error', '\\frac{1'], lacks: ['katex-fallback'] }],
    ['web link allowed', { input: '$\\href{https://x.test/a}{x}$', has: ['<a href="https://x.test/a">'] }],
    ['javascript: link refused', { input: '$\\href{javascript:alert(1)}{x}$', lacks: ['href="javascript', '<a '] }],
    ['relative link refused', { input: '$\\url{/pages/user/index}$', lacks: ['<a '] }],
    ['a picture from another site is not fetched', { input: '$\\includegraphics{https://track.test/p.png?q=secret}$', lacks: ['<img', 'track.test/p.png" '] }],
    ['a picture by a protocol-relative address is not fetched', { input: '$\\includegraphics{//track.test/p.png}$', lacks: ['<img'] }],
    ['a picture from the app\'s own host shows', { input: `$\\includegraphics{${location.origin}/static/a.png}$`, has: [`<img src="${location.origin}/static/a.png"`] }],
    ['raw style refused', { input: '$\\htmlStyle{position:fixed}{x}$', lacks: ['style="position:fixed'] }],
    ['a blank line inside display math stays in the formula', { input: '前\n\n$$a\n\nb$$\n\n后', has: ['前<br/><br/><div class="katex-block">', '</div><br/><br/>后'], lacks: ['<br/><br/><br/>'] }],
    ['\\[ \\] across a blank line is one formula', { input: '\\[a\n\nb\\]', sameAs: '$$a\n\nb$$' }],
    ['bold and code do not reach across a blank line', { input: '**a\n\nb** `c\n\nd`', exact: md('**a<br/><br/>b** `c<br/><br/>d`') }],
    ['picture tag in the text stays text', { input: '<img src=x onerror=alert(1)>', exact: md('&lt;img src=x onerror=alert(1)&gt;') }],
  ])('%s', (_name, row) => {
    const html = renderMarkdownMath(row.input)
    if (row.exact !== undefined) expect(html).toBe(row.exact)
    if (row.sameAs !== undefined) expect(html).toBe(renderMarkdownMath(row.sameAs))
    for (const part of row.has ?? []) expect(html).toContain(part)
    for (const part of row.lacks ?? []) expect(html).not.toContain(part)
  })

  it.each([[''], [null], [undefined]])('gives nothing for %j', (input) => {
    expect(renderMarkdownMath(input)).toBe('')
  })

  it.each([
    ['inline', 'a $x<1$ b', md('a <code class="katex-fallback">x&lt;1</code> b')],
    ['display', '$$ x<1 $$', md('<div class="katex-block"><pre class="katex-fallback">x&lt;1</pre></div>')],
  ])('shows the escaped source when the %s renderer throws', (_kind, input, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(katex, 'renderToString').mockImplementation(() => {
      throw new Error('renderer down')
    })
    expect(createMarkdownMathRenderer()(input)).toBe(expected)
  })

  it('keeps one formula’s definitions out of the next', () => {
    const render = createMarkdownMathRenderer()
    expect(render('$\\gdef\\ans{42}\\ans$')).toContain('<mn>42</mn>')
    expect(render('$\\ans$')).not.toContain('<mn>42</mn>')
  })

  it('re-renders a streamed answer without rendering any formula twice', () => {
    const answer = '已知 $a^2$ 与 \\(b\\)：\n\n$$\\int_0^1\n\n x\\,dx$$\n所以 **结果** 是\n\n\n$\\frac12$。\n\n'
    const spy = vi.spyOn(katex, 'renderToString')
    const render = createMarkdownMathRenderer()
    let last = ''
    for (let end = 1; end <= answer.length; end++) last = render(answer.slice(0, end))

    const keys = spy.mock.calls.map(([tex, options]) => `${options?.displayMode}:${tex}`)
    expect(new Set(keys).size).toBe(keys.length)
    expect(keys).toEqual(expect.arrayContaining(['false:a^2', 'false:b', 'true:\\int_0^1\n\n x\\,dx', 'false:\\frac12']))
    expect(last).toBe(createMarkdownMathRenderer()(answer))
  })

  it('keeps the recently used formulas when the cache is full', () => {
    const spy = vi.spyOn(katex, 'renderToString')
    const render = createMarkdownMathRenderer({ cacheSize: 2 })
    for (const text of ['$a$', '$b$', '$a$', '$c$', '$a$', '$b$']) render(text)
    expect(spy.mock.calls.map(([tex]) => tex)).toEqual(['a', 'b', 'c', 'b'])
  })
})
