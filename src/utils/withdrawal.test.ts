import { describe, expect, it } from 'vitest'
import { transferProblem, TRANSFER_TEXTS } from '@/pages/users/my_wallet/useWallet'
import { checkWithdrawal, WITHDRAWAL_TEXTS } from './withdrawal'

// Each amount as typed, and how the rule reads it against a balance (or limit) of 300.
const AMOUNTS: [typed: string, verdict: 'ok' | 'empty' | 'invalid' | 'aboveMax'][] = [
  ['25', 'ok'],
  ['0.01', 'ok'],
  ['299.99', 'ok'],
  ['300', 'ok'],
  [' 5 ', 'ok'],
  ['', 'empty'],
  ['   ', 'empty'],
  ['-5', 'invalid'],
  ['1e3', 'invalid'],
  ['１２', 'invalid'],
  ['abc', 'invalid'],
  ['NaN', 'invalid'],
  ['Infinity', 'invalid'],
  ['5,000', 'invalid'],
  ['0.0000001', 'invalid'],
  ['0x10', 'invalid'],
  ['12.345', 'invalid'],
  ['.5', 'invalid'],
  ['300.01', 'aboveMax'],
]

describe('the amount rule shared by withdrawals and transfers', () => {
  it.each(AMOUNTS)('reads %j as %s', (typed, verdict) => {
    const withdrawal = checkWithdrawal(typed, { max: 300 })
    const transfer = transferProblem({ uid: '1002', money: typed }, 300)
    const expected = {
      ok: ['', null],
      empty: [WITHDRAWAL_TEXTS.empty, TRANSFER_TEXTS.empty],
      invalid: [WITHDRAWAL_TEXTS.invalid, TRANSFER_TEXTS.invalid],
      aboveMax: [WITHDRAWAL_TEXTS.aboveMax('300'), TRANSFER_TEXTS.aboveMax('300')],
    }[verdict]
    expect([withdrawal, transfer]).toEqual(expected)
  })

  it.each([
    ['a transfer without a balance given', transferProblem({ uid: '1002', money: '301' }), null],
    ['a transfer of 0.00', transferProblem({ uid: '1002', money: '0.00' }, 300), TRANSFER_TEXTS.empty],
    ['a withdrawal below its minimum', checkWithdrawal('0.5', { min: 1, max: 300 }), WITHDRAWAL_TEXTS.belowMin('1')],
    ['a limit that is no number', checkWithdrawal('5', { max: '暂无' }), ''],
  ])('%s', (_name, got, expected) => {
    expect(got).toBe(expected)
  })
})
