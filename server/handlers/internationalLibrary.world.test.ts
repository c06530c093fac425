/*
 * Checks that the library's boards agree with themselves for accounts of different levels. Each
 * family pairs a path with a request built for an account and a reader that turns the answer into
 * one common shape: a total, its rows and their places. `checkFamilies` then works on that shape,
 * with amounts listed under `sums` and rates under `between`, since amounts add up and rates do
 * not. A reader takes the first row as the total, so it depends on the boards keeping that order.
 */
import { checkFamilies, type Asker, type ReadRow, type Reading } from '../world/invariants.testing'

const PATH = '/kro-app/fiveboard/internationallibrary/'
type Row = Record<string, unknown>
/**
 * Levels 04, 05 and 06 all go out as area level 3.
 */
const AREA_LEVEL: Record<string, number> = { '02': 1, '03': 2, '04': 3, '05': 3, '06': 3 }

/** A board's record for the account's own area, yesterday, as the library's pages send it. */
const ask =
  (extra: Row = {}, countDate = '2026-12-28') =>
  (a: Asker): Row => ({
    level: a.user.org_level,
    code: a.code,
    areaCode: a.code,
    areaLevel: AREA_LEVEL[a.user.org_level],
    countDate,
    dateType: 'D',
    emailType: 'Ostra',
    recvCountryCode: 'ALL',
    platType: '1',
    ...extra,
  })
/**
 * Builds the day from local date parts; an ISO string would be in UTC and could name the
 * neighbouring day.
 */
const today = (a: Asker, at: Date) =>
  ask(
    {},
    `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`,
  )(a)
/**
 * Accepts both forms of `data`, a JSON string or a plain array; an empty string or missing data
 * reads as no rows.
 */
const rowsOf = (answer: unknown): Row[] => {
  const data = (answer as { data?: unknown }).data
  return (typeof data === 'string' ? (data ? JSON.parse(data) : []) : (data ?? [])) as Row[]
}
/**
 * Null and empty text must stay null, because `Number` would turn either into 0 and hide a missing
 * figure.
 */
const num = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v))
/**
 * The total's empty `ranking` becomes undefined, so it is not mistaken for place 0.
 */
const row =
  (unit: string) =>
  (r: Row): ReadRow => ({
    unit: String(r[unit] ?? ''),
    figures: { amount: num(r.businessAmount), rate: num(r.actualRate) },
    rank: r.ranking === '' || r.ranking === undefined ? undefined : Number(r.ranking),
  })
/** The total row first, then the countries, offices or areas. */
const totalFirst =
  (unit: string) =>
  (answer: unknown): Reading => {
    // An answer without rows leaves `total` undefined, and the guards pass that on instead of
    // failing.
    const [total, ...rows] = rowsOf(answer)
    return {
      unit: total && String(total.areaName ?? ''),
      total: total && row(unit)(total),
      rows: rows.map(row(unit)),
    }
  }

checkFamilies('international time-limit library', [
  {
    name: 'the whole course by destination country',
    path: `${PATH}getDetailByRecvCountry`,
    request: ask(),
    read: totalFirst('recvCountryCode'),
    sums: ['amount'],
    between: ['rate'],
    unknownUnit: true,
  },
  {
    name: 'the whole course of today so far by destination country',
    path: `${PATH}getDetailByRecvCountry`,
    request: today,
    read: totalFirst('recvCountryCode'),
    sums: ['amount'],
    between: ['rate'],
    // a county sends a few such items a day
    levels: ['02', '03', '04'],
    today: 'amount',
  },
  {
    name: 'the whole course of one country by area',
    path: `${PATH}getDetailByArea`,
    request: ask({ recvCountryCode: 'US' }),
    read: totalFirst('areaCode'),
    sums: ['amount'],
    between: ['rate'],
    levels: ['02', '03', '04'],
    unknownUnit: true,
  },
  {
    name: 'the second leg by receiving office',
    path: `${PATH}getDetailByRecvOrgLeg2`,
    request: ask({ recvCountryCode: 'JP' }),
    read: totalFirst('recvOrgCode'),
    sums: ['amount'],
    between: ['rate'],
  },
  {
    name: 'the first leg by area',
    path: '/kro-app/fiveboard/legone/selectExportLeg1TimelyByAreaCode',
    request: ask({ emailType: 'PCL' }),
    // This board's first row is the account's own area with its name and code, so the total's unit
    // is read from it directly.
    read: (answer) => {
      const [own, ...rows] = rowsOf(answer)
      return {
        unit: own && String(own.areaName),
        total: own && row('areaCode')(own),
        rows: rows.map(row('areaCode')),
      }
    },
    levels: ['02', '03', '04'],
    sums: ['amount'],
    between: ['rate'],
    namesUnit: true,
    unknownUnit: true,
  },
  {
    name: 'the provinces ranked by the whole course',
    path: `${PATH}getExpotTiRank`,
    request: ask(),
    read: totalFirst('areaCode'),
    levels: ['02'],
    sums: ['amount'],
    between: ['rate'],
    ranked: { by: 'rate' },
  },
  {
    name: 'the exchange offices ranked',
    path: `${PATH}getExchangeOrgRank`,
    request: ask({ emailType: 'UR' }),
    read: totalFirst('areaCode'),
    levels: ['02'],
    sums: ['amount'],
    between: ['rate'],
    ranked: { by: 'rate' },
  },
])
