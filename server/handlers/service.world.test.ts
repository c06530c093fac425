/*
 * Checks that the service boards' answers agree with one another from area to area, rather than
 * against fixed figures. The first part hands a table of families to `checkFamilies`: each entry
 * builds a request for an asker, reads the answer into named rows and states the relation they
 * must keep, such as adding up, lying between or being ranked. The small readers above the table
 * bring differently shaped answers to that one form. The second part starts its own server at a
 * fixed time and recomputes each card's rank from the siblings' cards.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { BOARD_PATH } from '../../contract/common/endpoints'
import { BOARD_PATHS, boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { CONTROL_TAB_PATHS, SERVICE_LIBRARY_PATHS } from '../../contract/dozuVirudeKanban/servicePaths'
import { SURVEY_PATHS } from '../../contract/dozuVirudeKanban/surveyPaths'
import { DEMO_USERS } from '../users'
import { postTo, testServer } from '../testHelpers'
import { checkFamilies, type Asker, type ReadRow, type Reading } from '../world/invariants.testing'
import { siblings } from '../world/units'

// The service boards: the control indicators and the service system, the service library's
// scores, the clients' evaluations, the surveys and the service-link board.
const RETAIL = BOARD_PATHS['serviceSystem/retail']
const SYSTEM = BOARD_PATHS['serviceSystem/system']
const board = (p: string) => `/${BOARD_PATH}${boardRoute(p)}`

type Row = Record<string, unknown>
/**
 * Takes a payload either as JSON text or already decoded. Empty text becomes null, since
 * `JSON.parse('')` would throw.
 */
const parse = (v: unknown): unknown => (typeof v === 'string' ? (v ? JSON.parse(v) : null) : v)
const data = (answer: unknown) => parse((answer as { data?: unknown }).data)
/**
 * Keeps a missing figure apart from a real zero: `Number('')` and `Number(null)` are both 0, and
 * "-" would give NaN. So "0" reads as 0, while "" and "-" read as null.
 */
const num = (v: unknown) => (v === null || v === undefined || v === '' || v === '-' ? null : Number(v))
const read = (unit: string, r: Row, fields: string[]): ReadRow => ({
  unit,
  figures: Object.fromEntries(fields.map((f) => [f, num(r[f])])),
})
/** Rows of areas, the area asked first. */
const areas =
  (rowsOf: (answer: unknown) => Row[], fields: string[], name = 'areaName') =>
  (answer: unknown): Reading => {
    // Relies on the asked area coming first. An empty answer leaves `own` undefined, so unit and
    // total are undefined and the rows are empty.
    const [own, ...rows] = rowsOf(answer)
    return {
      unit: own && String(own[name]),
      total: own && read(String(own[name]), own, fields),
      rows: rows.map((r) => read(String(r[name]), r, fields)),
    }
  }
const account = (a: Asker) => ({ level: a.user.org_level, code: a.code })
const DAY = '20261228'

