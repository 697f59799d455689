// Calling a phone number and keeping someone as a phone contact. A browser dials through a tel:
// link and offers the contact as a vCard file; only the native runtime writes the address book.
import { platform } from '@/platform'
import { saveService } from '@/platform/save'

export interface PhoneContact {
  firstName: string
  mobile: string
  organization: string
  title: string
}

export interface ContactsService {
  call(phone: string): Promise<void>
  /** 'added' in the address book, or 'file' when a vCard file was handed over instead. */
  addContact(contact: PhoneContact): Promise<'added' | 'file'>
}

/** Only what a dialer takes, so a stored number cannot smuggle another link. */
export const dialable = (phone: string) => phone.replace(/[^\d+]/g, '')

const vcardText = (v: string) => v.replace(/\\/g, '\\\\').replace(/\r?\n/g, '\\n').replace(/([,;])/g, '\\$1')

export function vCard(c: PhoneContact): string {
  const lines = ['BEGIN:VCARD', 'VERSION:3.0', `N:;${vcardText(c.firstName)};;;`, `FN:${vcardText(c.firstName)}`, `TEL;TYPE=CELL:${dialable(c.mobile)}`]
  if (c.organization) lines.push(`ORG:${vcardText(c.organization)}`)
  if (c.title) lines.push(`TITLE:${vcardText(c.title)}`)
  lines.push('END:VCARD')
  return lines.join('\r\n') + '\r\n'
}

export function createBrowserContacts(doc?: Document): ContactsService {
  const d = () => doc ?? document
  return {
    async call(phone) {
      const a = d().createElement('a')
      a.href = `tel:${dialable(phone)}`
      a.style.display = 'none'
      d().body.appendChild(a)
      a.click()
      a.remove()
    },
    async addContact(c) {
      const blob = new Blob([vCard(c)], { type: 'text/vcard' })
      const safeName = c.firstName.replace(/[\\/:*?"<>|]/g, '') || '联系人'
      await saveService().saveAsDownload({ path: '', blob, mimeType: 'text/vcard' }, `${safeName}.vcf`, 'text/vcard')
      return 'file'
    },
  }
}

/** Test double: records the calls; `fail` makes every call reject with it. */
export function createFakeContacts(fail?: Error) {
  const calls: { kind: 'call' | 'addContact'; arg: unknown }[] = []
  const service: ContactsService & { calls: typeof calls } = {
    calls,
    async call(phone) {
      calls.push({ kind: 'call', arg: phone })
      if (fail) throw fail
    },
    async addContact(c) {
      calls.push({ kind: 'addContact', arg: c })
      if (fail) throw fail
      return 'added'
    },
  }
  return service
}

export function contactsService(): ContactsService {
  return (platform.contacts ??= createBrowserContacts())
}
