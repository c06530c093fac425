/*
 * Calls the flow-direction handlers directly, without a server, at one fixed time. Most
 * expectations compare the answers with one another instead of with stored figures: totals with
 * their parts, a drilled matrix with its parent cell, the two companion answers with the matrix.
 * One more ties the grand total to the posting board.
 */
import { describe, expect, it } from 'vitest'
import type { EnvelopeContext } from './common'
import { flowMatrix, rangeShares, topDestinations } from './flowDirection'
import { POSTING_BOARD } from './postingBoard'

/**
 * 27 December, 10:30: the 26th in `base` is a finished day, while real-time cells compare both
 * days up to 10:30.
 */
const AT = new Date(2026, 11, 27, 10, 30)
const ask = (handler: (ctx: EnvelopeContext) => unknown, record: Record<string, unknown>) =>
  (handler({ record, at: AT } as EnvelopeContext) as { data: unknown }).data

/**
 * `yesMailNum` and `flag` are present only in real-time answers, those with `queryType` "1".
 */
type Cell = { recvCode: string; todayRealMailNum: number; yesMailNum?: number; flag?: string }
type Matrix = { recvList: { recvCode: string }[]; sendList: { sendCode: string; recvList: Cell[] }[] }

const base = { queryType: '2', dateType: 'D', statisticsDate: '2026-12-26', baseProductCode: 'A' }
const matrix = (record: Record<string, unknown>) => ask(flowMatrix, { ...base, ...record }) as Matrix
/**
 * The total row and column are both coded "000000", whatever position was asked for. A missing row
 * or column throws here, so it cannot pass as a zero.
 */
const value = (m: Matrix, send: string, recv: string) =>
  m.sendList.find((r) => r.sendCode === send)!.recvList.find((c) => c.recvCode === recv)!.todayRealMailNum

describe('flow-direction stand-in', () => {
  it('adds up: rows to the total row, columns to the total column, A to B plus K, a drilled row to its parent', () => {
    const m = matrix({ sendCode: '000000', recvCode: '000000' })
    const provinces = m.recvList.map((c) => c.recvCode).filter((c) => c !== '000000')
    expect(provinces).toHaveLength(31)
    // The total row is filtered out first; left in, it would count every origin twice.
    const rowSum = m.sendList
      .filter((r) => r.sendCode !== '000000')
      .reduce((s, r) => s + value(m, r.sendCode, '320000'), 0)
    expect(value(m, '000000', '320000')).toBe(rowSum)
    const colSum = provinces.reduce((s, p) => s + value(m, '320000', p), 0)
    expect(value(m, '320000', '000000')).toBe(colSum)
    const b = matrix({ sendCode: '000000', recvCode: '000000', baseProductCode: 'B' })
    const k = matrix({ sendCode: '000000', recvCode: '000000', baseProductCode: 'K' })
    expect(value(m, '320000', '440000')).toBe(value(b, '320000', '440000') + value(k, '320000', '440000'))
    // Under a drilled position the "000000" row stands for 320000 itself, so its city columns must
    // add up to the single 320000 to 440000 cell of the national matrix.
    const cities = matrix({ sendCode: '320000', recvCode: '440000' })
    const citySum = cities.recvList
      .filter((c) => c.recvCode !== '000000')
      .reduce((s, c) => s + value(cities, '000000', c.recvCode), 0)
    expect(citySum).toBe(value(m, '320000', '440000'))
    // A municipality is one column of its own after the total and is not broken into cities.
    expect(matrix({ sendCode: '000000', recvCode: '110000' }).recvList.map((c) => c.recvCode)).toEqual([
      '000000',
      '110000',
    ])
  })

  it('takes its top destinations and range shares from the same cells', () => {
    const m = matrix({ sendCode: '320000', recvCode: '000000' })
    const top = ask(topDestinations, { ...base, sendCode: '320000', recvCode: '000000' }) as {
      mailNum: number
    }[]
    const columns = m.recvList
      .filter((c) => c.recvCode !== '000000')
      .map((c) => value(m, '000000', c.recvCode))
    expect(top[0].mailNum).toBe(Math.max(...columns))
    const [shares] = ask(rangeShares, { ...base, sendCode: '320000' }) as Record<string, number>[]
    expect(shares.interprovincialMailNum + shares.provinceInsideMailNum + shares.localCityMailNum).toBe(
      value(m, '000000', '000000'),
    )
    // Mail to other provinces is the whole less the own province's column: of 100 items with 40 to
    // 320000, 60 are interprovincial, and the 40 split into inside and local.
    expect(shares.interprovincialMailNum).toBe(value(m, '000000', '000000') - value(m, '000000', '320000'))
  })

  it('gives real-time cells yesterday at the same time and their flag', () => {
    const m = matrix({ queryType: '1', sendCode: '000000', recvCode: '000000' })
    // Index 1 skips the total row and the total column, giving the first listed origin and
    // destination.
    const c = m.sendList[1].recvList[1]
    expect(c.flag).toBe(
      c.todayRealMailNum > c.yesMailNum! ? '1' : c.todayRealMailNum < c.yesMailNum! ? '2' : '0',
    )
  })

  it('the whole matrix is the posting board’s posting of the day; an unknown position has no cells', () => {
    const m = matrix({ sendCode: '440000', recvCode: '000000' })
    const history = (
      POSTING_BOARD.queryLssjlEchart({
        record: { distCode: '440000', businessType: '1,2', dateType: '1' },
        at: AT,
      } as unknown as EnvelopeContext).data as { dataDate: string; total: number }[]
    ).find((d) => d.dataDate === '2026-12-26')!
    expect(value(m, '000000', '000000')).toBe(history.total)
    // An unknown code ends the handler before any cell is computed, so the rows are empty, not
    // zero.
    expect(matrix({ sendCode: '449900', recvCode: '000000' }).sendList).toEqual([])
  })
})
