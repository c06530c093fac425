/*
 * Checks the KPI endpoints through one test server, mostly by asking several of them about the
 * same unit and month and comparing the answers. Expected months come from the server's own clock,
 * and the vetoed month and the role history from the constants the handlers use, so no calendar
 * month of results is written out. The helpers post a record and unwrap the envelope, and `rating`
 * restates the score bands independently of the data module.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { postTo, testServer } from '../testHelpers'
import { KPI_PATHS } from '../../contract/roadChiefSystem/kpiPaths'
import { kpiMonths, VETO } from './roadKpiData'
import { ROLE_HISTORY } from './roadKpi'

let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
afterAll(() => app.close())

type Rec = Record<string, unknown>
/**
 * Returns the whole envelope, which the refusal checks need for its `code`; `data` below unwraps
 * it.
 */
const ask = async (name: keyof typeof KPI_PATHS, record: Rec) =>
  (await postTo(app, `/kro-app${KPI_PATHS[name]}`, record)).json()
/**
 * Typed `never` so that a caller can cast the result straight to the shape it expects.
 */
const data = async (name: keyof typeof KPI_PATHS, record: Rec) => (await ask(name, record)).data as never
const n = (v: unknown) => Number(v)
/**
 * A function rather than a constant, because `app` is assigned only once `beforeAll` has run.
 */
const months = () => kpiMonths(app.deps.now())

