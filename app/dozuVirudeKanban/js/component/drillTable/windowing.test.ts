/*
 * Checks the window arithmetic over short and long lists at many scroll positions. Each case goes
 * from a row range to its slots and then to the filled range, and the last test compares two
 * positions to see that rows common to both keep their slots.
 */
import { describe, expect, it } from 'vitest'
import { fillWindow, rowWindow, slotRows, windowSlots } from './windowing'

describe('row windows', () => {
  it.each([
    { viewport: 650, rowHeight: 40, overscan: 6, step: 1 },
    { viewport: 350, rowHeight: 40, overscan: 2, step: 4 },
    { viewport: 30, rowHeight: 40, overscan: 0, step: 1 },
  ])(
    'fit their slots anywhere in the list and fill them, each row in one slot ($viewport px, step $step)',
    (sizes) => {
      const slots = windowSlots(sizes)
      for (const total of [1, 7, 3000]) {
        // 37 does not divide the row height of 40, so the positions fall at varying offsets within
        // a row.
        for (let top = 0; top <= total * sizes.rowHeight; top += 37) {
          const window = rowWindow({ ...sizes, total, scrollTop: top })
          // A negative entry is a slot without a row.
          const drawn = slotRows(window, slots).filter((i) => i >= 0)
          expect(drawn.length).toBe(window.end - window.start)
          expect(new Set(drawn).size).toBe(drawn.length)
          expect(Math.min(...drawn)).toBe(window.start)
          expect(Math.max(...drawn)).toBe(window.end - 1)
          const filled = fillWindow(window, slots, total)
          expect(filled.end - filled.start).toBe(Math.min(total, slots))
          expect([filled.start <= window.start, filled.end >= window.end]).toEqual([true, true])
        }
      }
    },
  )

  it('keeps a row in its slot while it stays in the window', () => {
    const sizes = { viewport: 650, rowHeight: 40, overscan: 6, step: 1 }
    const slots = windowSlots(sizes)
    const before = slotRows(rowWindow({ ...sizes, total: 3000, scrollTop: 4000 }), slots)
    // At 4000 the window is rows 94 to 124, at 4350 rows 102 to 132, so 102 to 124 must not move.
    const after = slotRows(rowWindow({ ...sizes, total: 3000, scrollTop: 4350 }), slots)
    const moved = before.filter((row, s) => after.includes(row) && after[s] !== row)
    expect(moved).toEqual([])
  })
})
