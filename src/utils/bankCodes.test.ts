import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import type { HttpService } from '@/platform/http'
import { bankCodes, findBankBylabel, findBankByvalue, loadBankCodes, type BankCodeEntry } from './bankCodes'

// Rows of the operator's table whose labels end in a blank.
const withBlank: BankCodeEntry[] = [
  { value: '88000123', label: '河南卢氏农村商业银行股份有限公司 ' },
  { value: '01020000', label: '中国工商银行' },
]

describe('bank lookups', () => {
  it.each([
    ['by code', () => findBankByvalue('01020000')?.label, '中国工商银行'],
    ['by code without its leading zero', () => findBankByvalue('1020000'), undefined],
    ['by the empty code', () => findBankByvalue(''), undefined],
    ['by exact name', () => findBankBylabel('招商银行')?.value, '03080000'],
    ['by name typed with blanks around it', () => findBankBylabel('  招商银行 ')?.value, '03080000'],
    ['a label that ends in a blank, typed without it', () => findBankBylabel('河南卢氏农村商业银行股份有限公司', withBlank)?.value, '88000123'],
    ['the same label typed with its blank', () => findBankBylabel('河南卢氏农村商业银行股份有限公司 ', withBlank)?.value, '88000123'],
    ['the short name of 浦发', () => findBankBylabel('浦发银行')?.value, '77777781'],
    ['the full name of 浦发', () => findBankBylabel('上海浦东发展银行')?.value, '03100000'],
    ['a name one character short', () => findBankBylabel('招商银'), undefined],
    ['an unknown name', () => findBankBylabel('火星银行'), undefined],
    ['the empty name', () => findBankBylabel(''), undefined],
    ['blanks only', () => findBankBylabel('   '), undefined],
  ])('%s', (_name, look, want) => {
    expect(look()).toBe(want)
  })

  it('the table named by the setting replaces the shipped rows; a malformed one leaves them', async () => {
    const answers: unknown[] = [[{ value: '1234', label: '坏行' }], withBlank]
    const http: HttpService = {
      request: async () => ({ statusCode: 200, data: answers.shift() }),
      upload: async () => ({ statusCode: 500, data: null }),
    }
    installPlatform({ http })
    const shipped = [...bankCodes]
    await loadBankCodes('/bank-codes.json')
    expect(bankCodes).toEqual(shipped)
    await loadBankCodes('/bank-codes.json')
    expect(bankCodes).toEqual(withBlank)
    bankCodes.splice(0, bankCodes.length, ...shipped)
  })
})
