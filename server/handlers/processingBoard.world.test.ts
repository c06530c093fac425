/*
 * Describes the board's drill answers as a table of families and hands it to `checkFamilies`. Each
 * entry pairs a route with a function that builds the request for an area and one that turns the
 * answer into a total and its rows. The remaining fields declare how the figures relate: which add
 * up over the areas, and which are rates or growths of two others. An entry's field names must
 * match those its `read` extracts, since the relations are stated by name.
 */
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { HOME_PATHS } from '../../contract/homepage/homePaths'
import { checkFamilies, type ReadRow, type Reading } from '../world/invariants.testing'
import { dataOf, numbers } from './linkReadings.testing'

const P = HOME_PATHS['homeBoard/cl']
const D = HOME_PATHS['clglXz/index']
/**
 * Both path groups go through the same prefix and route mapping, so entries can mix `P` and `D`.
 */
const path = (p: string) => `/kro-app/${boardRoute(p)}`
type Row = Record<string, unknown>
const COMPARISON = [
  'processNum',
  'yestProcessNum',
  'yestProcessNumTotal',
  'yestOnboardNum',
  'processNumRatio',
  'yestSortingRate',
]
/** A drill answer: the total row "合计" first, then the areas below. */
const drill =
  (fields: string[]) =>
  (answer: unknown): Reading => {
    // The total is recognised by position alone, so the first row must be the total. Missing data
    // gives an undefined total and no rows. The unit falls back to `orgCode` only where `distCode`
    // is null or undefined.
    const [total, ...rows] = ((dataOf(answer) as Row[] | undefined) ?? []).map((r): ReadRow => ({
      unit: String(r.distCode ?? r.orgCode),
      figures: numbers(r, fields),
    }))
    return { total, rows }
  }

checkFamilies('the processing board', [
  {
    name: 'processing of the areas below, today so far against yesterday to the same time',
    path: path(P.queryClitj),
    // `sumFg` "2" selects the rows below; without it the handler answers one row for the area
    // itself. The sorting rate stays out of `sums` because rates do not add: 50 of 100 and 30 of
    // 300 make 80 of 400, which is 20 percent.
    request: (a) => ({ distCode: a.code, sumFg: '2', businessType: '00' }),
    read: drill(COMPARISON),
    sums: ['processNum', 'yestProcessNum', 'yestProcessNumTotal', 'yestOnboardNum'],
    rates: [['yestSortingRate', 'yestOnboardNum', 'yestProcessNumTotal']],
    growths: [['processNumRatio', 'processNum', 'yestProcessNum']],
    namesUnit: true,
    today: 'processNum',
    unknownUnit: true,
  },
  {
    name: 'the map of today’s processing',
    path: path(P.queryClitjMap),
    request: (a) => ({ distCode: a.code, businessType: '05,06' }),
    // The map answers an object with its headline beside the list, not rows led by a total, so
    // `drill` cannot read it. For an unknown area the handler sends an empty code and an empty
    // list.
    read: (answer) => {
      const d = (dataOf(answer) ?? {}) as { distCode?: string; processNum?: number; list?: Row[] }
      return {
        total: { unit: String(d.distCode ?? ''), figures: { processNum: d.processNum } },
        rows: (d.list ?? []).map((r) => ({
          unit: String(r.distCode),
          figures: { processNum: Number(r.processNum) },
        })),
      }
    },
    levels: ['02', '03', '04', '05'],
    sums: ['processNum'],
    namesUnit: true,
    today: 'processNum',
    unknownUnit: true,
  },
  {
    name: 'the vehicles waiting by band',
    path: path(P.getTimeOutBoard),
    // The drill bands merge the card's: `overtime01` joins `time1` to `time4`, and `overtime4`
    // joins `overtime6` and `overtime7`. `overtime4` and `overtime04` are thus different bands.
    request: (a) => ({ distCode: a.code, sumFg: '2', lineType: '0', statisticalRange: '0' }),
    read: drill([
      'overtimeNum',
      'overtime01',
      'overtime02',
      'overtime03',
      'overtime04',
      'overtime5',
      'overtime4',
      'yesOvertimeNum',
    ]),
    sums: [
      'overtimeNum',
      'overtime01',
      'overtime02',
      'overtime03',
      'overtime04',
      'overtime5',
      'overtime4',
      'yesOvertimeNum',
    ],
    unknownUnit: true,
  },
  {
    name: 'the mail expected in the coming hours, by area',
    path: path(P.getEstimateData),
    // Section "3" is the six-hour horizon: at 10:30 it covers the mail up to 16:30, and from any
    // time after 18:00 it runs into the next day.
    request: (a) => ({ distCode: a.code, sumFg: '2', section: '3' }),
    read: drill(['todayExpTotal', 'yestExpTotal', 'expRatio']),
    sums: ['todayExpTotal', 'yestExpTotal'],
    growths: [['expRatio', 'todayExpTotal', 'yestExpTotal']],
    unknownUnit: true,
  },
  {
    name: 'the centres’ vehicles unloaded, sealed and dispatched by area',
    path: path(D.carReceiveDispatchStatisticsPc),
    request: (a) => ({ distCode: a.code, sumLevel: '' }),
    read: drill(['unseal', 'yesUnseal', 'unsealRatio', 'sealed', 'depart', 'yesDepart']),
    // a department has no centre
    levels: ['02', '03', '04', '05'],
    sums: ['unseal', 'yesUnseal', 'sealed', 'depart', 'yesDepart'],
    growths: [['unsealRatio', 'unseal', 'yesUnseal']],
    today: 'unseal',
    unknownUnit: true,
  },
  {
    name: 'the dispatch by transport mode, by area',
    path: path(D.queryDispatchVolumePc),
    // The growth is tied to its two counts instead of being summed: 100 to 110 and 300 to 290 are
    // a rise and a fall, yet together 400 stays 400.
    request: (a) => ({ distCode: a.code }),
    read: drill(['totalNum', 'landNum', 'airNum', 'trainNum', 'yesterdayTotal', 'yesTotalRatio']),
    sums: ['totalNum', 'landNum', 'airNum', 'trainNum', 'yesterdayTotal'],
    growths: [['yesTotalRatio', 'totalNum', 'yesterdayTotal']],
    today: 'totalNum',
    unknownUnit: true,
  },
  {
    name: 'the full-bagging rate by area',
    path: path(D.exportCollectPackageRatePc),
    // The rate is read without the counts behind it, so no sum or rate relation can be declared
    // for it.
    request: (a) => ({ distCode: a.code }),
    read: drill(['collectRate']),
    levels: ['02', '03', '04', '05'],
    unknownUnit: true,
  },
])
