/*
 * Checks the grading at its edges: a table runs each value through both tie rules, which differ by
 * one grade exactly on a threshold, and later cases cover unknown, misordered and incomplete
 * thresholds.
 */
import { describe, expect, it } from 'vitest'
import { colorGrade, readThresholds, type Thresholds } from './colorGrade'

const T: Thresholds = { greenThreshold: 90, blueThreshold: 100, orangeThreshold: 110, yellowThreshold: 120 }

describe('colorGrade', () => {
  it.each([
    // value, grade with a tie taking the worse grade, with a tie taking the better one
    [89.9, 1, 1],
    [90, 2, 1],
    ['100', 3, 2],
    [110, 4, 3],
    [120, 5, 4],
    [120.01, 5, 5],
    [500, 5, 5],
    [-3, 1, 1],
    ['', 0, 0],
    ['-', 0, 0],
    [0, 0, 0],
    ['0.00', 0, 0],
    [null, 0, 0],
    ['快', undefined, undefined],
  ] as const)('%j grades %s (ties worse) and %s (ties better)', (value, worse, better) => {
    expect(colorGrade(value, T, 'worse')).toBe(worse)
    expect(colorGrade(value, T, 'better')).toBe(better)
  })

  it('leaves value cells without a grade while the thresholds are unknown', () => {
    expect(colorGrade(95, undefined, 'worse')).toBeUndefined()
    // The no-value test comes before the look at the thresholds, so "-" is 0 even without them.
    expect(colorGrade('-', undefined, 'worse')).toBe(0)
  })

  it('lets the order of the tests decide when the thresholds are out of order', () => {
    const swapped = { ...T, orangeThreshold: 125 }
    // With orange 125 above yellow 120, 122 is still below orange and gets 3, while 130 gets 5; no
    // figure can get 4.
    expect([115, 122, 130].map((v) => colorGrade(v, swapped, 'worse'))).toEqual([3, 3, 5])
  })

  it('reads thresholds only when all four are numbers', () => {
    expect(
      readThresholds({
        greenThreshold: '90',
        blueThreshold: 100,
        orangeThreshold: 110,
        yellowThreshold: 120,
      }),
    ).toEqual(T)
    expect(readThresholds({ greenThreshold: 90, blueThreshold: 100, orangeThreshold: 110 })).toBeUndefined()
    // `Number('')` is 0, which is finite, so blank text must be refused before conversion.
    expect(readThresholds({ ...T, yellowThreshold: '' })).toBeUndefined()
    expect(readThresholds('x')).toBeUndefined()
  })
})
