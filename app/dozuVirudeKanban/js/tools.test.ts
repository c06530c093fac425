/*
 * Checks the figure separator and the month helpers against fixed inputs, with the date passed in
 * so the machine's clock plays no part.
 */
import { describe, expect, it } from 'vitest'
import { digitalThousandths, getBeforeOneMonth, getBeforeTwoMonth } from './tools'

describe('thousands separator', () => {
  it.each([
    [1234567, '1,234,567'],
    [1234.5, '1,234.5'],
    [123, '123'],
    [-1234567.891, '-1,234,567.891'],
    [1000, '1,000'],
    [0.12345, '0.12345'],
    ['12345.6789', '12,345.6789'],
    ['1234567.00', '1,234,567.00'],
  ])('%s gives %s', (value, expected) => expect(digitalThousandths(value)).toBe(expected))
})

describe('latest months', () => {
  // The 31sts matter: 31 March less one month would overflow into March if the day were kept. The
  // January date crosses the year.
  it.each([
    [new Date(2023, 0, 31, 23, 59), '2022-12', '2022-11'],
    [new Date(2023, 1, 1, 0, 0), '2023-01', '2022-12'],
    [new Date(2023, 2, 31, 12, 0), '2023-02', '2023-01'],
    [new Date(2023, 9, 15), '2023-09', '2023-08'],
    [new Date(2023, 11, 31), '2023-11', '2023-10'],
  ])('on %s: %s and %s', (now, one, two) => {
    expect(getBeforeOneMonth(now)).toBe(one)
    expect(getBeforeTwoMonth(now)).toBe(two)
  })
})
