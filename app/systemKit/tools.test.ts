/*
 * Pins how figures and months appear as text. The grouping helpers build on one separator function
 * and differ in what they do with short, missing or non-numeric input, which is why similar tables
 * are run against each. The month tests pass in a fixed date, so they don't depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  addSpot,
  countText,
  digitalThousandths,
  getBeforeOneMonth,
  getBeforeTwoMonth,
  toThousands,
} from './tools'

describe('thousands separator', () => {
  // Text input keeps its trailing zeros, as '1234567.00' shows; a number would have lost them.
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

describe('figure grouping', () => {
  it.each([
    [123, '123'],
    ['999', '999'],
    ['--', '--'],
    [1234567, '1,234,567'],
    ['-1234.5', '-1,234.5'],
  ])('addSpot(%j) is %j', (value, text) => expect(addSpot(value)).toBe(text))

  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    ['null', '0'],
    ['NULL', '0'],
    ['undefined', '0'],
    ['NaN', '0'],
    [Infinity, '0'],
    ['abc', '0'],
    [12345, '12,345'],
    ['678', '678'],
  ])('a count of %j shows %j', (value, text) => expect(countText(value)).toBe(text))

  // Fractions are cut off, not rounded: 999.7 gives 999.
  it.each([
    [1234567, '1,234,567'],
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    [999.7, '999'],
  ])('toThousands(%j) is %j', (value, text) => expect(toThousands(value)).toBe(text))
})

describe('latest months', () => {
  // Date months count from 0, so January minus one is month -1, which rolls over to December 2022.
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
