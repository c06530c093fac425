/*
 * Declares four library queries for the shared checker, each pairing a request builder with a
 * reader of its answer. `ask` puts the asker's area code under the field name that query expects,
 * with extras spread last, so 'K' replaces the default 'B'. `read` turns the answer into the asked
 * unit, its total and its rows. Only the item count is listed under `sums`, because rates of areas
 * do not add up.
 */
import { checkFamilies, type Asker, type ReadRow, type Reading } from '../world/invariants.testing'

const PATH = '/kro-app/kro/dpkfourlibrary/'
type Row = Record<string, unknown>
/**
 * An answer without `data` becomes an empty list, so `read` gives no unit and no total instead of
 * throwing.
 */
const listOf = (answer: unknown) => ((answer as { data?: Row[] }).data ?? []) as Row[]

/** Yesterday's express figures of the account's area and the areas below it. */
const ask =
  (field: string, extra: Row = {}) =>
  (a: Asker): Row => ({ countDate: '20261228', dataType: 'D', businessTypes: 'B', [field]: a.code, ...extra })
const read =
  (figures: (r: Row) => ReadRow['figures'], rank: string) =>
  (answer: unknown): Reading => {
    // The first row is taken as the asked area itself, so the order of the answer matters.
    const [own, ...rows] = listOf(answer)
    // A blank rank must stay undefined, since Number('') would turn it into 0.
    const row = (r: Row): ReadRow => ({
      unit: String(r.areaCode),
      figures: figures(r),
      rank: r[rank] === '' || r[rank] === undefined ? undefined : Number(r[rank]),
    })
    return { unit: own && String(own.areaCode), total: own && row(own), rows: rows.map(row) }
  }
// the library's tables reach the counties
const LEVELS = ['02', '03', '04']

checkFamilies('reality time-limit library', [
  {
    name: 'delivery on time by area, with the items delivered',
    path: `${PATH}findDlvTimelyList`,
    request: ask('superiorAreaName'),
    read: read((r) => ({ volume: Number(r.mailVolume), rate: Number(r.timeLimit) }), 'ranking'),
    levels: LEVELS,
    sums: ['volume'],
    ranked: { by: 'rate' },
    between: ['rate'],
    namesUnit: true,
    unknownUnit: true,
  },
  {
    name: 'posting on time by area',
    path: `${PATH}findptimely`,
    request: ask('superiorAreaName', { businessTypes: 'K' }),
    read: read((r) => ({ rate: Number(r.timeLimit) }), 'ranking'),
    levels: LEVELS,
    ranked: { by: 'rate' },
    between: ['rate'],
    namesUnit: true,
    unknownUnit: true,
  },
  {
    name: 'the whole course on time by area, this month so far',
    path: `${PATH}queryTimerate`,
    request: ask('parentCode', { countDate: '202612', dateType: 'M' }),
    read: read((r) => ({ rate: Number(r.mailOntimerate) }), 'ranking'),
    levels: LEVELS,
    ranked: { by: 'rate' },
    between: ['rate'],
    namesUnit: true,
    unknownUnit: true,
  },
  {
    name: 'a province export by area',
    path: `${PATH}queryProvExport`,
    request: ask('parentCode'),
    read: read((r) => ({ rate: Number(r.ontimeRate) }), 'sequence'),
    levels: ['02', '03'],
    ranked: { by: 'rate' },
    between: ['rate'],
    unknownUnit: true,
  },
])
