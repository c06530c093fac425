/*
 * Checks that the international library's boards agree with each other, by calling the handlers
 * directly with a fixed clock and no server. A request goes through `answer`, which finds the
 * handler by the end of its route, and `rows`, which brings both forms of `data` to a list. The
 * tests then compare figures between answers, not with fixed amounts, so generated figures may
 * change as long as cards, totals, trends and parts still match. The last test covers which areas
 * an account may ask for.
 */
import { describe, expect, it } from 'vitest'
import type { EnvelopeContext } from './common'
import { INTERNATIONAL_LIBRARY_ANSWERS } from './internationalLibrary'

/**
 * Months count from 0, so this is 20 May 2026, 10:00 local time, two days after `DAY`.
 */
const at = new Date(2026, 4, 20, 10)
const DAY = '2026-05-18'
const NATIONAL = { level: '02', code: '100000' }
const PROVINCE = { level: '03', code: '440000' }

type Row = Record<string, unknown>
/**
 * The slash makes the whole last segment match, not just a name's ending. An unknown name yields
 * undefined despite the cast, and the call in `answer` then throws.
 */
const route = (name: string) =>
  Object.keys(INTERNATIONAL_LIBRARY_ANSWERS).find((r) => r.endsWith(`/${name}`)) as string
/**
 * Handlers get only `record` and `at`; the cast hides that every other context field is undefined.
 */
const answer = (name: string, record: Row) =>
  INTERNATIONAL_LIBRARY_ANSWERS[route(name)]({ record, at } as unknown as EnvelopeContext)
/**
 * Some answers carry `data` as JSON text, others as a plain array. Empty text means no rows and
 * must not reach `JSON.parse`, which would throw on it.
 */
const rows = (name: string, record: Row): Row[] => {
  const data = answer(name, record).data
  return (typeof data === 'string' ? (data ? JSON.parse(data) : []) : data) as Row[]
}
const counted = (list: Row[]) => list.reduce((a, r) => a + Number(r.businessAmount), 0)

