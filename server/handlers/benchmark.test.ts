// The benchmarking and analysis answers of the stand-in: what a matrix cell says, its detail,
// its routes and its competitor figures agree; areas add up; only an account's own areas answer.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { signed, testServer } from '../testHelpers'
import {
  ANALYSIS_PATHS as A,
  FOUR_TIME_LIMIT_PATHS as F,
  LINE_PATHS as L,
} from '../../contract/homepage/benchmarkPaths'
import { colorGrade } from '../../contract/homepage/colorGrade'
import { THRESHOLDS } from './benchmarkLines'

/**
 * One server is shared by all tests here: it is started once, awaited until ready so that requests
 * find it complete, and closed after the last test.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = testServer()
  await app.ready()
})
afterAll(() => app.close())

type Rec = Record<string, unknown>
/**
 * Signs the record, sends it as the query of a GET through the server's own injection, so no port
 * is opened, and parses the body. The HTTP status is not looked at; tests judge by `resCode`.
 */
async function ask(path: string, record: Rec): Promise<Rec> {
  const query = new URLSearchParams(signed(app, record) as unknown as Record<string, string>)
  const res = await app.inject({ method: 'GET', url: `/kro-app/${path}?${query}` })
  return JSON.parse(res.body) as Rec
}
/**
 * The analysis answers carry `data` as JSON text inside the JSON body, so it needs this second
 * parse. The benchmarking answers carry plain objects and are read directly.
 */
const jsonData = (answer: Rec) => JSON.parse(String(answer.data)) as unknown
/**
 * Account fields spread into a record: this pair may ask for any area, while the Guangdong pair
 * below is held to codes beginning with "44".
 */
const NATION = { level: '02', code: '100000' }
const GUANGDONG = { level: '03', code: '440000' }

/**
 * Flag "1" takes rows and columns from the plan, and `dayMonFlag` "M" makes `beginMon` the period,
 * so the empty `beginTime` is not read.
 */
const cellRequest = {
  flag: '1',
  projectId: 'N-PROV',
  productType: '11210',
  times: '1',
  dayMonFlag: 'M',
  beginMon: '2026-04',
  beginTime: '',
  compareType: '2',
}
/**
 * Cells are keyed by destination code, so a value is looked up through `destList` and not by its
 * position.
 */
type Matrix = {
  destList: { code: string; name: string }[]
  rows: { code: string; name: string; cells: Record<string, string> }[]
}

