/*
 * Checks the same day a month earlier and a chooser's default period against fixed dates. Each
 * `now` is passed in, so the machine's clock plays no part. The month rows build on the first
 * function: 31 March 2026 gives 2026-02 because the day is cut to February's length.
 */
import { describe, expect, it, vi } from 'vitest'
import { formatDay, getPreMonthDay, getRelativetDate } from './dateRules'

describe('same day a month earlier', () => {
  it.each([
    ['2023-03-31', '2023-02-28'],
    ['2024-03-31', '2024-02-29'],
    ['2023-01-15', '2022-12-15'],
    ['2023-1-5', '2022-12-05'],
    ['2023-05-31', '2023-04-30'],
  ])('%s gives %s', (text, expected) => {
    const result = getPreMonthDay(text)
    expect(result && formatDay(result)).toBe(expected)
    expect(result?.getHours()).toBe(0)
  })

  // Month 13, day 32 and month 0 fail the range check; 23-01-01 has both in range, so the pattern
  // must refuse its two-digit year.
  it.each(['2023-13-01', '2023-02-32', '23-01-01', '2023-00-10'])('logs and gives nothing for %s', (text) => {
    const log = vi.fn()
    expect(getPreMonthDay(text, log)).toBeUndefined()
    expect(log).toHaveBeenCalledWith('日期或格式有误！请输入正确的日期格式（年-月-日）')
  })
})

describe('default period relative to now', () => {
  it.each([
    // type, clock, num, now, expected
    ['day', 9, 1, new Date(2026, 11, 26, 9, 0, 1), '2026-12-25'],
    ['day', 9, 1, new Date(2026, 11, 26, 9, 0, 0), '2026-12-24'],
    ['day', 0, 0, new Date(2026, 11, 26, 0, 0, 0), '2026-12-26'],
    // 26 Dec 2026 is a Saturday: the last Sunday 08:00 has passed
    ['week', 8, 7, new Date(2026, 11, 26, 7, 0, 0), '2026-12-19'],
    // on the Sunday itself before 08:00, twice as far back
    ['week', 8, 7, new Date(2026, 11, 27, 7, 59, 0), '2026-12-13'],
    ['week', 8, 7, new Date(2026, 11, 27, 8, 0, 1), '2026-12-20'],
    ['month', 9, 5, new Date(2026, 11, 5, 9, 30, 0), '2026-11'],
    ['month', 9, 5, new Date(2026, 11, 5, 8, 0, 0), '2026-10'],
    ['month', 9, 5, new Date(2026, 0, 3, 12, 0, 0), '2025-11'],
    ['month', 9, 5, new Date(2026, 2, 31, 12, 0, 0), '2026-02'],
  ])('%s, %i h, %i from %s gives %s', (type, clock, num, now, expected) => {
    // On 3 January 12:00 the cut-off, 5 January 09:00, is still ahead, so two months come off:
    // 2025-11. A `now` equal to the cut-off counts as before it.
    expect(getRelativetDate(type, clock, num, now)).toBe(expected)
  })
})
