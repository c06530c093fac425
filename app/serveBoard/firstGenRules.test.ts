/*
 * Runs `fixed1` over a table of value, indicator name and shown text: non-numbers read "_", and
 * the three named rates are multiplied by 100.
 */
import { describe, expect, it } from 'vitest'
import { fixed1 } from './firstGenRules'

describe('first-generation value format', () => {
  it.each([
    [null, '', '_'],
    ['', '', '_'],
    ['abc', '', '_'],
    [85.25, '', '85.3'],
    // per ten thousand: times 100 without binary rounding (0.07 * 100 is 7.000000000000001)
    [0.07, '客户投诉率', '7.000'],
    [0.0123, '有责丢失率', '1.230'],
    [1.005, '多次转局率', '100.500'],
  ])('shows %s of %s as %s', (value, name, shown) => {
    expect(fixed1(value, name)).toBe(shown)
  })
})
