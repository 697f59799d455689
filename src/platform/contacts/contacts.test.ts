import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakeSave } from '@/platform/save'
import { createBrowserContacts, dialable, vCard } from '.'

describe('phone contacts', () => {
  it.each<[string, string]>([
    ['138 0013 8001', '13800138001'],
    ['+86-138-0013-8001', '+8613800138001'],
    ['13800138001&body=hi#javascript:void', '13800138001'],
  ])('dials %s as %s', (phone, digits) => {
    expect(dialable(phone)).toBe(digits)
  })

  it('a vCard keeps a name, company and title with separators as one value each', () => {
    const text = vCard({ firstName: '阿澈;王', mobile: '138 0013 8001', organization: '禾丰粮油, 旗舰店', title: '店长\nEND:VCARD' })
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'N:;阿澈\\;王;;;',
      'FN:阿澈\\;王',
      'TEL;TYPE=CELL:13800138001',
      'ORG:禾丰粮油\\, 旗舰店',
      'TITLE:店长\\nEND:VCARD',
      'END:VCARD',
      '',
    ])
  })

  it('a browser offers the contact as a .vcf download', async () => {
    const save = createFakeSave()
    installPlatform({ save })
    const how = await createBrowserContacts().addContact({ firstName: '阿澈', mobile: '13800138001', organization: '', title: '' })
    expect(how).toBe('file')
    expect(save.calls.find((c) => c.kind === 'saveAsDownload')?.args.slice(1)).toEqual(['阿澈.vcf', 'text/vcard'])
  })
})