describe('benchmarking answers', () => {
  it('a national plan covers every grade, ties, "-" and 0, and a cell agrees with its detail and routes', async () => {
    const answer = await ask(F.findRedGreen, cellRequest)
    expect(answer.resCode).toBe('C00001')
    const matrix = answer.data as Matrix
    expect([matrix.rows.length, matrix.destList.length]).toEqual([31, 31])
    const values = matrix.rows.flatMap((r) => Object.values(r.cells))
    // Grades all 31 × 31 values and keeps the distinct results; the next check needs each of the
    // six grades at least once. Single digits sort correctly even with the default text order.
    const grades = new Set(values.map((v) => colorGrade(v, THRESHOLDS, 'worse')))
    expect([...grades].sort()).toEqual([0, 1, 2, 3, 4, 5])
    for (const tie of ['90.00', '100.00', '110.00', '120.00']) expect(values).toContain(tie)
    expect(values).toContain('-')
    expect(values).toContain('0')

    // Only the top left corner is followed through: 16 cells with two further requests each, where
    // the whole matrix would need 961 cells.
    for (const row of matrix.rows.slice(0, 4))
      for (const dest of matrix.destList.slice(0, 4)) {
        const value = row.cells[dest.code]
        // The drill repeats the matrix request and adds the two area codes, so product and period
        // are the same and the figures must match.
        const drill = { ...cellRequest, yjCode: row.code, jdCode: dest.code }
        const detail = (await ask(F.findRedGreenDetail, drill)).data as {
          stages: { lzTime: number | null; hyTime: number | null }[]
        }
        // The first entry is the whole journey; the process stages follow it.
        const [whole] = detail.stages
        const routes = await ask(L.realityline, {
          pickupCityCode: row.code,
          deliveryCityCode: dest.code,
          baseProductCode: '11210',
          countDate: '2026-04',
          ...NATION,
        })
        const own = routes.realitylineList as { mailAmount: number; wholeCourseTimeAvg: string }[]
        // A dash means the line has no routes. Leaving the loop round here also keeps the mean
        // below from dividing by zero mails.
        if (value === '-') {
          expect([whole.lzTime, own]).toEqual([null, []])
          continue
        }
        const mails = own.reduce((a, r) => a + r.mailAmount, 0)
        // Mean weighted by mails: 10 mails at 40.00 hours and 30 at 44.00 give (400 + 1320) / 40 =
        // 43. Route averages arrive rounded to two decimals, hence the tolerance of 0.05 instead
        // of equality.
        const mean = own.reduce((a, r) => a + Number(r.wholeCourseTimeAvg) * r.mailAmount, 0) / mails
        expect(Math.abs(mean - (whole.lzTime as number))).toBeLessThan(0.05)
        // A "0" cell is not the plain ratio and is left out. Otherwise 45 hours against a
        // benchmark of 50 must read "90.00".
        if (value !== '0')
          expect((((whole.lzTime as number) / (whole.hyTime as number)) * 100).toFixed(2)).toBe(value)
      }
  })

  it('answers plans by account and refuses an account that is none', async () => {
    const ids = (a: Rec) => (a.data as { projectId: string }[]).map((p) => p.projectId)
    expect(ids(await ask(F.findPlan, { orgCode: '02', provinceCode: '00' }))).toEqual([
      'N-PROV',
      'N-CITY60',
      'N-CAP',
    ])
    expect(ids(await ask(F.findPlan, { orgCode: '03', provinceCode: '44' }))).toEqual(['P44-IN', 'P44-OUT'])
    expect((await ask(F.findPlan, { orgCode: '03', provinceCode: '99' })).resCode).not.toBe('C00001')
    const sixty = (await ask(F.findRedGreen, { ...cellRequest, projectId: 'N-CITY60' })).data as Matrix
    expect([sixty.rows.length, sixty.destList.length]).toEqual([60, 60])
  })

  it('an advantage line’s detail of its month is the line its segments show', async () => {
    const matrix = (
      await ask(F.findAdvantageLine, {
        flag: '1',
        projectId: 'P44-IN',
        productType: '11210',
        date: '2026-04',
        dateType: '00',
        compareType: '2',
      })
    ).data as Matrix
    const row = matrix.rows[1]
    const dest = matrix.destList[2]
    // The detail is asked by area names, with the province codes narrowing the search, whereas the
    // segments request further down uses the codes. Both must end at the same line.
    const detail = (
      await ask(F.showDetailFroInterProvAdv, {
        cltName: row.name,
        dlvName: dest.name,
        preProvCode: '440000',
        preDestProvCode: '440000',
        isPlan: '1',
        preProductType: '11210',
        preTime: '2026-04',
      })
    ).data as Rec[]
    // The month asked for comes first and the two before it follow, so `detail[0]` is the one to
    // hold against the segments.
    expect(detail.map((d) => d.tabPartKey)).toEqual(['2026-04', '2026-03', '2026-02'])
    const segments = await ask(L.lineseg, {
      pickupCityCode: row.code,
      deliveryCityCode: dest.code,
      baseProductCode: '11210',
      countDate: '2026-04',
      pt: '2026-04',
      ...GUANGDONG,
    })
    const own = segments.realityLineseg as { mailAmount: number; wholeCourseTimeAvg: string }[]
    const mails = own.reduce((a, r) => a + r.mailAmount, 0)
    const lz = parseFloat(String(detail[0].lzSpendtimeStr))
    // With no segments there are no mails to weight by, and the mean would be NaN; the detail must
    // then show a dash.
    if (own.length)
      expect(
        Math.abs(own.reduce((a, r) => a + Number(r.wholeCourseTimeAvg) * r.mailAmount, 0) / mails - lz),
      ).toBeLessThan(0.05)
    else expect(detail[0].lzSpendtimeStr).toBe('-')
  })

  it('the competitor matrix answers only the account’s province, and some rows lack a destination', async () => {
    const query = {
      baseProductCode: '11210',
      tabPartKey: '2026-04',
      locFromProv: '440000',
      locToProv: '440000',
      isPlan: 1,
      projectId: 'P44-IN',
    }
    // the page asks for its province from every account of it, a city's and a county's too
    for (const [level, code, refused] of [
      ['03', '320000', true],
      ['04', '320100', true],
      ['04', '440100', false],
      ['05', '440106', false],
    ] as const) {
      // The province asked for stays 440000 and only the account changes: 320100 belongs to "32"
      // and is refused, while 440106 belongs to "44" and is answered.
      const resCode = (await ask(L.getcainiaocompredgreen, { ...query, level, code })).resCode
      // The code is compared along with the outcome so that a failure names the account concerned.
      expect([code, resCode === 'E10030']).toEqual([code, refused])
    }
    const answer = await ask(L.getcainiaocompredgreen, { ...query, ...GUANGDONG })
    const data = answer.data as { locToCode: string; id: string; postCainiaoStr: string }[][]
    expect((answer.destCityList as string[]).length).toBe(data.length)
    expect(data.some((row) => row.length < (answer.destCityList as string[]).length)).toBe(true)
    // Row 0 has all its destinations, so index 2 is the third city. It lies off the diagonal,
    // where the matrix writes a dash.
    const cell = data[0][2]
    // The cell's id alone names product, month and both cities, so the detail can be asked for
    // with nothing else but the account.
    const detail = (await ask(L.findOneById, { id: cell.id, ...GUANGDONG })).data as Rec
    expect(detail.postCainiao).toBe(cell.postCainiaoStr)
  })
})

