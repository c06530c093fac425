/*
 * Checks the board's helpers as plain functions, with no page mounted: colour bands, chart option,
 * request and answer reading. Dates and figures are passed in, so results don't depend on the day
 * of the run.
 */
import { describe, expect, it } from 'vitest'
import { bandColor, itRequest, readFigures, trafficOption } from './itResource'

describe('IT resource monitoring board', () => {
  // Each band includes its upper limit: 5000 keeps the first colour and 5000.01 takes the next,
  // while a negative value gets none.
  it.each([
    [0, '#a8d08d'],
    [5000, '#a8d08d'],
    [5000.01, '#f4b083'],
    [15000, '#f4b083'],
    [15000.01, '#cc0033'],
    [-1, undefined],
  ])('a traffic point of %s takes %s', (value, colour) => expect(bandColor(value)).toBe(colour))

  it('the chart’s bands give 0 the first band and open on the last 30 % of both axes', () => {
    const option = trafficOption(['00:00', '01:00'], [0, 1], [2, 3])
    expect(option.visualMap.pieces[0]).toMatchObject({ gte: 0, lte: 5000, color: '#a8d08d' })
    expect(
      option.dataZoom.map((z: { start: number; end: number; xAxisIndex: number[] }) => [
        z.start,
        z.end,
        z.xAxisIndex,
      ]),
    ).toEqual([
      [70, 100, [0, 1]],
      [70, 100, [0, 1]],
    ])
    expect(option.yAxis.map((a: { name: string }) => a.name)).toEqual(['进口：KB/s', '出口：KB/s'])
    expect(option.series.map((s: { data: number[] }) => s.data)).toEqual([
      [0, 1],
      [2, 3],
    ])
  })

  it('asks on the 1st of a month for the last day of the month before, for the whole country', () => {
    // Month index 2 is March, so the day before 1 March 2026 is 28 February, 2026 being no leap
    // year.
    expect(itRequest(new Date(2026, 2, 1, 8))).toEqual({
      Timeflag: 'day',
      Detailtime: '2026-02-28',
      level: 1,
      orgCode: 999999,
    })
  })

  it('reads series and values, a series that is no list stays empty; no record is no answer', () => {
    // The number 12 comes back as the text '12', and a list in place of the record gives null.
    const read = readFigures({ data: { dataslbin_in: [1, 2], dataslbin_out: 'x', data_ots: 12 } })!
    expect(read.dataslbin_in).toEqual([1, 2])
    expect(read.dataslbin_out).toEqual([])
    expect(read.data_ots).toBe('12')
    expect(readFigures({ data: [] })).toBeNull()
  })
})
