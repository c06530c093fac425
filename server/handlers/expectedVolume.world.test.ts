/*
 * Hands two of the expected-volume functions to the shared family check, with the request for an
 * area, a reader of the answer and the fields to be summed.
 */
import { HOME_PATHS } from '../../contract/homepage/homePaths'
import { checkFamilies, type ReadRow } from '../world/invariants.testing'

const P = HOME_PATHS['expectedVolume/index']
const FIELDS = ['sparePartsAmount', 'waybillAmount', 'transit', 'requiredVolume', 'carNumsum', 'amount']
type Row = Record<string, unknown>
const read = (answer: unknown) => {
  const list = ((answer as { list?: Row[] }).list ?? []).map((r): ReadRow => ({
    unit: String(r.orgCode),
    figures: Object.fromEntries(FIELDS.map((f) => [f, Number(r[f] ?? 0)])),
  }))
  // The handler lists the area's own 合计 row first, so the split depends on that order.
  const [total, ...rows] = list
  return { total, rows }
}

checkFamilies('the expected processing volume', [
  ...(['estimatedExport', 'toBeNnloaded'] as const).map((fn) => ({
    name: `${fn}: the areas below add up to the area’s 合计`,
    path: `/kro-app/${P[fn]}`,
    // a county lists no areas below it
    levels: ['02', '03', '04'],
    // '-1,1,2' has three entries, so two buckets and the second horizon, three hours; the empty
    // filters choose every line and transport kind.
    request: (a: { code: string }) => ({
      parentCode: a.code,
      forecastTime: '-1,1,2',
      baseProductCode: '1,2',
      lineType: '',
      transportType: '',
    }),
    read,
    sums: FIELDS,
    namesUnit: true,
    unknownUnit: true,
  })),
])
