/*
 * Pins how the market figures read as text, which adjustment filter a date gets, and how cell
 * values compare, with missing values and rounding to zero as the main edge cases.
 */
import { describe, expect, it } from 'vitest'
import {
  compareValues,
  defaultFilterType,
  figureText,
  filterTypeOf,
  moneyText,
  rankText,
  signedText,
} from './marketRules'

/**
 * Months count from 0, so this is 26 December 2026; passing it in keeps the empty-date cases
 * independent of the real clock.
 */
const NOW = new Date(2026, 11, 26)

describe('market figures', () => {
  it.each([
    ['2021-12-31', '2'],
    ['2022-01-01', '1'],
    ['20230115', '1'],
    ['', '1'],
    [undefined, '1'],
  ])('the default filter of %j is %s', (date, filter) => {
    expect(defaultFilterType(date, NOW)).toBe(filter)
  })

  it('keeps a chosen filter and defaults only an empty one', () => {
    expect(filterTypeOf('2', '2023-01-01', NOW)).toBe('2')
    expect(filterTypeOf('', '2020-01-01', NOW)).toBe('2')
    expect(filterTypeOf(undefined, '2023-01-01', NOW)).toBe('1')
  })

  // Money is divided by 10000 first: 123456789 becomes 12345.6789, and -1 rounds to "-0.00", which
  // must lose its minus. Likewise -0.01 gives "0.0" with no sign.
  it.each([
    [moneyText, 123456789, '12,345.68'],
    [moneyText, null, '--'],
    [moneyText, 0, '0.00'],
    [moneyText, -1, '0.00'],
    [figureText, 3.456, '3.5'],
    [figureText, 0, '0.0'],
    [figureText, '', '--'],
    [signedText, -5, '-5.0'],
    [signedText, '-5', '-5.0'],
    [signedText, 2.04, '+2.0'],
    [signedText, -0.01, '0.0'],
  ])('%o of %j reads %s', (format, value, text) => {
    expect(format(value)).toBe(text)
  })

  it.each([
    ['02', 3, ''],
    ['03', 3, '全网第3名'],
    ['04', 3, '全省第3名'],
    ['05', null, '全省第--名'],
    ['03', undefined, '全网第--名'],
  ])('rank of level %s and %j reads %j', (level, rank, text) => {
    expect(rankText(level, rank)).toBe(text)
  })

  it('compares numeric texts as numbers and reports equality', () => {
    expect(['10', '9', '-1', '2.5'].sort(compareValues)).toEqual(['-1', '2.5', '9', '10'])
    expect(compareValues('3.0', 3)).toBe(0)
    expect(compareValues('乙', '甲')).not.toBe(0)
  })
})
