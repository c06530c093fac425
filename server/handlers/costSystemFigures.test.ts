/*
 * Checks the figure source behind the boards in three parts: which month has figures on a given
 * day, how the values of areas agree with each other, and which unit an account stands for. The
 * figures are tested by relations, such as sums, bounds and equal readings, and not by fixed
 * amounts.
 */
import { describe, expect, it } from 'vitest'
import {
  COST_INDICATORS,
  areaRows,
  boardArea,
  childAreas,
  costAccountArea,
  latestCostMonth,
  monthBefore,
  monthValue,
  panelItem,
  publishedMonth,
  vehicleFigures,
  yearValue,
} from './costSystemFigures'
import { NATION_CODE } from '../areas'

/**
 * Without a zone the text is read as local time, which is also what `latestCostMonth` reads, so
 * the day holds in any time zone.
 */
const at = (day: string) => new Date(`${day}T10:00:00`)

describe('cost-system months', () => {
  // From the 29th the answer is one month back, before it two. A February of 28 days has no 29th,
  // so January 2021 first appears on 1 March.
  it.each([
    ['2021-03-28', '2021-01'],
    ['2021-03-29', '2021-02'],
    ['2021-01-05', '2020-11'],
    ['2021-01-29', '2020-12'],
    ['2021-02-28', '2020-12'],
  ])('on %s the newest month with figures is %s', (day, month) => {
    expect(latestCostMonth(at(day))).toBe(month)
  })

  it('answers no month before the 29th of the month after it, and nothing unreadable', () => {
    expect(publishedMonth('2021-02', at('2021-03-28'))).toBeNull()
    expect(publishedMonth('2021-02', at('2021-03-29'))).toBe('2021-02')
    expect(publishedMonth('2021-01-15', at('2021-03-28'))).toBe('2021-01')
    expect(publishedMonth('2021-13', at('2021-03-29'))).toBeNull()
    expect(publishedMonth('', at('2021-03-29'))).toBeNull()
  })

  it('counts months back over the turn of the year', () => {
    expect(monthBefore('2021-01')).toBe('2020-12')
    // 2021-03 is month index 24254; less 14 it is 24240, exactly 2020 × 12, the edge where January
    // must not slip into the year before.
    expect(monthBefore('2021-03', 14)).toBe('2020-01')
  })
})

describe('cost-system figures', () => {
  const month = '2021-05'
  it('adds a sum up from provinces to the nation in what it shows, and keeps a rate the area’s own', () => {
    const provinces = childAreas(NATION_CODE)
    const hundredths = (v: number) => Math.round(v * 100)
    // Month and year shares are rounded separately, so each has to add up on its own.
    for (const value of [monthValue, yearValue]) {
      const profit = provinces.reduce((s, p) => s + hundredths(value('benefit', '1', p.code, month)), 0)
      expect(profit).toBe(hundredths(value('benefit', '1', NATION_CODE, month)))
    }
    // A rate with nothing to be worked out of shows as 0, which the lower bound rules out.
    const rate = monthValue('core', '1', NATION_CODE, month)
    expect(rate).toBeGreaterThan(0)
    expect(rate).toBeLessThan(100)
  })

  it('gives each vehicle area a tonnage that adds up and totals between its two kinds', () => {
    const province = childAreas(NATION_CODE)[3]
    const cities = childAreas(province.code)
    const own = vehicleFigures(province.code, month)
    const sum = cities.reduce((s, c) => s + Math.round(vehicleFigures(c.code, month).tonnage * 10), 0)
    expect(sum).toBe(Math.round(own.tonnage * 10))
    // The total is a ratio of both kinds together, so it lies between theirs: 300 yuan and 200
    // yuan over 100 km each give 250 per 100 km.
    expect(own.hundredCost).toBeGreaterThanOrEqual(Math.min(own.selfHundredCost, own.comHundredCost))
    expect(own.hundredCost).toBeLessThanOrEqual(Math.max(own.selfHundredCost, own.comHundredCost))
    expect(own.carryRate).toBeGreaterThan(0)
    // The rate is a fraction, so a value in per cent would break this bound.
    expect(own.carryRate).toBeLessThan(1.5)
  })

  it('fills a panel from the same values its area rows and the card read', () => {
    const nation = boardArea(NATION_CODE)!
    const item = panelItem('core', '1', nation, month)
    const rows = areaRows('core', '1', nation, month)
    expect(item.comValue).toBe(monthValue('core', '1', NATION_CODE, month))
    expect(Math.max(...rows.map((r) => r.comValue))).toBe(item.maxComValue)
    expect(rows.find((r) => r.areaName === item.minYearComName)?.yearComValue).toBe(item.minYearComValue)
    // The nation has no siblings: its rank of 0 becomes null in the panel.
    expect(item.ranking).toBeNull()
    const province = boardArea(rows[0].areaCode)!
    const ranked = panelItem('core', '1', province, month).ranking
    expect(ranked).toBeGreaterThanOrEqual(1)
    expect(ranked).toBeLessThanOrEqual(rows.length)
  })

  it('names every indicator the figures are asked for', () => {
    // An unknown index throws here, so the detail handlers look the type up before asking for
    // figures.
    expect(() => monthValue('core', '99', NATION_CODE, month)).toThrow()
    expect(Object.keys(COST_INDICATORS.benefit)).toEqual(['1', '2', '3'])
  })
})

describe('the account of a cost request', () => {
  it.each([
    [{ level: '01', code: '100000' }, NATION_CODE],
    [{ level: '03', code: '440000' }, '440000'],
    [{ level: '04', code: '440100' }, '440100'],
    // a county account sees its own county, a code the world does not know nothing
    [{ level: '05', code: '440106' }, '440106'],
    [{ level: '04', code: '449900' }, undefined],
    [{ code: '440000' }, undefined],
  ])('%o sees %s', (record, code) => {
    // The level only has to be well formed; the unit itself comes from the code.
    expect(costAccountArea(record)?.code).toBe(code)
  })
})
