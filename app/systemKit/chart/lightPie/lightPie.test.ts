import { describe, expect, it } from 'vitest'
import { LABEL_LINE_HEIGHT, fitText, layPie, textWidth, type LightPieSlice } from './lightPie'

const BOX = { width: 140, height: 140, radius: 0.5, line: [10, 2] as const }
const pie = (...values: number[]): LightPieSlice[] =>
  values.map((value, i) => ({ name: `p${i}`, value, share: '', begin: '#000', end: '#fff' }))
/** The points a path's commands go through, in order. */
const points = (path: string) =>
  [...path.matchAll(/([ML])(-?[\d.]+) (-?[\d.]+)|A[\d.]+ [\d.]+ 0 [01] 1 (-?[\d.]+) (-?[\d.]+)/g)].map((m) =>
    m[2] !== undefined ? [Number(m[2]), Number(m[3])] : [Number(m[4]), Number(m[5])],
  )

describe('light pie layout', () => {
  it("starts at twelve o'clock and runs clockwise, a radius of half the half side", () => {
    // r = 0.5 × 140 / 2 = 35 around (70, 70): the first quarter from the top to the right
    const [first, second] = layPie(pie(1, 1, 1, 1), BOX)
    expect(points(first.path)).toEqual([
      [70, 70],
      [70, 35],
      [105, 70],
    ])
    expect(points(second.path).slice(1)).toEqual([
      [105, 70],
      [70, 105],
    ])
  })

  it.each([
    ['a zero total', [0, 0, 0, 0]],
    ['values that are no figures', [Number.NaN, -3, 0, 0]],
  ])('draws %s as equal slices', (_, values) => {
    const ends = layPie(pie(...values), BOX).map((s) => points(s.path).at(-1))
    expect(ends).toEqual([
      [105, 70],
      [70, 105],
      [35, 70],
      [70, 35],
    ])
  })

  it('draws a slice of the whole pie as a closed ring, and a slice of nothing as no area', () => {
    const [whole, none] = layPie(pie(5, 0), BOX)
    // two half arcs: an arc ending where it starts would draw nothing
    expect(whole.path.match(/A/g)).toHaveLength(2)
    expect(points(whole.path).at(-1)).toEqual(points(whole.path)[0])
    const [, from, to] = points(none.path)
    expect(from).toEqual(to)
  })

  it('puts each label at the end of its line, on the side of its slice, grown away from the pie', () => {
    const [right, , left] = layPie(pie(1, 1, 1, 1), BOX)
    expect(right.label.anchor).toBe('start')
    expect(left.label.anchor).toBe('end')
    const [start, bend, end] = right.label.points
    expect(bend[0]).toBeGreaterThan(start[0])
    expect(end[1]).toBe(bend[1])
    expect(right.label.x).toBeGreaterThan(end[0])
    expect(left.label.x).toBeLessThan(left.label.points[2][0])
  })

  it('pushes crowded labels of one side apart, every one inside the box', () => {
    // four thin slices right after twelve o'clock, one big one for the rest
    const laid = layPie(pie(1, 1, 1, 1, 96), { ...BOX, width: 300, height: 300 })
    const ys = laid
      .slice(0, 4)
      .map((s) => s.label.y)
      .sort((a, b) => a - b)
    for (let i = 1; i < ys.length; i++)
      expect(ys[i] - ys[i - 1]).toBeGreaterThanOrEqual(2 * LABEL_LINE_HEIGHT - 0.01)
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(LABEL_LINE_HEIGHT)
    // a moved label's line still reaches it
    for (const { label } of laid) expect(label.points[2][1]).toBe(label.y)
  })

  it('cuts a text that has no room with "...", and keeps one that fits', () => {
    expect(fitText('收寄', 21)).toBe('收寄')
    expect(fitText(' 24.8%', 21)).toBe(' 2...')
    expect(fitText('国内特快', 5)).toBe('...')
    expect(textWidth('国')).toBeGreaterThan(textWidth('8'))
  })

  const named = (name: string, share: string) =>
    [1, 1, 1, 1].map((value) => ({ name, value, share, begin: '', end: '' }))
  /** The pie's radius, from its first slice's top point, and every label's lines as shown. */
  const drawn = (laid: ReturnType<typeof layPie>, box: typeof BOX) => ({
    radius: box.height / 2 - points(laid[0].path)[1][1],
    lines: laid.flatMap((s) => s.label.lines),
  })
  it.each([
    // labels that fit beside the pie leave it whole
    ['short labels in a wide box', named('特快', '25.0%'), { ...BOX, width: 180 }, 35, false],
    // labels that would be cut beside the full pie read whole beside a smaller one
    ['labels without room', named('收寄', '24.8%'), { ...BOX, width: 160 }, 'smaller', false],
    // no smaller pie than 60 % of the radius: a label still without room is cut
    ['a name no pie leaves room for', named('国际港澳台包裹', '25.0%'), BOX, 21, true],
  ])('%s: the pie drawn for its labels to read whole', (_case, slices, box, radius, cut) => {
    const shown = drawn(layPie(slices, box), box)
    if (radius === 'smaller') {
      expect(shown.radius).toBeLessThan(35)
      expect(shown.radius).toBeGreaterThan(21)
    } else expect(shown.radius).toBeCloseTo(radius as number, 1)
    if (cut) expect(shown.lines.some((line) => line.endsWith('...'))).toBe(true)
    else expect(shown.lines).toEqual(slices.flatMap((s) => [s.name, ` ${s.share}`]))
  })
})
