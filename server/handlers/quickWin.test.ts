/*
 * Checks that the quick-win answers agree with one another and with the world's posting counts.
 * Requests go through call, which finds the handler by its route's ending, passes a fixed clock
 * and parses the JSON text in the answer's data. The tests then compare totals across the product,
 * country, area and trend answers for the same record, and cover the running day, refused requests
 * and the stepping of periods over year ends.
 */
import { describe, expect, it } from 'vitest'
import type { EnvelopeContext } from './common'
import { NATION_CODE } from '../areas'
import { posting } from '../world/measures'
import { count, dayNumber, daySpan } from '../world/world'
import { INTL_PRODUCT_CODES } from './intlMeasures'
import { QUICKWIN_ANSWERS, shiftPeriod } from './quickWin'

type Row = Record<string, unknown>
const AT = new Date(2026, 11, 28, 10)
/**
 * A name that matches no route makes this throw, while an answer with empty data comes back as
 * null. Tests of the running day pass their own clock in place of AT.
 */
const call = (name: string, record: Record<string, unknown>, at = AT): unknown => {
  const route = Object.keys(QUICKWIN_ANSWERS).find((r) => r.endsWith(`/${name}`)) as string
  const answer = QUICKWIN_ANSWERS[route]({
    record,
    at,
  } as unknown as EnvelopeContext) as {
    data: string
  }
  return answer.data ? (JSON.parse(answer.data) as unknown) : null
}
const rows = (name: string, record: Row) => (call(name, record) ?? []) as Row[]
const sum = (list: Row[], field: string) => list.reduce((a, r) => a + Number(r[field]), 0)
const FIELDS = ['businessVolumeDay', 'incomeDay', 'weightDay']

/**
 * level and code describe the account, areaCode and areaLevel the area it asks about. The two
 * scales differ: the nation is '02' as an account and '1' as an area, a city '04' and '3'.
 */
const NATION = { level: '02', code: '100000', areaCode: '100000', areaLevel: '1', customCode: 'QW01' }
/**
 * Each kind has its own code: eight digits for a day, year and week number for a week, year and
 * month for a month.
 */
const PERIODS = [
  { dateType: 'D', countDate: '20261227' },
  { dateType: 'W', countDate: '202653' },
  { dateType: 'M', countDate: '202611' },
]

