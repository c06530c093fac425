/*
 * Checks the pure windowing functions with plain numbers, without rendering a table. The row tests
 * pass one set of sizes through windowSlots, rowWindow, slotRows and fillWindow in turn, since the
 * slot count must suit every window cut from those sizes. The column tests compare columnWindow
 * with ranges worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { fillWindow, rowWindow, slotRows, windowSlots, columnWindow } from './windowing'

describe('row windows', () => {
  it.each([
    { viewport: 650, rowHeight: 40, overscan: 6, step: 1 },
    { viewport: 350, rowHeight: 40, overscan: 2, step: 4 },
    { viewport: 30, rowHeight: 40, overscan: 0, step: 1 },
  ])(
    'fit their slots anywhere in the list and fill them, each row in one slot ($viewport px, step $step)',
    (sizes) => {
      // The slot count leaves out total and scroll position: 650 px gives 18 visible rows, plus 12
      // overscan, plus 2 * 1 - 1, so 31.
      const slots = windowSlots(sizes)
      for (const total of [1, 7, 3000]) {
        // 37 is not a divisor of 40, so successive positions cut the rows at different offsets.
        for (let top = 0; top <= total * sizes.rowHeight; top += 37) {
          const window = rowWindow({ ...sizes, total, scrollTop: top })
          const drawn = slotRows(window, slots).filter((i) => i >= 0)
          expect(drawn.length).toBe(window.end - window.start)
          expect(new Set(drawn).size).toBe(drawn.length)
          // An empty window would fail here too, because Math.min of nothing is Infinity.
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
    // The windows are rows 94 to 124 and 102 to 132; shared row 102 stays in slot 102 mod 31 = 9.
    const after = slotRows(rowWindow({ ...sizes, total: 3000, scrollTop: 4350 }), slots)
    const moved = before.filter((row, s) => after.includes(row) && after[s] !== row)
    expect(moved).toEqual([])
  })
})

describe('column windowing', () => {
  const widths = [96, ...Array.from({ length: 60 }, () => 72)]
  const pinned = widths.map((_, i) => i === 0)
  it.each([
    // scrolled by, first and last drawn free column (display index), width left out before them
    [0, 1, 7, 0],
    [720, 9, 17, 576],
    [72 * 58, 57, 60, 72 * 56],
  ])(
    'scrolled %i px draws the pinned column, columns %i to %i, %i px before them',
    (scrollLeft, first, last, before) => {
      // The pinned 96 px leave 294 px for free columns. Scrolled 720, free positions 10 to 14 are
      // visible, overscan makes them 8 to 16, which are display columns 9 to 17, with 8 * 72 = 576
      // px before.
      const w = columnWindow({ widths, pinned, scrollLeft, viewport: 390, overscan: 2 })
      expect(w.columns[0]).toBe(0)
      expect([w.columns[1], w.columns.at(-1), w.before]).toEqual([first, last, before])
      expect(w.columns.slice(1)).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i))
    },
  )

  it('draws every column of a narrow table', () => {
    expect(
      columnWindow({ widths: [90, 90], pinned: [false, false], scrollLeft: 0, viewport: 390, overscan: 2 }),
    ).toEqual({
      columns: [0, 1],
      before: 0,
    })
  })
})
