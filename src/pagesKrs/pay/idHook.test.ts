/*
 * Runs the identity field's rule and the age count over tables of sample numbers. The rule's cases
 * go through a helper that calls idHook with a spy and returns the reported message, or null for
 * no error. idHook passes no date on, so its cases lean on the faked clock, while the age cases
 * hand in their own day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ageFromIdNumber, idHook } from './idHook'

// "today" for every case: 15 June 2025, local time
beforeEach(() => {
  vi.useFakeTimers()
  // idNumberProblem falls back to new Date() here, so the rows born on 15 and 16 June 2025 would
  // change their result with the day of the run if the clock were not set.
  vi.setSystemTime(new Date(2025, 5, 15, 9, 30))
})
afterEach(() => vi.useRealTimers())

function verdict(value: unknown): string | null {
  const report = vi.fn()
  idHook({}, value, report)
  // Exactly one report matters because asValidator settles its promise only from this callback:
  // without a call the field's check would stay pending.
  expect(report).toHaveBeenCalledTimes(1)
  const error = report.mock.calls[0][0] as Error | undefined
  return error ? error.message : null
}

describe('idHook', () => {
  it.each([
    ['an empty field', '', '请输入身份证号'],
    ['a valid number', '110105200006150018', null],
    ['a remainder-2 number ending in X', '11010519491231109X', null],
    ['the same ending in x', '11010519491231109x', null],
    ['the same ending in a digit', '110105194912311090', '身份证号码错误'],
    ['a wrong check character', '110105200006150019', '身份证号码错误'],
    ['month 00 with a matching check character', '110105200000150017', '身份证号码错误'],
    ['30 February with a matching check character', '110105200002300015', '身份证号码错误'],
    ['31 April with a matching check character', '110105200004310014', '身份证号码错误'],
    ['a birth date after today', '110105202506160019', '身份证号码错误'],
    ['a birth date of today', '110105202506150013', null],
    ['29 February of a leap year', '110105200002290021', null],
    ['the 15-digit form', '110105000615001', '请输入18位身份证号'],
    ['17 characters', '11010520000615001', '身份证格式不正确'],
    ['16 characters', '1101052000061500', '身份证格式不正确'],
    ['a letter inside', '11010520000615A018', '身份证格式不正确'],
    ['a blank before', ' 110105200006150018', '身份证格式不正确'],
    ['a blank after', '110105200006150018 ', '身份证格式不正确'],
    ['a leading 0', '010105200006150018', '身份证格式不正确'],
  ])('%s: %s', (_case, value, message) => {
    // The rules run in order: empty, 15-digit form, shape, birth date, check character. Month 00
    // passes the shape, and its weighted sum 82 leaves remainder 5, which gives the matching 7, so
    // only the birth date can refuse it.
    expect(verdict(value)).toBe(message)
  })

  it('treats a missing value as empty', () => {
    expect(verdict(undefined)).toBe('请输入身份证号')
  })
})

describe('ageFromIdNumber', () => {
  it.each([
    ['the day before the 25th birthday', '110105200006150018', new Date(2025, 5, 14), 24],
    ['the 25th birthday itself', '110105200006150018', new Date(2025, 5, 15), 25],
    ['born 29 February, on 28 February of a common year', '110105200002290021', new Date(2025, 1, 28), 24],
    ['born 29 February, on 1 March of a common year', '110105200002290021', new Date(2025, 2, 1), 25],
    ['born today', '110105202506150013', new Date(2025, 5, 15), 0],
    ['born tomorrow', '110105202506160019', new Date(2025, 5, 15), null],
    ['month 00', '110105200000150017', new Date(2025, 5, 15), null],
    ['the 15-digit form', '110105000615001', new Date(2025, 5, 15), null],
  ])('%s', (_case, id, today, age) => {
    expect(ageFromIdNumber(id, today)).toBe(age)
  })
})