describe('quick-win stand-in', () => {
  it.each(PERIODS)(
    'products, countries, the table and the trend agree for $dateType $countDate',
    (period) => {
      const record = { ...NATION, ...period, recvCountryCode: 'ALL' }
      const pie = rows('queryQuickWinPie', record)
      const way = call('queryQuickWinInternational', { ...record, orderType: '3' }) as {
        totalSum: number
        interDetail: Row[]
      }
      const [own, ...provinces] = rows('queryQuickWinSend', record)
      const trend = rows('queryQuickWinBetween', record)
      // the world's six international products
      expect(pie.map((p) => p.productType).sort()).toEqual([
        '21111',
        '21210',
        '21411',
        '21412',
        '21421',
        '22210',
      ])
      expect(provinces).toHaveLength(31)
      // orderType '3' selects weight, both for totalSum and for the order of the countries; '1'
      // selects the business volume.
      expect(way.totalSum).toBe(sum(pie, 'weightDay'))
      // countries by the chosen measure
      const weights = way.interDetail.map((c) => Number(c.weightDay))
      expect(weights).toEqual([...weights].sort((a, b) => b - a))
      // Sums must match exactly, so rows can't be rounded independently: 10 split three ways would
      // give 3 + 3 + 3 = 9.
      for (const f of FIELDS) {
        expect(Number(own[f])).toBe(sum(pie, f))
        expect(sum(provinces, f)).toBe(Number(own[f]))
        expect(sum(way.interDetail, f)).toBe(Number(own[f]))
      }
      expect(trend.at(-1)).toMatchObject({
        countDate: period.countDate,
        businessVolume: own.businessVolumeDay,
      })
    },
  )

  it('cities add up to their province; totals lead the country and product tables', () => {
    const province = {
      ...NATION,
      dateType: 'D',
      countDate: '20261227',
      areaCode: '440000',
      areaLevel: '2',
      recvCountryCode: 'US',
    }
    const [own, ...cities] = rows('queryQuickWinSend', province)
    expect(own.areaName).toBe('广东省')
    // The total is compared without conversion, so incomeDay must be a number and not numeric
    // text.
    expect(sum(cities, 'incomeDay')).toBe(own.incomeDay)
    const [total, ...products] = rows('queryQuickWinCity', {
      ...province,
      areaCode: '440100',
      areaLevel: '3',
    })
    expect(total.productName).toBe('合计')
    expect(sum(products, 'weightDay')).toBe(total.weightDay)
    expect(rows('queryQuickWinRecv', { ...province, recvCountryCode: '' })[0].recvCountryName).toBe('合计')
  })

  it.each([
    ['the nation', NATION],
    ['a city', { ...NATION, level: '04', code: '440100', areaCode: '440100', areaLevel: '3' }],
  ])('%s: no two products and no two countries carry the same figure by accident', (_, account) => {
    for (const customCode of ['QW01', 'QW02', 'QW03']) {
      const record = { ...account, customCode, dateType: 'M', countDate: '202611', recvCountryCode: 'ALL' }
      const volumes = rows('queryQuickWinPie', record).map((p) => p.businessVolumeDay)
      const countries = (
        call('queryQuickWinInternational', { ...record, orderType: '1' }) as { interDetail: Row[] }
      ).interDetail.map((c) => c.businessVolumeDay)
      // Two zeros count as a repeat too, so at most one product may have no volume.
      expect(new Set(volumes).size, `${customCode} products`).toBe(volumes.length)
      expect(new Set(countries).size, `${customCode} countries`).toBe(countries.length)
    }
  })

  it('a customer product is a part of the international posting; the three are less than all of it', () => {
    const record = { ...NATION, dateType: 'D', countDate: '20261227', recvCountryCode: 'ALL' }
    const volume = (customCode: string) =>
      sum(rows('queryQuickWinPie', { ...record, customCode }), 'businessVolumeDay')
    // The day before AT is 27 December, the same day as countDate, so both sides count the same
    // postings.
    const all = count(posting, NATION_CODE, daySpan(dayNumber(AT) - 1, AT), INTL_PRODUCT_CODES)!
    const parts = ['QW01', 'QW02', 'QW03'].map(volume)
    // Without this check, three empty products would also pass the comparison below.
    expect(parts.every((v) => v > 0)).toBe(true)
    expect(parts.reduce((a, b) => a + b, 0)).toBeLessThan(all)
  })

  it('today counts the hours so far: the morning has less than the evening, tomorrow nothing', () => {
    const at = (hour: number) => new Date(2026, 11, 28, hour)
    const today = { ...NATION, dateType: 'D', countDate: '20261228', recvCountryCode: 'ALL' }
    const volume = (when: Date, record = today) =>
      sum((call('queryQuickWinPie', record, when) ?? []) as Row[], 'businessVolumeDay')
    expect(volume(at(9))).toBeLessThan(volume(at(18)))
    // Passes whether tomorrow is answered with no data or with zero rows, since both sum to 0.
    expect(volume(at(18), { ...today, countDate: '20261229' })).toBe(0)
  })

  it('an area outside the account, an unknown product or a broken period gets no data', () => {
    const base = { ...NATION, dateType: 'D', countDate: '20261227' }
    expect(call('queryQuickWinSend', { ...base, level: '03', code: '440000', areaCode: '110000' })).toBeNull()
    expect(call('queryQuickWinSend', { ...base, customCode: 'X' })).toBeNull()
    // Unlike the quality drills, which strip the dashes from a date, these answers refuse it.
    expect(call('queryQuickWinSend', { ...base, countDate: '2026-12-27' })).toBeNull()
  })

  // Week steps depend on the year's length: 2025 has 52 ISO weeks and 2026 has 53, so one back
  // from 202601 is 202552 and one on from 202653 is 202701.
  it.each([
    ['W', '202601', -1, '202552'],
    ['W', '202653', 1, '202701'],
    ['M', '202601', -1, '202512'],
    ['D', '20260301', -1, '20260228'],
  ] as const)('%s %s moved by %s is %s', (kind, code, steps, moved) => {
    expect(shiftPeriod(kind, code, steps)).toBe(moved)
  })
})
