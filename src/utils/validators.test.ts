import { describe, expect, it } from 'vitest'
import { checkPhone, isEmailAvailable, isMoney } from './validators'

describe('checkPhone', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    [13800138000, true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
    [' 13800138000', false],
  ] as const)('%s → %s', (input, expected) => {
    expect(checkPhone(input)).toBe(expected)
  })
})

describe('isEmailAvailable', () => {
  it.each([
    ['user@example.com', true],
    ['a.b_c|d@mail.example.cn', true],
    ['a|b@x.io', true],
    ['user@example.info', false],
    ['a..b@example.com', false],
    ['.ab@example.com', false],
    ['ab.@example.com', false],
    ['ab@_example.com', false],
    ['ab@example', false],
    ['ab@example.c', false],
    ['ab-cd@example.com', false],
    ['abexample.com', false],
  ])('%s → %s', (input, expected) => {
    expect(isEmailAvailable(input)).toBe(expected)
  })

  it('answers at once for a long address that fails late', () => {
    const t = Date.now()
    expect(isEmailAvailable('a'.repeat(5000) + '@' + 'b'.repeat(5000) + '!')).toBe(false)
    expect(isEmailAvailable('a.'.repeat(3000) + '@x.com')).toBe(false)
    expect(Date.now() - t).toBeLessThan(500)
  })
})

describe('isMoney', () => {
  it.each([
    ['12', true],
    ['12.5', true],
    ['12.05', true],
    ['0', true],
    [0.5, true],
    ['0.05', true],
    ['7.25', true],
    [100, true],
    ['00', false],
    ['0.123', false],
    ['12.', false],
    ['012', false],
    ['-1', false],
    ['.5', false],
    ['1,000', false],
    ['', false],
  ] as const)('%s → %s', (input, expected) => {
    expect(isMoney(input)).toBe(expected)
  })
})
