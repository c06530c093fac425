/*
 * Pins the numbers, texts and colours that the board's chart builders put into their option
 * objects; no chart is drawn, the options are read as plain data. The liquid gauge labels are
 * functions, so they are called to get their text. The transport card's rules are checked first as
 * separate functions, then together through the card, whose request is replaced by a mock. That
 * last test depends on its order, because the card keeps its slices, measure and total from one
 * call to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  countRingOption,
  fractionLiquidOption,
  gaugeLabel,
  hourWindowStart,
  lineOption,
  lineSeries,
  liquidOption,
  ringValues,
  signedAxisLabel,
  transportRingOption,
  ywlOption,
} from './chartOptions'
import { conversionFun } from './yslkbt_compont'
import {
  transportDrillKey,
  transportRecord,
  transportRecords,
  transportSlices,
  useTransportCard,
} from './transportCard'

/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable that already exists
 * by then; `vi.hoisted` creates the mock that early.
 */
const getTranspostNum = vi.hoisted(() => vi.fn())
vi.mock('../../../homeKit/api/homeBoard/cl', () => ({ getTranspostNum }))

// The size is judged without the sign and the sign is kept in the quotient: -25000 passes the
// 10,000 mark and becomes -2.5万, while 9999 stays as it is.
describe('line cards', () => {
  it.each([
    [25000, '2.5万'],
    [9999, '9999'],
    [-25000, '-2.5万'],
    [100000000, '1亿'],
    [-250000000, '-2.5亿'],
  ])('the value axis labels %i as %s', (value, label) => expect(signedAxisLabel(value)).toBe(label))

  // Hour 10 opens the window at (10 - 1) / 24, which is 37.5 % of the axis. Midnight must stay at
  // 0, since the hour before it would give a negative start.
  it('without hours or figures, today’s chart shows the 25 hours and two lines of zeros', () => {
    const option = ywlOption([], undefined, undefined, 10)
    expect(option.xAxis.data).toHaveLength(25)
    expect(option.xAxis.data[0]).toBe('00:00')
    expect(option.xAxis.data[24]).toBe('24:00')
    expect(option.series.map((s: { name: string }) => s.name)).toEqual(['今日量', '昨日量'])
    expect(option.series[1].data).toEqual(Array(25).fill(0))
    expect(option.dataZoom[0].start).toBeCloseTo((9 / 24) * 100)
    expect(hourWindowStart(0)).toBe(0)
  })

  // The end index is the smaller of the count and nine, minus one: 25 categories give 8 and 7 give
  // 6. No categories would give -1, which is raised to 0.
  it.each([
    [7, 6],
    [9, 8],
    [25, 8],
    [0, 0],
  ])('a line chart of %i categories opens on the first nine at most (last shown: %i)', (n, last) => {
    const categories = Array.from({ length: n }, (_, i) => `${i}`)
    const series = [lineSeries('总量', '#1D95F4', categories.map(Number))]
    const option = lineOption(['总量'], categories, series)
    expect(option.dataZoom[0]).toMatchObject({ type: 'slider', bottom: 30, startValue: 0, endValue: last })
    expect(option.series).toEqual(series)
    expect(option.xAxis.data).toEqual(categories)
    expect(option.legend.data).toEqual(['总量'])
  })
})

// The switch to white includes 60 itself, so 59.9 is still black. A 0 is a real figure and keeps
// its "%"; only a value that cannot be read as a number becomes "--".
describe('liquid gauges', () => {
  it.each([
    [60, '60%', '#FFF'],
    [59.9, '59.9%', '#000'],
    [0, '0%', '#000'],
    [undefined, '--', '#000'],
    ['x', '--', '#000'],
  ])('a gauge of %j reads %s in %s', (value, text, color) => {
    expect(gaugeLabel(value)).toEqual({ text, color })
    const option = liquidOption([{ gender: 'male', value: [value] }], '#4CD997')
    expect(option.series[0].label.formatter()).toBe(text)
  })

  // The form changes only the shape and radius handed to the series, so the figure and the label
  // have to match those of the round gauge.
  it('the second form draws the same figure in a square tank', () => {
    const round = liquidOption([{ gender: 'male', value: [58] }], '#00A0E8')
    const square = liquidOption([{ gender: 'male', value: [58] }], '#00A0E8', 'square')
    expect(round.series[0].shape).toBeUndefined()
    expect(square.series[0].shape).toBe('roundRect')
    expect(square.series[0].data).toEqual(round.series[0].data)
    expect(square.series[0].label.formatter()).toBe('58%')
  })

  // Each fraction is held between 0 and 1 before it is drawn: 1.7 fills to 1 and -1 to 0. The
  // label comes from the first fraction alone, so the other two waves never change it, and an
  // empty list leaves it without a figure.
  it.each([
    [[0.86, 0.86, 0.86], [0.86, 0.86, 0.86], '86%', '#FFF'],
    [[0.4, 1.7, -1], [0.4, 1, 0], '40%', '#000'],
    [[], [], '--', '#000'],
  ])('fill fractions %j fill %j and read %s', (fractions, data, text, color) => {
    const option = fractionLiquidOption(fractions, 'rgba(0,165,232,')
    expect(option.series[0].data).toEqual(data)
    // Opacity falls by 0.25 a wave from 0.90. Mapping over `data` makes the expected list as long
    // as the waves, so the empty case expects no colours.
    expect(option.series[0].color).toEqual(
      data.map((_, i) => ['rgba(0,165,232,0.90)', 'rgba(0,165,232,0.65)', 'rgba(0,165,232,0.40)'][i]),
    )
    expect(option.series[0].label.formatter()).toBe(text)
    expect(option.series[0].label.color).toBe(color)
  })
})

