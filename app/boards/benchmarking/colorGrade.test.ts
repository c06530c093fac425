/*
 * Checks the background colour of a cell value, with figures on or just beside the thresholds.
 */
import { describe, expect, it } from 'vitest'
import { gradeColour, type Thresholds } from './colorGrade'

const T: Thresholds = { greenThreshold: 90, blueThreshold: 100, orangeThreshold: 110, yellowThreshold: 120 }

describe('gradeColour', () => {
  // 90 equals `greenThreshold`, so the tie rule alone decides: "worse" gives the colour of grade
  // 2, "better" that of grade 1.
  it.each([
    [89.9, 'worse', '#62AA44'],
    [90, 'worse', '#1329B2'],
    [90, 'better', '#62AA44'],
    [120.01, 'better', '#E2736A'],
    ['-', 'worse', '#9B9AA2'],
  ] as const)('%j (ties %s) has the background %s', (value, tie, colour) => {
    expect(gradeColour(value, T, tie)).toBe(colour)
  })

  it('leaves value cells without colour while the thresholds are unknown, and keeps grey cells grey', () => {
    expect(gradeColour(95, undefined, 'better')).toBe('')
    expect(gradeColour('-', undefined, 'worse')).toBe('#9B9AA2')
  })
})
