/*
 * Checks the tooltip builders without drawing a chart: the line box against its exact markup, the
 * bar boxes through a formatter that records what it receives.
 */
import { describe, expect, it } from 'vitest'
import { barBoxDoubleRealTooltip, barBoxRealTooltip, lineBoxRealTooltip } from './libraryTooltips'

/**
 * The second name holds markup, so the row that picks it also checks the escaping.
 */
const at = (name: string) => [
  { seriesName: '达成', marker: '<i></i>', name, value: 12 },
  { seriesName: '<b>超时</b>', marker: '<i></i>', name, value: 3 },
]

describe('library chart tooltips', () => {
  // Exactly 100% is not above 100, so with `exist` set the first series shows.
  it.each([
    ['95%', {}, '达成<br/><i></i>95%：12件'],
    ['105%', {}, '&lt;b&gt;超时&lt;/b&gt;<br/><i></i>105%：3件'],
    ['100%', {}, ''],
    ['100%', { exist: true }, '达成<br/><i></i>100%：12件'],
  ])('the line box at %s (%j) shows %j', (name, flags, shown) => {
    expect(lineBoxRealTooltip(at(name), { unit: '件', ...flags })).toBe(shown)
  })

  it('the bar boxes hand the page formatter the hovered figures', () => {
    const data = {
      xData: ['A', 'B'],
      values: [
        [1, 2],
        [3, 4],
      ],
      total: [10, 20],
      nums: [5, 6],
      ratio: ['9%', '8%'],
    }
    const seen: unknown[] = []
    expect(barBoxRealTooltip(1, data, (r) => (seen.push(r), 'x'))).toBe('x')
    expect(barBoxDoubleRealTooltip(1, data, (r) => (seen.push(r), 'y'))).toBe('y')
    // Index 1 gives 2 from `values[0]`; the second series' 4 is left out.
    expect(seen).toEqual([
      { key: 1, name: 'B', values: data.values, total: data.total, nums: data.nums },
      [{ name: 'B', value: 2, ratio: '8%' }],
    ])
  })
})