describe('rings', () => {
  // One percent of 100000 is 1000, so 500 is lifted to 1000 and 2000 is left alone. The total is
  // passed in separately and stays at 102,500, although the drawn values add up to 103,000.
  it('small slices are drawn at 1 % of the first, the legend keeps their figures', () => {
    const slices = [
      { name: 'a', value: 100000, color: '#1' },
      { name: 'b', value: 500, color: '#2' },
      { name: 'c', value: 2000, color: '#3' },
    ]
    expect(ringValues(slices)).toEqual([100000, 1000, 2000])
    const option = countRingOption(slices, 102500, '发运量')
    expect(option.series[0].data.map((d: { value: number }) => d.value)).toEqual([100000, 1000, 2000])
    expect(option.title[0].text).toBe('102,500')
    expect(slices[1].value).toBe(500)
  })

  // The result is rounded to two decimals, which turns 0.999 into 1. Without a figure it is
  // undefined, and the transport ring then falls back to 0.
  it.each([
    [999, 1],
    [1500, 1.5],
    [800, 0.8],
    ['-', undefined],
    [undefined, undefined],
  ])('the weight %j converts to %j tonnes', (value, tonnes) => expect(conversionFun(value)).toBe(tonnes))

  // The measure's name picks the unit: only 带运重量 converts to tonnes, any other name is shown as
  // bags and pieces. The centre shows the total passed in, not the sum of the slices.
  it('the transport ring shows bags and pieces, or tonnes under the weight', () => {
    const slices = [{ name: '澜翼', value: 2500, color: '#0099FF' }]
    expect(transportRingOption(slices, 12345, '带运量').title[0].text).toBe('12,345袋/件')
    expect(transportRingOption(slices, 12345, '带运重量').title[0].text).toBe('12.35吨')
  })
})

// The organisation code is filled only in the level 6 row; the two higher levels ask by district
// code alone.
describe('the transport card', () => {
  it.each([
    ['2', '000000', { sumLevel: 1, distCode: '000000', orgCode: '' }],
    ['3', '440000', { sumLevel: 2, distCode: '440000', orgCode: '' }],
    ['6', '44010601', { sumLevel: 5, distCode: '44010601', orgCode: '44010601' }],
  ] as const)('level %s of %s asks %j', (level, xzqh, asked) =>
    expect(transportRecord(level, xzqh)).toMatchObject({
      ...asked,
      sumFg: '1',
      transType: '5',
      routeType: '1',
    }),
  )

  // The two kinds of gap stay distinct: an empty list gives the number 0, a record lacking the
  // asked figure the string "0". `toEqual` tells them apart.
  it('an empty civil-aviation list gives 0, a record without a figure "0"', () => {
    const records = transportRecords({
      resCode: 'A00001',
      data: { postalAirTransportMail: [{ packNum: 1200 }], civilAviationTransportMail: [] },
    })!
    expect(transportSlices(records, 1).map((s) => s.value)).toEqual([1200, 0])
    expect(transportSlices(records, 2).map((s) => s.value)).toEqual(['0', 0])
  })

  // The index chooses the carrier and the measure chooses volume or weight; a slice beyond the
  // first two has no drill.
  it.each([
    [0, 1, 'post_air_dyl'],
    [0, 2, 'post_air_dyzl'],
    [1, 1, 'civil_air_dyl'],
    [1, 2, 'civil_air_dyzl'],
    [2, 1, null],
  ] as const)('slice %i under measure %i drills into %s', (index, measure, key) =>
    expect(transportDrillKey(index, measure)).toBe(key),
  )

  // The first fill totals 1200 + 300 = 1500 pieces, and measure 2 switches to 3000 + 500 = 3500 by
  // weight.
  it('a refill shows bags and pieces again; after a failure the total is the slices shown', async () => {
    const card = useTransportCard()
    getTranspostNum.mockResolvedValueOnce({
      resCode: 'A00001',
      data: {
        postalAirTransportMail: [{ packNum: 1200, weight: 3000 }],
        civilAviationTransportMail: [{ packNum: 300, weight: 500 }],
      },
    })
    // The district code comes first here and the level second, the reverse of `transportRecord`.
    await card.init_yjjsl('440000', '3')
    expect(card.state.total).toBe(1500)
    card.clickTransport(2)
    expect(card.state.total).toBe(3500)
    expect(card.toXiazuan(1)).toBe('civil_air_dyzl')
    // The rejection is queued just before the refill that should meet it. `init_yjjsl` has to
    // absorb the error itself, or the awaited call would end the test; it reports the failure
    // through `state.failed`.
    getTranspostNum.mockRejectedValueOnce(new Error('down'))
    await card.init_yjjsl('440000', '3')
    expect(card.state.transport_menu).toBe('带运量')
    expect(card.state.failed).toBe(true)
    expect(card.state.total).toBe(3500)
    card.clickTransport(1)
    expect(card.state.total).toBe(3500)
  })
})
