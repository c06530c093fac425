/*
 * Describes library endpoints as families of requests and readers and hands them to
 * `checkFamilies`. Each reader turns an answer's rows into a unit code and named figures, which
 * `sums` and `rates` then refer to by name instead of by wire field. Two families share a path and
 * differ in `sumFg`: the first reads the areas below and takes the second's request as its whole.
 */
import { checkFamilies, type Asker, type ReadRow, type Reading } from '../world/invariants.testing'

type Row = Record<string, unknown>
const listOf = (answer: unknown) => ((answer as { data?: Row[] }).data ?? []) as Row[]
const LEVELS = ['02', '03', '04']

/** The board's record for the account's area, yesterday's express. */
const bird =
  (sumFg: string) =>
  (a: Asker): Row => ({
    distCode: a.code,
    dataDate: '20261228',
    dateType: 'D',
    businessType: 'B',
    sumFg,
    pageSize: '50',
    pageNo: '1',
  })
const birdRow = (r: Row): ReadRow => ({
  unit: String(r.distCode),
  figures: {
    mail: Number(r.mailNum),
    bird: Number(r.birdNum),
    birdRate: Number(r.birdRateStr),
    post: Number(r.postNum),
    postRate: Number(r.postRateStr),
    late: Number(r.birdnotNum),
  },
})

/** The library's routes of the area and the areas below it, total ("合计") first. */
const routes = (a: Asker): Row => ({ parentAreaCode: a.code, countDate: '20261101', productType: 'B' })
/**
 * The row carries no count of lines ahead, so it is derived from the other two. The rate arrives
 * as a fraction: 20 benchmarked with 7 behind give 13 ahead and 0.65, read here as 65.
 */
const routeRow = (r: Row): ReadRow => ({
  unit: String(r.areaCode),
  figures: {
    lines: Number(r.zLineNum),
    benchmarked: Number(r.dbLineNum),
    behind: Number(r.lhLineNum),
    ahead: Number(r.dbLineNum) - Number(r.lhLineNum),
    share: Number(r.dbAdvantageRate) * 100,
  },
})

checkFamilies('industry and advantage libraries', [
  {
    name: 'the 菜鸟 standard of the areas below, against the area itself',
    path: '/kro-app/dpk/queryBirdTlmRatePc',
    request: bird('2'),
    read: (answer): Reading => ({ rows: listOf(answer).map(birdRow) }),
    whole: {
      request: bird('1'),
      // With no record, `birdRow` would throw on undefined, so an empty unit without figures is
      // returned.
      read: (answer) => {
        const own = listOf(answer)[0]
        return own ? birdRow(own) : { unit: '', figures: {} }
      },
    },
    levels: LEVELS,
    sums: ['mail', 'bird', 'post', 'late'],
    rates: [
      ['birdRate', 'bird', 'mail'],
      ['postRate', 'post', 'mail'],
    ],
    unknownUnit: true,
  },
  {
    name: 'the 菜鸟 standard of the area itself',
    path: '/kro-app/dpk/queryBirdTlmRatePc',
    request: bird('1'),
    read: (answer): Reading => {
      const [own] = listOf(answer)
      return { unit: own && String(own.distCode), rows: own ? [birdRow(own)] : [] }
    },
    rates: [['birdRate', 'bird', 'mail']],
    namesUnit: true,
    unknownUnit: true,
  },
  {
    name: 'the lines overtaking the industry, total first',
    path: '/kro-app/kro/dpkfourlibrary/queryRouteInfo',
    request: routes,
    // The total leads the list and is split off, or it would count among its own parts. An empty
    // list gives an undefined total and no rows.
    read: (answer) => {
      const [total, ...rows] = listOf(answer)
      return { total: total && routeRow(total), rows: rows.map(routeRow) }
    },
    levels: LEVELS,
    sums: ['lines', 'benchmarked', 'behind'],
    rates: [['share', 'ahead', 'benchmarked']],
    unknownUnit: true,
  },
])