checkFamilies('the service boards', [
  ...['I01', 'I09'].map((indiCode) => ({
    name: `control indicator ${indiCode} by area`,
    path: `/${BOARD_PATH}${CONTROL_TAB_PATHS.getIndiLibArea}`,
    request: (a: Asker) => ({ ...account(a), areaCode: a.code, dateType: 'D', countDate: DAY, indiCode }),
    read: areas(
      (x) => (data(x) as { dataResult?: Row[] } | null)?.dataResult ?? [],
      ['targetValue', 'curMonthTarget', 'curYearTarget'],
    ),
    between: ['targetValue', 'curMonthTarget', 'curYearTarget'],
    namesUnit: true,
    unknownUnit: true,
  })),
  {
    name: 'complaints by type add up to the area’s',
    path: `/${BOARD_PATH}${CONTROL_TAB_PATHS.getComplaintDistribution}`,
    levels: ['02', '03', '04'],
    request: (a) => ({
      ...account(a),
      areaCode: a.code,
      dateType: 'M',
      countDate: '202611',
      indiCode: 'I09',
      complaintLevel: '1',
    }),
    // Every row is one complaint type holding its own count in `targetNume`, while the area's
    // total is taken from the first row's `targetDenoTotal`. Types counting 3 and 5 would thus
    // need a total of 8.
    read: (answer) => {
      const rows = (data(answer) as { dataResult?: Row[] } | null)?.dataResult ?? []
      return {
        total: rows[0] && { unit: 'area', figures: { n: num(rows[0].targetDenoTotal) } },
        rows: rows.map((r) => ({ unit: String(r.classifyName), figures: { n: num(r.targetNume) } })),
      }
    },
    sums: ['n'],
    unknownUnit: true,
  },
  ...[1, 8].map((indexType) => ({
    name: `service-system indicator ${indexType} by area`,
    path: board(RETAIL.getRetailArea),
    request: (a: Asker) => ({
      ...account(a),
      indexType,
      areaCode: a.code,
      dateType: 'D',
      countDate: '2026-12-28',
    }),
    read: areas((x) => (data(x) as Row[] | null) ?? [], ['targetValue', 'curMonthTarget']),
    between: ['targetValue', 'curMonthTarget'],
    namesUnit: true,
    unknownUnit: true,
  })),
  ...[2, 8].map((indexType) => ({
    name: `service-system indicator ${indexType} ranked among the account’s siblings`,
    path: board(SYSTEM.getServiceSystemRanking),
    levels: ['03', '04', '05'],
    request: (a: Asker) => ({ ...account(a), indexType, dateType: 'D', countDate: '2026-12-28' }),
    // The rows are peers, so no total is read; the answer's own `ranking` goes beside the value it
    // must follow.
    read: (answer: unknown): Reading => ({
      rows: ((data(answer) as Row[] | null) ?? []).map((r) => ({
        ...read(String(r.areaName), r, ['targetValue']),
        rank: Number(r.ranking),
      })),
    }),
    // a complaint rate ranks the lowest first
    ranked: { by: 'targetValue', ascending: indexType === 8 },
  })),
  {
    name: 'the service index scores by area',
    path: `/${BOARD_PATH}${SERVICE_LIBRARY_PATHS.getServiceIndex[0]}`,
    levels: ['02', '03', '04'],
    request: (a) => {
      // The area goes under a different field at each level, and the nation sends none. A level
      // '03' asker sends `provCode` with `sumLevel` 2. The lookups cover just the levels listed
      // for this family, so a new level needs an entry in both.
      const key = { '02': {}, '03': { provCode: a.code }, '04': { cityCode: a.code } }[a.user.org_level]
      const level = { '02': 1, '03': 2, '04': 3 }[a.user.org_level]
      return { ...account(a), ...key, sumLevel: level, dateType: 'M', dataDate: '202611', sumFg: 2 }
    },
    read: areas((x) => (data(x) as Row[] | null) ?? [], ['score'], 'distName'),
    between: ['score'],
    namesUnit: true,
  },
  {
    name: 'the clients’ evaluations by area',
    path: board(SYSTEM.findServiceCommentList),
    levels: ['02', '03', '04', '05'],
    request: (a) => ({
      ...account(a),
      areaCode: a.code,
      countLevel: '1',
      dateType: 'M',
      countDate: '202611',
    }),
    read: areas(
      (x) => (data(x) as Row[] | null) ?? [],
      [
        'collectionCommentNum',
        'deliveryCommentNum',
        'collectionScore5Num',
        'collectionScore',
        'deliveryScore',
      ],
    ),
    sums: ['collectionCommentNum', 'deliveryCommentNum', 'collectionScore5Num'],
    between: ['collectionScore', 'deliveryScore'],
    namesUnit: true,
    unknownUnit: true,
  },
  {
    name: 'a company’s link score lies among its cities’',
    path: `/${BOARD_PATH}${SURVEY_PATHS.queryCompanyCityScore}`,
    levels: ['02'],
    // The company is fixed and the asker ignored, so the same pair of company and link can be read
    // from both endpoints.
    request: () => ({ projectCode: 'DX2026H1', companyCode: 'qh' }),
    read: (answer) => ({
      rows: ((data(answer) as Row[] | null) ?? []).map((c) => {
        // Each city carries a list of links, and one is picked. A city without this link makes
        // `read` throw, which fails the test instead of skipping the city.
        const link = (c.list as Row[]).find((l) => l.controlLinkCode === 'hj3')!
        return read(String(c.cityName), link, ['score'])
      }),
    }),
    whole: {
      path: `/${BOARD_PATH}${SURVEY_PATHS.queryLinkScoreAndRate}`,
      request: () => ({ projectCode: 'DX2026H1' }),
      read: (answer) => {
        // The nesting is reversed here: links are outermost and companies lie inside, so the link
        // is found first and then the company.
        const link = ((data(answer) as Row[]) ?? []).find((l) => l.controlLinkCode === 'hj3')!
        return read(
          'qh',
          (link.list as Row[]).find((c) => c.companyCode === 'qh')!,
          ['score'],
        )
      },
    },
    between: ['score'],
  },
  {
    name: 'the service-link matrix: the area’s own column within its areas’',
    path: `/${BOARD_PATH}${SURVEY_PATHS.queryIndiMatrix}`,
    levels: ['02', '03', '04'],
    request: (a) => {
      const key = { '02': {}, '03': { provCode: a.code }, '04': { cityCode: a.code } }[a.user.org_level]
      return { ...key, linkCode: 'hj2', dateType: 'M', beginDate: '202611' }
    },
    read: (answer) => {
      // `val` is indexed by area first and indicator second, in the same area order as
      // `colTitleDtos`. A cell's figure is the text before its underscore: "92.5_1" would read as
      // 92.5.
      const m = data(answer) as { colTitleDtos: Row[]; val: string[][] }
      const row = (i: number): ReadRow => ({
        unit: String(m.colTitleDtos[i].distName),
        figures: Object.fromEntries(m.val[i].map((cell, k) => [`i${k}`, num(cell.split('_')[0])])),
      })
      // Index 0 is the asked area itself. After `slice(1)` the index restarts at 0, so `row(i +
      // 1)` is needed to get back to the matching title and values.
      return {
        unit: m.colTitleDtos[0] && String(m.colTitleDtos[0].distName),
        total: m.val.length ? row(0) : undefined,
        rows: m.val.slice(1).map((_, i) => row(i + 1)),
      }
    },
    between: ['i0', 'i1', 'i2', 'i3', 'i4', 'i5'],
    namesUnit: true,
  },
])

