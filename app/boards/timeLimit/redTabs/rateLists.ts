// The import and export lists beside a red figure: one row per area with its on-time rate and
// change, the rates compared as numbers.
import type { Row, TableColumn } from '../../../systemKit/component/drillTable/types'
import { pairList } from '../../../systemKit/component/redFigure/redMatrix'

/** The figure columns; the drill table adds the area column before them. */
export const RATE_COLUMNS: TableColumn[] = [
  { key: 'limitOntimerate', label: '时限准时率|（%）', align: 'right', sortable: 'custom', width: 110 },
  { key: 'roundRate', label: '环比|（%）', align: 'right', sortable: 'custom', width: 90 },
]

const two = (v: unknown) => {
  if (v === null || v === undefined || v === '') return '-'
  const n = Number(v)
  return Number.isFinite(n) ? n.toFixed(2) : '-'
}

/** List rows of an answer: names from whichever name field the endpoint uses. */
export function rateRows(body: unknown): Row[] {
  return pairList(body).map((r, i) => {
    const name = String(r.cityName ?? r.provName ?? r.areaName ?? '')
    return {
      name,
      nameCode: String(r.cityCode ?? r.provCode ?? r.areaCode ?? i),
      limitOntimerate: two(r.limitOntimerate),
      roundRate: two(r.roundRate),
    }
  })
}
