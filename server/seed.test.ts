import { describe, expect, it } from 'vitest'
import { weekCodeOf } from './seed'

describe('week codes', () => {
  // 2026 begins on a Thursday, so each of its weeks starts a whole number of weeks after 1 January:
  // where the clocks go forward in spring, an hour less must not count as a week less.
  it.each([
    [new Date(2026, 0, 1), '202601'],
    [new Date(2026, 6, 9), '202628'],
    [new Date(2026, 9, 22), '202643'],
    [new Date(2027, 0, 1), '202653'],
    [new Date(2027, 0, 4), '202701'],
  ])('%s is in week %s', (day, code) => {
    expect(weekCodeOf(day)).toBe(code)
  })
})
