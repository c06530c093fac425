/*
 * Checks the quality and technology indicators over HTTP answers, in two ways. The first part
 * describes endpoint families to `checkFamilies`: how to ask for an area, how to turn the answer
 * into a common reading, and which fields are sums or rates. The second part starts its own server
 * with a fixed clock and compares one indicator as two different endpoints report it. The helpers
 * at the top bring the differing answer shapes into one form for the family checks.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { postTo, testServer } from '../testHelpers'
import { checkFamilies, type ReadRow, type Reading } from '../world/invariants.testing'

type Row = Record<string, unknown>
/**
 * The day before `at`, as local YYYY-MM-DD. On the first of a month the day argument is 0, which
 * Date turns into the last day of the month before.
 */
const day = (at: Date) => {
  const d = new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
/**
 * The order of the tests matters: 000000 also ends in 0000 and 440000 also ends in 00, so the
 * widest area is tried first. 440000 gives 2, 440100 gives 3, 440106 gives 4.
 */
const levelOf = (code: string) =>
  code === '000000' ? 1 : code.endsWith('0000') ? 2 : code.endsWith('00') ? 3 : code.length === 8 ? 5 : 4
/**
 * A missing or empty field stays undefined, because Number('') is 0 and would pass for a real
 * count of zero.
 */
const figures = (r: Row, fields: string[]) =>
  Object.fromEntries(fields.map((f) => [f, r[f] === undefined || r[f] === '' ? undefined : Number(r[f])]))
const jsonRows = (answer: unknown): Row[] => {
  const data = (answer as { data?: unknown }).data
  return typeof data === 'string' && data ? (JSON.parse(data) as Row[]) : []
}
/** The area's own row first, then its units. */
const headAndRows =
  (fields: string[], code = 'orgCode', name = 'orgName') =>
  (rows: Row[]): Reading => {
    // Some answers may name the nation 100000; it is read as 000000 so that units compare under
    // one code.
    const row = (r: Row): ReadRow => ({
      unit: String(r[code] === '100000' ? '000000' : r[code]),
      figures: figures(r, fields),
      rank: r.ranking === undefined ? undefined : Number(r.ranking),
    })
    // With no rows, `own` is undefined, and so are the unit and the total, while the list of units
    // is empty.
    const [own, ...rest] = rows
    return { unit: own && String(own[name]), total: own && row(own), rows: rest.map(row) }
  }

checkFamilies('quality and technology indicators', [
  {
    name: 'sorting machines’ match rate of the units under a parent',
    path: '/kro-app/kro/fjjppl/queryDetail',
    levels: ['02', '03', '04', '05'],
    request: (a, at) => ({ Timeflag: 'day', Detailtime: day(at), level: 2, parentorg: a.code }),
    read: (answer) => {
      const { total, data } = answer as { total: Row | null; data: Row[] }
      // Here the total comes beside the data and not inside it, so it is put in front, where
      // `headAndRows` expects the area's own row.
      return headAndRows(['rate', 'scanWaybillSum', 'receWaybillSum'])([...(total ? [total] : []), ...data])
    },
    sums: ['scanWaybillSum', 'receWaybillSum'],
    rates: [['rate', 'scanWaybillSum', 'receWaybillSum']],
    namesUnit: true,
    unknownUnit: true,
  },
  {
    name: 'technology success rate: the area, then its units',
    path: '/kro-app/fiveboard/orgmaterate/querySuccessDeatil',
    request: (a, at) => ({
      level: a.user.org_level,
      code: a.code,
      areaCode: a.code,
      areaLevel: levelOf(a.code),
      countDate: day(at),
      businessProdductCode: 'B',
    }),
    read: (answer) => headAndRows(['successRate', 'successTotal', 'effectiveTotal'])(jsonRows(answer)),
    levels: ['02', '03', '04', '05'],
    sums: ['successTotal', 'effectiveTotal'],
    rates: [['successRate', 'successTotal', 'effectiveTotal']],
    namesUnit: true,
    unknownUnit: true,
  },
  {
    name: 'technology success ranking among the account’s peers',
    path: '/kro-app/fiveboard/orgmaterate/querySuccessRank',
    request: (a, at) => ({
      level: a.user.org_level,
      code: a.code,
      countDate: day(at),
      businessProdductCode: 'K',
    }),
    // A ranking has no row for the area itself. The empty object takes the place of that first
    // row, so the top-ranked unit is not split off as the total, and only `rows` is kept.
    read: (answer) => ({ rows: headAndRows(['successRate'])([{}, ...jsonRows(answer)]).rows }),
    ranked: { by: 'successRate' },
    unknownUnit: true,
  },
  {
    name: 'board usage by region',
    path: '/kro-app/fiveboard/pageviewarea/selectPageViewAreaDtoByDate',
    levels: ['02', '03'],
    request: (a, at) => ({
      dateType: 'D',
      countDate: day(at),
      areaLevel: a.code === '000000' ? '1' : '2',
      areaCode: a.code,
    }),
    // This board names its units by `areaCode` and `areaName`, so the default column names are
    // replaced.
    read: (answer) =>
      headAndRows(['pv', 'registUserAmount', 'activeUserAmount'], 'areaCode', 'areaName')(jsonRows(answer)),
    sums: ['pv', 'registUserAmount', 'activeUserAmount'],
    namesUnit: true,
  },
])

describe('one indicator, one target and one value on every board', () => {
  let app: FastifyInstance
  beforeAll(() => {
    // The clock stands on the evening of the 29th, so the 28th asked for below is a finished day
    // whose figures no longer depend on the hour.
    app = testServer({ now: () => new Date(2026, 11, 29, 20, 0) })
  })
  afterAll(() => app.close())
  const ask = async (path: string, record: Row) => (await postTo(app, path, record)).json()
  // Reads a card's value as a number without its percent sign. An unknown title yields NaN, which
  // does not equal a real board figure, so a renamed card fails the test.
  const card = async (name: string, title: string) => {
    // The quality hub is asked for the nation as 999999, while the technology boards below take
    // 000000.
    const answer = await ask(`/kro-app/kro/qualityindicator/${name}`, {
      Timeflag: 'day',
      Detailtime: '2026-12-28',
      level: 1,
      orgCode: 999999,
    })
    const data = answer.data as Row | Row[]
    const found = (Array.isArray(data) ? data : [data]).find((c) => c.title === title)
    return Number(String(found?.relaitynum).replace('%', ''))
  }
  const board = async (route: string, field: string, businessProdductCode?: string) => {
    const rows = jsonRows(
      await ask(`/kro-app/fiveboard/${route}`, {
        level: '02',
        code: '000000',
        areaCode: '000000',
        areaLevel: 1,
        countDate: '2026-12-28',
        businessProdductCode,
      }),
    )
    // The first row is the one of the area asked for, here the nation; the rows after it are its
    // units.
    return { value: Number(rows[0][field]), target: Number(rows[0].target) }
  }

  // The columns are the card's title, its endpoint, the board's route, the rate field there, the
  // product code if the board takes one, and the target in percent.
  it.each([
    ['分拣机匹配率', 'sortingCard', 'orgmaterate/queryInterSorterDetail', 'rate', undefined, 95],
    ['特快投递部成功率', 'deptCards', 'orgmaterate/querySuccessDeatil', 'successRate', 'B', 90],
  ])('%s: the quality hub’s card is the technology board’s figure of the nation', async (...c) => {
    const [title, name, route, field, product, target] = c
    const tech = await board(route, field, product)
    expect(await card(name, title)).toBe(tech.value)
    expect(tech.target).toBe(target)
  })

  it('当日电子面单使用率: the card is the waybill board’s figure of the nation', async () => {
    const rows = jsonRows(
      await ask('/kro-app/fiveboard/electronicface/queryElectronicFaceRank', {
        level: '03',
        code: '440000',
        countDate: '2026-12-28',
      }),
    )
    const usage = (await ask('/kro-app/kro/electronicfacesheet/queryDetail1', {
      timeflag: 'day',
      detailtime: '2026-12-28',
      productcode: 'A',
      code: '999999',
    })) as unknown as { list: Row[] }
    const guangdong = usage.list.find((r) => r.orgCode === '440000')
    // The two rows of 440000 are compared across units: the ranking gives a fraction and the
    // detail a percentage, so 0.57 must match 57. Multiplying by 100 leaves a floating-point
    // remainder (0.57 * 100 is 56.99999999999999), hence the comparison to six decimals and not
    // `toBe`.
    expect(Number(rows.find((r) => r.orgCode === '440000')?.rate) * 100).toBeCloseTo(
      Number(guangdong?.rate),
      6,
    )
  })
})
