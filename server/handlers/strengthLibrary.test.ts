/*
 * Checks that the strength library's answers agree with one another, calling the handlers directly
 * out of their route map at a fixed moment. The first test follows one province from the nation's
 * table to its cities' rows and then to the lines listed beneath it. The second holds a chart's
 * last month against the table of that month. No expected count is written down; each comes from
 * another answer.
 */
import { describe, expect, it } from 'vitest'
import { HOME_PATHS, homePathOf } from '../../contract/homepage/homePaths'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { STRENGTH_LIBRARY } from './strengthLibrary'
import type { EnvelopeContext } from './common'

const at = new Date(2026, 11, 27, 10)
const paths = HOME_PATHS['strengthLibrary/index']
type Name = keyof typeof paths
/**
 * The trailing question mark has to go, because the handler map is keyed by routes stripped the
 * same way. An answer without data reads as an empty list.
 */
const ask = (name: Name, record: Record<string, unknown>) =>
  (STRENGTH_LIBRARY[boardRoute(homePathOf(paths[name])).replace(/\?$/, '')]({
    record,
    at,
  } as unknown as EnvelopeContext).data ?? []) as Record<string, unknown>[]

const month = { productType: 'B', dateType: 'M', countDate: '202611' }

describe('strength library stand-in', () => {
  it('a province’s counts are its cities’ sums, and its line lists hold as many lines', () => {
    const provinces = ask('queryAdvantageRouteInfo', { ...month, parentAreaCode: '999999', areaLevel: '2' })
    const gd = provinces.find((r) => r.areaCode === '440000')!
    const cities = ask('queryAdvantageRouteInfo', { ...month, parentAreaCode: '440000', areaLevel: '3' })
    expect(cities[0]).toMatchObject({ areaName: '合计', currentLine: gd.currentLine, newLine: gd.newLine })
    // The first row is the total, so it is left out; with it the sum would come out doubled.
    const sum = (key: string) => cities.slice(1).reduce((n, r) => n + Number(r[key]), 0)
    expect([sum('currentLine'), sum('newLine')]).toEqual([gd.currentLine, gd.newLine])
    for (const [lineType, key] of [
      ['1', 'currentLine'],
      ['2', 'newLine'],
    ]) {
      // Giving a `lineType` of "1" or "2" turns the answer from areas into lines, whose first row
      // is again a total, hence the `length - 1`.
      const lines = ask('queryAdvantageRouteInfo', {
        ...month,
        parentAreaCode: '440000',
        areaLevel: '4',
        lineType,
      })
      expect(lines.length - 1).toBe(gd[key])
    }
    // `sumFg` "1" asks for the scale lines themselves, while the empty one below asks for the
    // areas' counts.
    const scale = ask('queryScaleRouteInfo', { ...month, areaCode: '440000', lineType: '', sumFg: '1' })
    expect(scale.length - 1).toBe(
      ask('queryScaleRouteInfo', { ...month, areaCode: '999999', lineType: '', sumFg: '' }).find(
        (r) => r.areaCode === '440000',
      )?.scaleAdvantLine,
    )
  })

  it('the scale chart’s month agrees with the scale table of that month', () => {
    const chart = ask('getScaleRouteBarData', {
      productType: 'B',
      dateType: 'M',
      beginDate: '202601',
      endDate: '202611',
      areaCode: '440000',
      areaLevel: '2',
      lineType: '',
    })
    // Both ends of the range are included, so January to November gives eleven months.
    expect(chart.map((r) => r.countDate)).toEqual(
      Array.from({ length: 11 }, (_, i) => `2026${String(i + 1).padStart(2, '0')}`),
    )
    const table = ask('queryScaleRouteInfo', { ...month, areaCode: '999999', lineType: '', sumFg: '' })
    expect(chart.at(-1)?.gmysLineMailSameRate).toBe(
      table.find((r) => r.areaCode === '440000')?.gmysLineMailSameRate,
    )
  })
})
