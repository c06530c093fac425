/*
 * Runs the arrears answers through their route table, with no server, at one fixed moment. Each
 * case sends a province account's record through `rows` and compares the parsed rows. Cards and
 * area lists are computed separately, so their agreement is checked here.
 */
import { describe, expect, it } from 'vitest'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { ARREARS_PATHS as A } from '../../contract/dozuVirudeKanban/arrearsPaths'
import { ARREARS_ANSWERS } from './arrears'
import type { EnvelopeContext } from './common'

/**
 * Months count from zero, so this is 27 December: from the 5th the newest closed month is the
 * previous one, 2026-11, and the last day answered is the 26th.
 */
const AT = new Date(2026, 11, 27, 10, 0, 0)

/**
 * `data` travels as JSON text; a missing one reads as no rows.
 */
function rows(path: string, record: Record<string, unknown>): Record<string, unknown>[] {
  const answer = ARREARS_ANSWERS[boardRoute(path)]({ record, at: AT } as EnvelopeContext)
  return JSON.parse(String(answer.data ?? '[]')) as Record<string, unknown>[]
}

const province = { level: '03', code: '440000', productType: 'A' }

describe('arrears stand-in', () => {
  it('a card shows the account area’s balance, the first row of its area list', () => {
    const [card] = rows(A.requestSelectAS, { ...province, statMonth: '2026-11' })
    const [own] = rows(A.queryArrearsBalance, { ...province, statMonth: '2026-11', areaCode: '440000' })
    expect(own.areaCode).toBe('440000')
    expect(card.arrearsBalance).toBe(own.arrearsBalance)
    expect(card.arrearsBalanceLink).toBe(own.arrearsBalanceLink)
  })

  it('answers prepaid deposits per area with their change, and a day apart from its month', () => {
    const month = rows(A.queryAdvanceBalance, { ...province, statMonth: '2026-11' })
    expect(month.length).toBeGreaterThan(2)
    expect(month.every((r) => typeof r.advanceBalance === 'number' && 'advanceBalanceLink' in r)).toBe(true)
    // `statDate` overrides `statMonth`: this sums 1 to 20 December, against the whole of November.
    const day = rows(A.queryAdvanceBalance, { ...province, statMonth: '2026-12', statDate: '2026-12-20' })
    expect(day[0].advanceBalance).not.toBe(month[0].advanceBalance)
    // no day after yesterday
    expect(
      rows(A.queryAdvanceBalance, { ...province, statMonth: '2026-12', statDate: '2026-12-27' }),
    ).toEqual([])
  })

  it('answers no area outside the account and nothing without a known account', () => {
    // Codes must start with the account's prefix, "44" for 440000, so 310000 and 100000 fail while
    // 440100 passes.
    expect(rows(A.queryArrearsBalance, { ...province, statMonth: '2026-11', areaCode: '310000' })).toEqual([])
    expect(rows(A.queryArrearsBalance, { ...province, statMonth: '2026-11', areaCode: '100000' })).toEqual([])
    expect(rows(A.queryArrearsBalance, { productType: 'A', statMonth: '2026-11' })).toEqual([])
    expect(
      rows(A.queryArrearsBalance, { ...province, statMonth: '2026-11', areaCode: '440100' })[0],
    ).toMatchObject({ areaCode: '440100' })
  })
})
