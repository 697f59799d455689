import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VersionFooter from './VersionFooter.vue'
import type { FooterRecord } from '@/types/api'

const year = String(new Date().getFullYear())

describe('the footer', () => {
  it.each<[string, FooterRecord, boolean, string | null, boolean]>([
    ['the server’s picture and text', { status: 1, image: '/static/images/line.jpg', Copyright: '© 某某公司' }, true, '© 某某公司', true],
    ['before the record has come', {}, true, '', false],
    ['the app’s own line with this year', { status: -1, Copyright: 'ignored' }, true, `Copyright © ${year} Velmora 版权所有`, true],
    ['no footer at all where the page has no own line', { status: -1 }, false, null, false],
  ])('%s', (_, record, ownLine, text, picture) => {
    const w = mount(VersionFooter, { props: { record, ownLine } })
    if (text === null) expect(w.find('footer').exists()).toBe(false)
    else expect(w.find('footer').text()).toBe(text)
    expect(w.find('img').exists()).toBe(picture)
  })
})
