/*
 * Checks the figures of the posting board by handing checkFamilies four families, each a request
 * built for an area and a reader that turns the answer into named figures. Three of them take the
 * first row listed as the total and the rest as its parts. The hourly family has no total of its
 * own, so its `whole` asks a second endpoint for the day's figures.
 */
import { HOME_PATHS } from '../../contract/homepage/homePaths'
import { checkFamilies, type ReadRow, type Reading } from '../world/invariants.testing'
import { listOf, numbers } from './linkReadings.testing'

const P = HOME_PATHS['homeBoard/sj']
const path = (p: string) => `/kro-app/${p}`
/**
 * These counts are both read and summed. `total6` stays out of the list because it is a growth:
 * the first family reads it beside them and names it under `growths`.
 */
const STATS = [
  'postNum',
  'yestPostNum',
  'yestPostNumTotal',
  'postHourNum',
  'superfastNum',
  'quickpackNum',
  'internNum',
]
/**
 * Row order matters here: the first row becomes the total whatever its unit says, and an empty
 * list leaves the total undefined with no rows.
 */
const totalAndRows =
  (fields: string[]) =>
  (answer: unknown): Reading => {
    const [total, ...rows] = listOf(answer).map((r): ReadRow => ({
      unit: String(r.distCode),
      figures: numbers(r, fields),
    }))
    return { total, rows }
  }
/**
 * Gives ten names, rsendNum1, rexportNum1, rsendNum2 and so on up to rexportNum5.
 */
const HELD = [1, 2, 3, 4, 5].flatMap((b) => [`rsendNum${b}`, `rexportNum${b}`])

checkFamilies('the posting board', [
  {
    name: 'posting of the areas below, today so far, its whole hours against yesterday’s',
    path: path(P.querySjltjByYJD),
    request: (a) => ({ distCode: a.code, type: 1, businessType: '0' }),
    read: totalAndRows([...STATS, 'total6']),
    // a county's departments name their county
    levels: ['02', '03', '04', '05'],
    sums: STATS,
    growths: [['total6', 'postHourNum', 'yestPostNum']],
    today: 'postNum',
    unknownUnit: true,
  },
  {
    name: 'today’s posting by the hour',
    path: path(P.getTodaySjlData),
    request: (a) => ({ distCode: a.code, businessType: '0' }),
    read: (answer) => ({
      rows: listOf(answer).map((r) => ({
        unit: String(r.dataHour),
        figures: { posted: Number(r.todayNum ?? 0), yesterday: Number(r.yestNum) },
      })),
    }),
    whole: {
      path: path(P.querySjltjByYJD),
      request: (a) => ({ distCode: a.code, type: 1, businessType: '0' }),
      // The keys must match those of the hourly rows, as `sums` names them for both sides.
      read: (answer) => {
        const [total] = listOf(answer)
        return {
          unit: 'day',
          figures: { posted: Number(total?.postNum ?? 0), yesterday: Number(total?.yestPostNumTotal ?? 0) },
        }
      },
    },
    sums: ['posted', 'yesterday'],
    today: 'posted',
    unknownUnit: true,
  },
  {
    name: 'the work volume of the areas below',
    path: path(P.getSjzylData),
    request: (a) => ({ distCode: a.code, sumFg: '2' }),
    read: totalAndRows(['sealedNum', 'trafficNum', 'yestSealedNum', 'yestTrafficNum']),
    levels: ['02', '03', '04', '05'],
    sums: ['sealedNum', 'trafficNum', 'yestSealedNum', 'yestTrafficNum'],
    today: 'sealedNum',
    unknownUnit: true,
  },
  {
    name: 'mail held too long, by area',
    path: path(P.queryhjyxData),
    request: (a) => ({ distCode: a.code, sumFg: '2', businessType: '' }),
    read: totalAndRows(HELD),
    levels: ['02', '03', '04', '05'],
    sums: HELD,
    unknownUnit: true,
  },
])