describe('time-limit analysis answers', () => {
  const base = { baseProductCode: '11210', pt: '2026-04' }
  it('a province’s mails are its cities’ sums, and a distribution adds up to its area', async () => {
    const nation = jsonData(await ask(A.findAreaStandard, { ...base, statLevel: 1, ...NATION })) as {
      list: Rec[]
    }
    const guangdong = nation.list.find((e) => e.code === '440000')!
    const cities = jsonData(
      await ask(A.findAreaStandard, { ...base, statLevel: 2, provinceCode: '440000', ...NATION }),
    ) as {
      mailSampleAmount: number
      list: { mailSampleAmount: number }[]
    }
    // Mail amounts are whole numbers, so the sums are compared exactly, without a tolerance.
    expect(cities.list.reduce((a, c) => a + c.mailSampleAmount, 0)).toBe(guangdong.mailSampleAmount)
    expect(cities.mailSampleAmount).toBe(guangdong.mailSampleAmount)
    const spread = jsonData(
      await ask(A.findMailSpread, { ...base, statLevel: 2, provinceCode: '440000', ...NATION }),
    ) as { mailSampleAmount: number }[]
    expect(spread.reduce((a, s) => a + s.mailSampleAmount, 0)).toBe(guangdong.mailSampleAmount)
    // a province's account asks for no other province, nor for the nation
    expect(
      (await ask(A.findAreaStandard, { ...base, statLevel: 2, provinceCode: '320000', ...GUANGDONG }))
        .resCode,
    ).toBe('E10030')
    // Level 1 lists the provinces of the nation, which is wider than a province's account may see.
    expect((await ask(A.findAreaStandard, { ...base, statLevel: 1, ...GUANGDONG })).resCode).toBe('E10030')
  })

  it('a line’s sample is its duration distribution, and its stages answer only its statistics type', async () => {
    const lines = jsonData(
      await ask(A.findNotStandardLine, { ...base, statLevel: 2, provinceCode: '440000', ...GUANGDONG }),
    ) as Rec[]
    expect(lines).toHaveLength(10)
    const line = lines[0]
    // The cities come from the first listed line, so the distribution and the stages can be held
    // against that line's own sample.
    const request = {
      ...base,
      pickupFrequency: '4',
      pickupCityCode: line.startCityCode,
      deliveryCityCode: line.endCityCode,
      ...GUANGDONG,
    }
    const whole = jsonData(await ask(A.findWholeSpred, request)) as {
      data: { mailSampleAmount: number }[]
      statType: string
    }
    expect(whole.data.reduce((a, d) => a + d.mailSampleAmount, 0)).toBe(line.mailSampleAmount)
    // The answer says which statistics type the line has; the opposite one must give an empty list
    // and not an error.
    const other = whole.statType === '1' ? '2' : '1'
    expect(jsonData(await ask(A.findLInkSpread, { ...request, statType: other }))).toEqual([])
    const stages = jsonData(await ask(A.findLInkSpread, { ...request, statType: whole.statType })) as {
      linkMailSampleAmount: number
    }[]
    expect(stages).toHaveLength(5)
    // The first stage must count the same mails as the whole line.
    expect(stages[0].linkMailSampleAmount).toBe(line.mailSampleAmount)
  })
})
