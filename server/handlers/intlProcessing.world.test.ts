/*
 * Hands checkFamilies a table of board queries, each with a path, a function that builds the
 * request from the asking account and the clock, and a reader that turns the answer into a total
 * and rows. The request names the account's own area as both code and areaCode, and the reader
 * takes the first returned row as that area's total and the rest as its parts. The figures listed
 * under sums, between and today are all among the fields their reader extracts.
 */
import { PROC_PATHS, boardRoute, pathOfEntry } from '../../contract/dozuVirudeKanban/boardPaths'
import { checkFamilies, type Asker, type ReadRow, type Reading } from '../world/invariants.testing'

type Row = Record<string, unknown>
/**
 * Flattens the path groups into one lookup by name; if two groups shared a name, the later group's
 * entry would win.
 */
const ALL = Object.assign({}, ...Object.values(PROC_PATHS)) as Record<
  string,
  Parameters<typeof pathOfEntry>[0]
>
const path = (name: string) => `/kro-app/${boardRoute(pathOfEntry(ALL[name]))}`
/**
 * Empty data reads as no rows, since JSON.parse would throw on an empty string.
 */
const rowsOf = (answer: unknown) => JSON.parse((answer as { data: string }).data || '[]') as Row[]
/**
 * Levels 05 and 06 share area level 4, the deepest one requested here.
 */
const AREA_LEVEL: Record<string, number> = { '02': 1, '03': 2, '04': 3, '05': 4, '06': 4 }

/** The board's record for the account's own area, of yesterday (or today with `today`). */
const ask =
  (extra: Row = {}, today = false) =>
  (a: Asker, at: Date): Row => ({
    level: a.user.org_level,
    code: a.code,
    areaCode: a.code,
    areaLevel: AREA_LEVEL[a.user.org_level],
    dataDate: today
      ? `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`
      : '2026-12-28',
    ...extra,
  })
/** The area's own row first, then the areas below it. */
const ownFirst =
  (fields: string[]) =>
  (answer: unknown): Reading => {
    // A field missing from the answer becomes NaN, not 0, so it cannot pass for a real zero.
    const row = (r: Row): ReadRow => ({
      unit: String(r.areaCode),
      figures: Object.fromEntries(fields.map((f) => [f, Number(r[f])])),
    })
    // With no rows own is undefined, and so is the total.
    const [own, ...rows] = rowsOf(answer)
    return { total: own && row(own), rows: rows.map(row) }
  }
const LEVELS = ['02', '03', '04']

checkFamilies('international processing', [
  {
    name: 'the exchange offices’ production by area, today so far',
    path: path('getExOrgProdDetail'),
    request: ask({}, true),
    read: ownFirst(['importNum', 'exportNum', 'totalNum']),
    levels: LEVELS,
    sums: ['importNum', 'exportNum', 'totalNum'],
    today: 'totalNum',
    unknownUnit: true,
  },
  {
    name: 'the mail on the road within 24 hours by area',
    path: path('getExOrgOnRoadDetail'),
    request: ask({ expectArrivInterval: '24' }),
    read: ownFirst(['mailNumI', 'mailNumE', 'bagNumI', 'bagNumE']),
    levels: LEVELS,
    sums: ['mailNumI', 'mailNumE', 'bagNumI', 'bagNumE'],
    unknownUnit: true,
  },
  {
    name: 'the stations’ bags by area',
    path: path('getExStationProdDetail'),
    request: ask(),
    read: ownFirst(['recvBag', 'dlvBag']),
    levels: ['02'],
    sums: ['recvBag', 'dlvBag'],
    unknownUnit: true,
  },
  {
    name: 'the seals made twice by province, month and year so far',
    path: path('getMutualSealRepeatList'),
    request: ask(),
    read: ownFirst(['monthlyAccumulation', 'annualMonthlyAvg']),
    levels: ['02'],
    between: ['monthlyAccumulation', 'annualMonthlyAvg'],
    unknownUnit: true,
  },
  {
    name: 'the taxable mail in and out by province',
    path: path('getTaxableMailStockListInfo'),
    request: ask({ businessCode: 'ALL' }),
    read: ownFirst(['inNum', 'outNum']),
    levels: ['02'],
    sums: ['inNum', 'outNum'],
    unknownUnit: true,
  },
])