describe('KPI stand-in', () => {
  it("adds a chief's parts and items up to the total the list, the map and the sum show", async () => {
    const countDate = months()[1]
    // Role, province and city code. Role 72 passes a centre's eight-digit code in `cityCode`,
    // which the handler accepts there, and role 8 names no place at all.
    for (const [chiefLevel, provCode, cityCode] of [
      ['6', '440000', ''],
      ['4', '320000', ''],
      ['72', '440000', '44019900'],
      ['8', '', ''],
    ]) {
      const record = { countDate, chiefLevel, provCode, cityCode }
      const c = (await data('requestGetKpiScoringCollect', record)) as Rec
      const d = (await data('requestGetKpiScoringDetail', record)) as Record<string, Rec[]>
      // A section the role is not assessed in comes as "" and counts as 0.
      const parts = ['cfzScore', 'jysScore', 'bdbScore', 'ybzScore', 'scycjjScore'].map((k) => n(c[k] || 0))
      const items = ['cfz', 'jys', 'bdb', 'ybz', 'scycjj'].flatMap((k) => d[k].map((i) => n(i.score)))
      // Rounded back to hundredths, since adding two-decimal scores as floating-point numbers can
      // drift in the last digits.
      const sum = (list: number[]) => Math.round(list.reduce((a, b) => a + b, 0) * 100) / 100
      expect([sum(parts), sum(items)]).toEqual([n(c.totalScore), n(c.totalScore)])
      expect(c.directorType).toBe(chiefLevel)
      const areaSum = (await data('requestGetKpiAreaSumInfo', { ...record, centerOrgCode: cityCode })) as Rec
      expect([areaSum.totalScore, areaSum.evaluateType]).toEqual([c.totalScore, c.evaluateType])
      // The list and the map leave out units without a province code, so role 8 has nothing more
      // to compare.
      if (!provCode) continue
      const rows = (await data('requestGetKpiScoringList', { countDate, chiefLevel })) as Rec[]
      // 广东 has two centres under one province code, so role 72 must match the centre's code as
      // well.
      const row = rows.find((r) => r.provCode === provCode && (!cityCode || r.centerOrgCode === cityCode))!
      expect([row.totalScore, row.totalRank]).toEqual([c.totalScore, areaSum.totalRank])
      const map = (await data('requestGetMapInfo', { countDate, chiefLevel })) as Rec[]
      // The province may have several entries on the map, so the score only has to be among them.
      expect(map.filter((m) => m.provCode === provCode).map((m) => m.totalScore)).toContain(c.totalScore)
    }
  })

  it("builds the national board's boards from the same scores, the progress board by the gain", async () => {
    const [latest, before] = months()
    // The empty month stands for the newest one, which the first assertion confirms.
    const s = (await data('requestGetKpiSummaryInfo', {
      countDate: '',
      chiefLevel: '1',
      provCode: '',
    })) as Rec
    expect(s.countDate).toBe(latest)
    const rows = (await data('requestGetKpiScoringList', { countDate: latest, chiefLevel: '5' })) as Rec[]
    const last = (await data('requestGetKpiScoringList', { countDate: before, chiefLevel: '5' })) as Rec[]
    const vice = s.viceInfo as Record<string, Rec[]>
    const byScore = [...rows].sort((a, b) => n(b.totalScore) - n(a.totalScore))
    // Equal totals do not upset this: both sides sort stably from the same order of provinces.
    expect(vice.bestList.map((e) => e.areaName)).toEqual(byScore.slice(0, 3).map((r) => r.provName))
    expect(vice.worstList[0].totalScore).toBe(byScore.at(-1)!.totalScore)
    const gain = (r: Rec) => n(r.totalScore) - n(last.find((l) => l.provCode === r.provCode)!.totalScore)
    const best = [...rows].sort((a, b) => gain(b) - gain(a))[0]
    expect(vice.progressList[0].areaName).toBe(best.provName)
    // A vetoed row is exempt, because its rating is "0" whatever its score.
    expect(rows.every((r) => r.evaluateType === rating(n(r.totalScore)) || r.oneVoteVeto === '1')).toBe(true)
  })

  it('vetoes one month, and keeps the centres of a province with their city codes', async () => {
    const vetoed = months()[VETO.monthIndex]
    const record = { countDate: vetoed, chiefLevel: VETO.role, provCode: VETO.provCode }
    const c = (await data('requestGetKpiScoringCollect', record)) as Rec
    expect([c.oneVoteVeto, c.evaluateType]).toEqual(['1', '0'])
    const d = (await data('requestGetKpiScoringDetail', record)) as Record<string, Rec[]>
    expect(d.one[0].vote).toBe('1')
    const s = (await data('requestGetKpiSummaryInfo', {
      countDate: vetoed,
      chiefLevel: '72',
      provCode: '440000',
    })) as Rec
    // The order is that of the centres' table, 深圳 before 广州, not that of the codes.
    expect((s.centerInfoList as Rec[]).map((r) => r.cityCode)).toEqual(['440300', '440100'])
  })

  it('answers the role held in a month, and refuses malformed records', async () => {
    const m = months()
    const role = async (countDate: unknown, phoneNumber: string) =>
      ((await data('requestGetKpiRoleHistoryInfo', { countDate, phoneNumber })) as Rec).longway_code
    expect(await role(m[ROLE_HISTORY.provinceMonth], ROLE_HISTORY.phone)).toBe('4')
    expect(await role(m[ROLE_HISTORY.cityMonth], ROLE_HISTORY.phone)).toBe('7')
    // No month means the newest one, index 0, which is neither history month, so the phone's own
    // role answers.
    expect(await role(null, ROLE_HISTORY.phone)).toBe('1')
    expect(await role(m[0], '13800000003')).toBe('6')
    expect(await role(m[0], '19900000000')).toBe('')
    // One malformed field each: an unknown role, a month that is not six digits, and a city's code
    // where a province's belongs.
    for (const record of [
      { countDate: m[0], chiefLevel: '99' },
      { countDate: '2024-1', chiefLevel: '4' },
      { countDate: m[0], chiefLevel: '4', provCode: '440100' },
    ])
      expect((await ask('requestGetKpiSummaryInfo', record)).code).toBe(400)
    // A well-formed month outside the twelve is no error: it answers with null data.
    expect(await data('requestGetKpiSummaryInfo', { countDate: '201001', chiefLevel: '4' })).toBeNull()
  })
})

/**
 * The bands in points, where `ratingOf` has them in hundredths: 21 here is 2100 there, and 17.99
 * still earns "1".
 */
const rating = (score: number) => (score >= 21 ? '3' : score >= 18 ? '2' : score >= 14 ? '1' : '0')
