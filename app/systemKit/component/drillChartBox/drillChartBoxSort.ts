// Sorts of the drill chart box: the bar chart's sort button (a second series moves with its
// categories) and the table's header sort (total row first, rows without a value last).
import { readNumber, unwrapCell } from '../shared/cellValue'
import { field, orderByFigure, splitRows } from '../drillTable/ordering'
import type { HeaderOrder, Row } from '../drillTable/types'

export interface Bars {
  categories: unknown[]
  first: unknown[]
  second?: unknown[]
}

/**
 * One press of the bar sort: with `sortType` true the bars go ascending by the first value
 * (ties in category order), otherwise descending (the ascending order reversed). Returns the
 * ordered bars and the next `sortType`; the given lists stay as they are.
 */
export function zxtSort(bars: Bars, sortType: boolean): { bars: Bars; sortType: boolean } {
  const pairs = bars.categories.map((category, i) => ({
    category,
    first: bars.first[i],
    second: bars.second?.[i],
    n: readNumber(bars.first[i]),
  }))
  // bars without a figure stay at the end of the ascending order
  const numbered = pairs.filter((p) => p.n !== null).sort((a, b) => a.n! - b.n!)
  let ordered = [...numbered, ...pairs.filter((p) => p.n === null)]
  if (!sortType) ordered = ordered.reverse()
  return {
    sortType: !sortType,
    bars: {
      categories: ordered.map((p) => p.category),
      first: ordered.map((p) => p.first),
      ...(bars.second ? { second: ordered.map((p) => p.second) } : {}),
    },
  }
}

export interface TableSortRequest {
  prop: string
  order: HeaderOrder | undefined
}

/**
 * `sortByData`: total rows first, then the rest by the column (the table's "ascending" state
 * lists the largest first), then the rows whose value is "-". Without an order the rows as they
 * arrived come back. Returns null for a request that is not an object.
 */
export function sortByData(list: readonly Row[], listCopy: readonly Row[], request: unknown): Row[] | null {
  if (!request || typeof request !== 'object') return null
  const { prop, order } = request as TableSortRequest
  if (!order) return [...listCopy]
  const key = prop === 'blongName' ? 'countyCode' : prop
  const { first, middle, last } = splitRows(
    list,
    (r) => r.nameCode === 'total',
    (r) => unwrapCell(r[key]) === '-',
  )
  return [
    ...first,
    ...orderByFigure(middle, field(key), order === 'ascending' ? 'high-first' : 'low-first'),
    ...last,
  ]
}