// A card's rank is its area's place among its siblings by the card's own value.
describe('the service-system cards rank an area among its siblings', () => {
  let app: FastifyInstance
  beforeAll(() => {
    // Months count from 0, so this is 29 December 2026 at 20:00 local time, the evening after the
    // day the cards are asked for.
    app = testServer({ now: () => new Date(2026, 11, 29, 20, 0) })
  })
  afterAll(() => app.close())
  const cards = async (level: string, code: string) =>
    (data(
      JSON.parse(
        (await postTo(app, board(SYSTEM.getServiceSystemStatics), { level, code, countDate: '2026-12-28' }))
          .text,
      ),
    ) as Row[]) ?? []

  it.each(
    ['03', '04', '05', '06'].map((level) => {
      // These cases are built while tests are being collected, before `beforeAll` runs, so they
      // can use the demo users but not `app`. Level '06' is identified by its organisation number
      // instead of a division code.
      const u = DEMO_USERS.find((d) => d.user.org_level === level)!.user
      return [level, level === '06' ? u.org_no : u.administrative_Division]
    }),
  )('the cards of %s %s', async (level, code) => {
    const own = await cards(level, code)
    const all = siblings(code)
    // the siblings' own cards, each asked as a national account may
    const others = await Promise.all(all.map((s) => cards('02', s.code)))
    // Cards are compared by position, so `o[i]` must be the same indicator in every sibling's
    // answer.
    own.forEach((card, i) => {
      // For these indicators the lowest value ranks first; for the others the highest does.
      const perTenThousand = [3, 4, 6, 7, 8].includes(Number(card.indexType))
      // a day without a figure (no claims) has no rank
      if (card.actual === null) return expect(card.ranking).toBeNull()
      const mine = Number(card.actual)
      // Counts strictly better siblings, so equal values share a rank and leave a gap after them.
      // With the highest first, 98, 95, 95 and 90 rank 1, 2, 2 and 4. Siblings without a figure
      // are not counted.
      const better = others.filter(
        (o) =>
          o[i].actual !== null && (perTenThousand ? Number(o[i].actual) < mine : Number(o[i].actual) > mine),
      ).length
      expect(card.ranking, String(card.indexName)).toBe(better + 1)
      expect(Number(card.ranking)).toBeLessThanOrEqual(all.length)
    })
  })
})
