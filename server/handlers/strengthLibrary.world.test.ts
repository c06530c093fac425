/*
 * Describes two area tables of the strength library to the shared family checks. Each entry says
 * how to ask for the areas below an asker's, and its reader splits the answer into a total and
 * rows, with the figures renamed to the keys listed in `sums`.
 */
import { checkFamilies, type Asker, type ReadRow, type Reading } from '../world/invariants.testing'

type Row = Record<string, unknown>
const PATH = '/kro-app/kro/dpkfourlibrary/'
const listOf = (answer: unknown) => ((answer as { data?: Row[] }).data ?? []) as Row[]
const row = (r: Row): ReadRow => ({
  unit: String(r.areaCode),
  figures: {
    lines: Number(r.currentLine),
    fresh: Number(r.newLine),
    scale: Number(r.scaleAdvantLine),
    mail: Number(r.scaleMailNum),
  },
})
/** The total ("合计") first, then the areas below. */
const totalFirst = (answer: unknown): Reading => {
  // An empty answer leaves `total` undefined, and the guard keeps `row` from reading fields off
  // it.
  const [total, ...rows] = listOf(answer)
  return { total: total && row(total), rows: rows.map(row) }
}

checkFamilies('strength library', [
  {
    name: 'the advantage lines of the areas below, November',
    path: `${PATH}queryAdvantageRouteInfo`,
    // This handler takes the area from `parentAreaCode`, the scale one from `areaCode`.
    request: (a: Asker) => ({ parentAreaCode: a.code, countDate: '202611', dateType: 'M', productType: 'B' }),
    read: totalFirst,
    // the lines leave from the cities
    levels: ['02', '03'],
    sums: ['lines', 'fresh', 'scale', 'mail'],
    unknownUnit: true,
  },
  {
    name: 'the scale lines of the areas below, yesterday',
    path: `${PATH}queryScaleRouteInfo`,
    // No `sumFg` is sent, since "1" or "2" would bring lines instead of areas.
    request: (a: Asker) => ({ areaCode: a.code, countDate: '20261228', dateType: 'D', productType: 'K' }),
    read: totalFirst,
    levels: ['02', '03'],
    sums: ['lines', 'scale', 'mail'],
    unknownUnit: true,
  },
])
