/*
 * Exercises the suspected-account handlers through their route map at a fixed moment. The tests
 * hold an area's count against the sum of the areas beneath it and against the length of its paged
 * customer list, then check which areas an account may ask for. The figures are generated, so the
 * counts are compared with each other and not with written numbers.
 */
import { describe, expect, it } from 'vitest'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { DOUBT_PATHS } from '../../contract/dozuVirudeKanban/doubtPaths'
import type { EnvelopeContext } from './common'
import { SUSPECTED_ACCOUNT_ANSWERS } from './suspectedAccounts'

/**
 * The latest closed month is then 2026-11, so the 2026-10 asked for below has figures.
 */
const AT = new Date(2026, 11, 26, 10, 0, 0)
const ask = (path: readonly [string, string], record: Record<string, unknown>) =>
  SUSPECTED_ACCOUNT_ANSWERS[boardRoute(path[0])]({ record, at: AT } as unknown as EnvelopeContext) as {
    code: string
    data: unknown
  }
type AreaRow = { areaCode: string; customerNum: number }
/**
 * The record is spread last, so a test can override any of these defaults.
 */
const list = (record: Record<string, unknown>) =>
  ask(DOUBT_PATHS.queryData, {
    dateType: 'Y',
    countDate: '2026-10',
    productType: 'B',
    sumFlag: '2',
    ...record,
  })
/**
 * Level "02" covers every area, which keeps the account check out of the figure tests.
 */
const NATION = { level: '02', code: '100000' }

describe('suspected-account stand-in', () => {
  it('sums every area from the areas beneath it, down to the organisations', () => {
    for (const [areaCode, areaLevel] of [
      ['100000', 1],
      ['440000', 2],
      ['440100', 3],
      ['440106', 4],
    ] as const) {
      // The asked area comes first and its children follow, so the two parts can be compared.
      const rows = list({ ...NATION, areaCode, areaLevel }).data as AreaRow[]
      const [total, ...below] = rows
      expect(below.length).toBeGreaterThan(0)
      expect(below.reduce((n, r) => n + r.customerNum, 0)).toBe(total.customerNum)
    }
  })

  it('lists an area exactly as many customers as its count, page by page', () => {
    const total = (list({ ...NATION, areaCode: '440106', areaLevel: 4 }).data as AreaRow[])[0].customerNum
    const detail = (pageNo: number) =>
      ask(DOUBT_PATHS.queryrDetailList, {
        ...NATION,
        dateType: 'Y',
        countDate: '2026-10',
        productType: 'B',
        areaCode: '440106',
        areaLevel: '4',
        pageNo,
        pageSize: 20,
      }).data as { items: unknown[]; totalPage: number }
    const first = detail(1)
    let seen = 0
    for (let p = 1; p <= first.totalPage; p++) seen += detail(p).items.length
    expect(seen).toBe(total)
    expect(detail(first.totalPage + 1).items).toEqual([])
  })

  // A "03" account is matched on two digits, so 440000 covers 440100 but not 320000. A "05"
  // account is matched on six, which shuts out its neighbour 440105. An account with no level is
  // refused.
  it.each([
    [{ level: '03', code: '440000' }, '320000', false],
    [{ level: '03', code: '440000' }, '100000', false],
    [{ level: '03', code: '440000' }, '440100', true],
    [{ level: '05', code: '440106' }, '440106', true],
    [{ level: '05', code: '440106' }, '440105', false],
    [{}, '440100', false],
  ])('answers the account %o for %s: %s', (account, areaCode, allowed) => {
    const answer = list({ ...account, areaCode, areaLevel: 3 })
    expect(answer.code === '200').toBe(allowed)
  })
})
