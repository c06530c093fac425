/*
 * Calls the delivery board's handlers directly with a record and a fixed clock, then checks that
 * figures reached by different routes agree. The table is cast to plain string keys, so one helper
 * can reach each handler by name and read its `data` as loose rows. Totals, hourly lines,
 * forecasts and maxima are compared with each other rather than with stored numbers, so the
 * generated volumes may change as long as these relations hold.
 */
import { describe, expect, it } from 'vitest'
import type { EnvelopeContext } from './common'
import { DELIVERY_BOARD } from './deliveryBoard'

/**
 * Months count from zero, so 11 is December: 27 December 2026, 10:30 local time. The literal dates
 * below depend on it.
 */
const at = new Date(2026, 11, 27, 10, 30)
type Handler = (ctx: EnvelopeContext) => Record<string, unknown>
const board = DELIVERY_BOARD as unknown as Record<string, Handler>
const ask = (name: string, record: Record<string, unknown>) =>
  board[name]({ record, at } as unknown as EnvelopeContext)
type Row = Record<string, number | string | null>
const rows = (body: Record<string, unknown>) => body.data as Row[]
/**
 * Null and absent values add 0, so a gap in a row does not turn the sum into NaN.
 */
const sum = (xs: readonly unknown[]) => xs.reduce<number>((a, b) => a + Number(b ?? 0), 0)

// the demo users' areas: the nation, a province, a city, a county, an organisation
const AREAS = ['000000', '440000', '440100', '440106', '44010601']

describe('delivery board stand-in', () => {
  it.each(AREAS)('%s at 07:00: today is the day so far, yesterday the same hours', (distCode) => {
    const morning = new Date(2026, 11, 27, 7, 0)
    const at7 = (name: string, record: Record<string, unknown>) =>
      board[name]({ record, at: morning } as unknown as EnvelopeContext)
    const [total] = rows(at7('queryZyltj', { distCode, sumFg: '1', mailType: '0' }))
    const lines = at7('todayQuantity', { distCode, mailType: '0' }).data as Record<string, Row[]>
    // The line opens with hour 23 of the day before (25 December here); without the date filter
    // that row would inflate the sum.
    const yesterday = lines['2'].filter((r) => r.dataDateStr === '2026-12-26')
    expect(sum(yesterday.map((r) => r.total))).toBe(total.yesHypoSum)
    // At 07:00 the elapsed hours are 0 to 6, hence `< 7`.
    expect(sum(yesterday.filter((r) => Number(r.frequency) < 7).map((r) => r.total))).toBe(total.yesHypoNum)
    expect(Number(total.recvNum)).toBeLessThan(Number(total.yesRecvSum))
    expect(Number(total.yesRecvNum)).toBeLessThan(Number(total.yesRecvSum))
    const [delivery] = rows(at7('queryTdltj', { distCode, sumFg: '1', mailType: '1' }))
    const [express] = rows(at7('queryZyltj', { distCode, sumFg: '1', mailType: '1' }))
    expect(delivery.propVoteNum).toBe(express.propVoteNum)
  })

  it('a day’s forecast by area leads with the area’s own day of the strip', () => {
    const strip = rows(ask('findSevenFun', { distCode: '440100', businessType: '1', sumFlag: '0' }))
    const byArea = rows(
      ask('findSevenFun', { distCode: '440100', businessType: '1', sumFlag: '1', dataDate: '2026-12-29' }),
    )
    const day = strip.find((d) => d.dataDate === '2026-12-29')!
    // 29 December is two days ahead of the clock, so there is a forecast but no actual volume.
    expect(byArea[0]).toMatchObject({ distCode: '440100', forecastNum: day.forecastNum, actualNum: null })
    expect(byArea.slice(1).map((r) => r.distName)).toContain('天河区')
    expect(ask('findSevenFun', { distCode: '440100', sumFlag: '1', dataDate: '29.12' }).code).toBe('500')
  })

  it('a municipality lists its districts', () => {
    const kids = rows(ask('queryZyltj', { distCode: '110000', sumFg: '2' }))
    expect(kids.every((r) => String(r.distCode).startsWith('1101'))).toBe(true)
  })

  it.each(['1', '2', '3', '4'])('the maximum is at least every point of period %s', (dateType) => {
    const points = rows(ask('historyQuantity', { distCode: '440000', mailType: '0', dateType }))
    expect(points).toHaveLength({ '1': 7, '2': 30, '3': 12, '4': 12 }[dateType]!)
    // An empty `cityCode` makes the handler fall back to `provCode`, the same area as the points
    // above.
    const [max] = rows(
      ask('queryDlvHistoryMax', { type: '2', provCode: '440000', cityCode: '', productCode: '0' }),
    )
    expect(Number(max.num)).toBeGreaterThanOrEqual(Math.max(...points.map((p) => Number(p.hypoNum))))
    expect(String(max.historyDay)).toMatch(/^\d{8}$/)
  })

  it('the posting board’s type of the maximum is still its own', () => {
    const body = ask('queryDlvHistoryMax', { type: '0', level: 2, productCode: '0', provCode: '440000' })
    expect(rows(body)[0]).toMatchObject({ num: expect.any(Number) })
  })

  it('thirty forecast days, the code as text, the last seven ahead without actual volume', () => {
    const body = ask('findSevenFun', { distCode: '440100', businessType: '0' })
    expect(body.code).toBe('200')
    const days = rows(body)
    expect(days).toHaveLength(30)
    // The strip starts 23 days before today, so index 23 is today and index 22 is yesterday, the
    // last day with an actual volume.
    expect(days[23]).toMatchObject({ dataDate: '2026-12-27', actualNum: null })
    expect(days[22].actualNum).toEqual(expect.any(Number))
  })

  it('the band counts of the units add up to the organisations below', () => {
    const body = ask('queryTimelyUnits', { distCode: '440106' }).data as { bands: Record<string, number[]> }
    // Units without a rate are left out of the bands, so 3 also requires a rate for each
    // organisation counted.
    expect(sum(body.bands.B)).toBe(3)
    expect(sum(body.bands.K)).toBe(3)
  })
})
