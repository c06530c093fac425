/*
 * Runs the link board's detail, ranking and panel answers through checkFamilies, with every rate
 * bounded from 0 to 1. Detail and ranking answers are lists whose rows go through one shared row
 * reader, while the panel's answer is an object of sections and is flattened by its own reader.
 */
import { checkFamilies, type ReadRow } from '../world/invariants.testing'
import { listOf } from './linkReadings.testing'

const path = (fn: string) => `/kro-app/fiveboard/linkboard/${fn}`
type Row = Record<string, unknown>
/**
 * The nation's row carries 100000, mapped here to 000000. The handler writes infoLimit for the two
 * information indicators and timeLimit for the others, so one of the two is present. Detail rows
 * have no ranking and leave rank undefined.
 */
const read = (r: Row): ReadRow => ({
  unit: r.areaCode === '100000' ? '000000' : String(r.areaCode),
  figures: { rate: Number(r.timeLimit ?? r.infoLimit) },
  rank: r.ranking === undefined ? undefined : Number(r.ranking),
})
const period = { dateType: 'D', countDate: '2026-12-27' }
// every rate of the board is a fraction of its whole
const FRACTION: [string, number, number][] = [['rate', 0, 1]]

checkFamilies('the link board', [
  ...(
    [
      ['posting in time', 'getPkptimelyDetailByAreaCode', {}],
      ['processed in time', 'selectInterProceTimeRatioDetail', {}],
      ['mail vehicles on time, second trunk', 'punctualityDetail', { businessTypes: '2' }],
      ['delivered in time', 'dlvtimelyDetail', {}],
      ['information complete', 'queryInfoCompleteDetail', {}],
      ['information lost', 'getInformationLoseDetailByAreaCode', {}],
      ['sorted right at export', 'selectDisplayBoardSortingAccuracyDetailByCode', { importRcportType: 'C' }],
    ] as const
  ).map(([name, fn, variant]) => ({
    name: `${name}: the area’s rate first, then the areas below`,
    path: path(fn),
    // The variant is spread after businessTypes so that it can override it: the second-trunk case
    // replaces B with 2, and the handler then counts items 2|1 to 2|4.
    request: (a: { code: string; user: { org_level: string } }) => ({
      ...period,
      businessTypes: 'B',
      ...variant,
      areaCode: a.code,
      level: a.user.org_level,
      code: a.code,
    }),
    read: (answer: unknown) => {
      // Relies on the handler putting the asked area's own row before its children.
      const [total, ...rows] = listOf(answer).map(read)
      return { total, rows }
    },
    namesUnit: true,
    unknownUnit: true,
    within: FRACTION,
  })),
  {
    name: 'the provinces ranked by the posting in time',
    path: path('getPkptimelyRankingByAreaCode'),
    levels: ['02'],
    // No area is sent, since the ranking handler lists the nation's children whatever the request
    // names.
    request: () => ({ ...period, businessTypes: 'K' }),
    read: (answer) => ({ rows: listOf(answer).map(read) }),
    ranked: { by: 'rate' },
    within: FRACTION,
  },
  {
    name: 'the panel: each indicator of the area, the week before last',
    path: path('getLinkBoardStatics'),
    request: (a) => ({
      dateType: 'W',
      countDate: '202651',
      businessTypes: 'K',
      code: a.code,
      level: a.user.org_level,
    }),
    read: (answer) => {
      // The data is itself a JSON string; if it were absent, parsing the text "undefined" would
      // throw and fail the check.
      const data = JSON.parse(String((answer as { data?: unknown }).data)) as Record<string, Row[]>
      return {
        rows: Object.values(data)
          .flat()
          .map((r) => ({ unit: String(r.pageTitle), figures: { rate: Number(r.rate) } })),
      }
    },
    within: FRACTION,
  },
])
