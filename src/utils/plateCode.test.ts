import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { keepPlateCodeFrom, storedPlateCode } from '@/composables/platePay'
import { plateCodeOf } from './plateCode'

describe('the plate-code rule', () => {
  it.each([
    // scanned addresses
    ['the plate address', 'https://velmora.example/pages/users/pay_page/index?bianmami=VM310001', 'VM310001'],
    ['cut at "&"', 'https://x.cn/p?bianmami=VM1&type=2', 'VM1'],
    ['cut at "|"', 'https://x.cn/p?bianmami=VM1|extra', 'VM1'],
    ['cut at "/"', 'https://x.cn/p?bianmami=VM1/more', 'VM1'],
    ['cut at "?"', 'https://x.cn/p?bianmami=VM1?x=1', 'VM1'],
    ['cut at "#"', 'https://x.cn/p?bianmami=VM1#top', 'VM1'],
    ['a key in capitals, the value keeps its case', 'https://x.cn/p?BianMaMi=vM1a', 'vM1a'],
    ['the first of two keys', 'https://x.cn/p?bianmami=A1&bianmami=B2', 'A1'],
    ['a key at the very start', 'bianmami=VM9', 'VM9'],
    ['after "&"', 'https://x.cn/p?a=1&bianmami=VM2', 'VM2'],
    ['an empty value', 'https://x.cn/p?bianmami=&type=2', ''],
    ['the key at the end', 'https://x.cn/p?bianmami=', ''],
    ['blanks around the value', 'bianmami=  VM3  ', 'VM3'],
    ['a blank ends the code', 'bianmami=VM3 4', 'VM3'],
    // plain codes and hostile text
    ['a bar code without the key', '6901234567892', null],
    ['the key ending a longer word', 'https://x.cn/p?xbianmami=VM4', null],
    ['the key ending a longer key', 'https://x.cn/p?notbianmami=VM4&bianmami=VM5', 'VM5'],
    ['the key without "="', 'https://x.cn/p?bianmami', null],
    ['script text', '<script>alert(1)</script>', null],
    ['markup in the value stops at its blank', 'bianmami=<img src=x onerror=alert(1)>', '<img'],
    ['not a text', undefined, null],
  ])('%s', (_name, text, code) => {
    expect(plateCodeOf(text)).toBe(code)
  })
})

describe('the pay page reads the code of the address it was opened at by the same rule', () => {
  it.each([
    ['a printed plate', '/pages/users/pay_page/index?bianmami=VM1002', 'VM1002'],
    ['the login hand-back', '/pages/users/pay_page/index?bianmami=VM1001&type=2', 'VM1001'],
    ['no code: the stored one stays', '/pages/users/pay_page/index', 'OLD'],
    ['a longer word: the stored one stays', '/pages/users/pay_page/index?xbianmami=EVIL', 'OLD'],
  ])('%s', (_name, address, stored) => {
    platform.storage.set('mapai_id', 'OLD')
    keepPlateCodeFrom(address)
    expect(storedPlateCode()).toBe(stored)
  })
})
