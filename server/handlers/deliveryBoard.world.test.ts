/*
 * Describes four groups of delivery board requests and hands them to `checkFamilies`. Each group
 * pairs a request builder with a reader that turns the answer into rows of a unit and its figures.
 * The first three also name a `whole` request, read as a single row, to set beside those rows; the
 * forecast group takes its total from the same answer instead.
 */
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { HOME_PATHS } from '../../contract/homepage/homePaths'
import { dayNumber, dayText } from '../world/world'
import { checkFamilies, type ReadRow, type Reading } from '../world/invariants.testing'
import { listOf, numbers } from './linkReadings.testing'

const P = HOME_PATHS['homeBoard/td']
const path = (p: string) => `/kro-app/${boardRoute(p)}`
type Row = Record<string, unknown>
const FIELDS = ['recvNum', 'depoNum', 'hypoNum', 'turnbackNum', 'propVoteNum', 'notPropVoteNum', 'notHandNum']
const areaRow =
  (fields: string[]) =>
  (r: Row | undefined): ReadRow => ({
    unit: String(r?.distCode ?? ''),
    figures: numbers(r, fields),
  })
const areas =
  (fields: string[]) =>
  (answer: unknown): Reading => ({ rows: listOf(answer).map(areaRow(fields)) })
const own = (fields: string[]) => (answer: unknown) => areaRow(fields)(listOf(answer)[0])

/**
 * Adds a second name for each field: `recvNum` also gives `yesRecvSum`, and `notPropVoteNum` gives
 * `yesNotPropVoteSum`.
 */
const WORK = [
  ...FIELDS,
  ...FIELDS.map((f) => f.replace(/^(.)(.*)Num$/, (_, a, b) => `yes${a.toUpperCase()}${b}Sum`)),
]

checkFamilies('the delivery board', [
  {
    name: 'work items of the areas below, today so far',
    path: path(P.queryZyltj),
    // The same route serves both readings: with `sumFg` '2' every row is read as an area, with '1'
    // just the first row, as the whole.
    request: (a) => ({ distCode: a.code, sumFg: '2', mailType: '0' }),
    read: areas(WORK),
    whole: { request: (a) => ({ distCode: a.code, sumFg: '1', mailType: '0' }), read: own(WORK) },
    sums: WORK,
    namesUnit: true,
    today: 'recvNum',
    unknownUnit: true,
  },
  {
    name: 'delivered and not delivered of a kind, by area',
    path: path(P.queryTdltj),
    request: (a) => ({ distCode: a.code, sumFg: '2', mailType: '2' }),
    read: areas(['propVoteNum', 'notPropVoteNum']),
    whole: {
      request: (a) => ({ distCode: a.code, sumFg: '1', mailType: '2' }),
      read: own(['propVoteNum', 'notPropVoteNum']),
    },
    sums: ['propVoteNum', 'notPropVoteNum'],
    today: 'propVoteNum',
    unknownUnit: true,
  },
  {
    name: 'today’s downstream by the hour',
    path: path(P.todayQuantity),
    request: (a) => ({ distCode: a.code, mailType: '1,2' }),
    read: (answer) => {
      // The first entry of list '1' is dropped before reading, so it never enters the sum; an
      // answer without that list reads as no rows.
      const line = ((answer as { data?: Record<string, Row[]> }).data?.['1'] ?? []).slice(1)
      return { rows: line.map((r) => ({ unit: String(r.frequency), figures: { hypoNum: Number(r.total) } })) }
    },
    whole: {
      path: path(P.queryZyltj),
      // The hourly rows are held against another route's figure, so `mailType` must stay the same
      // in both requests.
      request: (a) => ({ distCode: a.code, sumFg: '1', mailType: '1,2' }),
      read: own(['hypoNum']),
    },
    sums: ['hypoNum'],
    today: 'hypoNum',
    unknownUnit: true,
  },
  {
    name: 'a day’s forecast by area',
    path: path(P.findSevenFun),
    request: (a, at) => ({
      distCode: a.code,
      businessType: '1',
      sumFlag: '1',
      dataDate: dayText(dayNumber(at) - 1),
    }),
    read: (answer) => {
      // The first row is the total and must be split off, or it would be counted among the areas.
      const [total, ...rows] = listOf(answer).map(areaRow(['forecastNum', 'actualNum']))
      return { total, rows }
    },
    // a department has no areas below it
    levels: ['02', '03', '04', '05'],
    sums: ['forecastNum', 'actualNum'],
    namesUnit: true,
    unknownUnit: true,
  },
])