describe('international library stand-in', () => {
  const base = { countDate: DAY, dateType: 'D', emailType: 'QXP', recvCountryCode: 'ALL', platType: '1' }

  it('a card is its board: the total row and the last trend point of the same area', () => {
    const cards = rows('getRealityLibraryStatics', { ...base, ...PROVINCE })
    expect(cards.map((c) => c.indexType)).toEqual([1, 2, 3, 4, 5, 6, 7])
    // The first card is compared with the detail and trend boards, the second with the ranking
    // board, so the order of the cards matters here.
    const full = cards[0]
    const area = { ...base, ...PROVINCE, areaCode: '440000', areaLevel: 2 }
    expect(rows('getDetailByRecvCountry', area)[0].actualRate).toBe(full.actualRate)
    expect(rows('getTrend', area).at(-1)).toMatchObject({ countDate: DAY, actualRate: full.actualRate })
    // the ranking boards show the province among the others
    const ranking = rows('getLegOneRank', { countDate: DAY, dateType: 'D', emailType: 'QXP', ...PROVINCE })
    expect(ranking.find((r) => r.areaCode === '440000')?.actualRate).toBe(cards[1].actualRate)
    expect(ranking.find((r) => r.areaCode === '440000')?.ranking).toBe(cards[1].ranking)
  })

  it('adds up: provinces to the nation, countries to all, offices to their country', () => {
    const nation = { ...base, ...NATIONAL, areaCode: '100000', areaLevel: 1 }
    const provinces = rows('getDetailByArea', { ...nation, recvCountryCode: 'US' })
    // Row 0 is the total, so it is left out of the sum; with it the amount would come out doubled.
    expect(counted(provinces.slice(1))).toBe(provinces[0].businessAmount)
    const countries = rows('getDetailByRecvCountry', nation)
    expect(counted(countries.slice(1))).toBe(countries[0].businessAmount)
    const offices = rows('getDetailByRecvOrgLeg2', { ...nation, recvCountryCode: 'US', recvOrgCode: '' })
    expect(offices[0]).toMatchObject({ recvOrgName: '合计' })
    expect(offices.slice(1).map((o) => o.recvCountryName)).toEqual(['美国', '美国', '美国'])
    expect(counted(offices.slice(1))).toBe(offices[0].businessAmount)
    // Ties two boards together: the total over the three US offices must equal the US row of the
    // second-leg country board.
    const us = rows('getDetailByRecvCountryLeg2', nation).find((r) => r.recvCountryCode === 'US')
    expect(offices[0].businessAmount).toBe(us?.businessAmount)
  })

  it('a processing office holds its cities, so the offices add up to the province', () => {
    const record = { countDate: DAY, dateType: 'D', emailType: 'Ostra', ...NATIONAL }
    const provinces = rows('getExchangeOrgDetail', { ...record, areaCode: '100000', areaLevel: 1 })
    const gd = provinces.find((r) => r.areaCode === '440000')!
    const offices = rows('getExchangeOrgDetail', { ...record, areaCode: '440000', areaLevel: 2 })
    // Drilling into the province repeats its row from the national list as the first row, and the
    // offices follow it.
    expect(offices[0]).toMatchObject({ areaCode: '440000', businessAmount: gd.businessAmount })
    expect(offices.slice(1).every((o) => String(o.areaName).includes('国际邮件处理局'))).toBe(true)
    expect(counted(offices.slice(1))).toBe(gd.businessAmount)
  })

  it('the chained summary is the total row of its detail and the last point of its trend', () => {
    // Parsed here and not through `rows`, because this answer is a single object, not a list.
    const summary = JSON.parse(
      answer('getExportCollect', {
        emailType: 'QXP',
        dateCode: DAY,
        areaLevel: '2',
        areaCode: '440000',
        ...PROVINCE,
      }).data as string,
    )
    const record = {
      dateCode: DAY,
      emailType: 'QXP',
      importExportType: 'E',
      areaLevel: 2,
      areaCode: '440000',
    }
    const detail = rows('getSeriesFullRateDetail', { ...record, ...PROVINCE })
    // The day is asked as 2026-05-18 but comes back without dashes.
    expect(summary).toMatchObject({ seriesFullRate: detail[0].seriesFullRate, dateCode: '20260518' })
    expect(rows('getSeriesFullRateTrend', { ...record, ...PROVINCE }).at(-1)?.targetRate).toBe(
      summary.seriesFullRate,
    )
    expect(detail[0]).toMatchObject({ orgCode: '440000', rank: '' })
    const accuracy = answer('getStandardLibraryList', {
      countDate: DAY,
      productType: '',
      importExportType: 'I',
      orgLevel: 1,
      orgCode: '999999',
      ...NATIONAL,
    }).data as Row[]
    // The nation is asked for as 999999 here, yet its row carries 100000. It leads the list, which
    // leaves 31 rows below it.
    expect(accuracy[0]).toMatchObject({ orgCode: '100000' })
    expect(accuracy).toHaveLength(32)
  })

  // Level and code describe the account, `areaCode` and `areaLevel` the area asked for. A 440000
  // account gets rows for 440100 and for the nation but none for 110000, and without an account
  // even 440000 stays empty.
  it.each([
    ['another province', { ...PROVINCE, areaCode: '110000', areaLevel: 2 }, false],
    ['its own city', { ...PROVINCE, areaCode: '440100', areaLevel: 3 }, true],
    ['the nation', { ...PROVINCE, areaCode: '100000', areaLevel: 1 }, true],
    ['no account at all', { areaCode: '440000', areaLevel: 2 }, false],
  ])('a province account asking for %s is answered: %s', (_, record, shown) => {
    expect(rows('getDetailByRecvCountry', { ...base, ...record }).length > 0).toBe(shown)
  })
})
