// The table of the older real-time boards on the kit's table core: the name column and the
// three figures "今日量", "昨日量", "日环比(%)". A first tap on a header puts the largest first, each
// further tap on it turns the order round, a tap on another header starts again largest first.
import { orderByFigure } from '../../../systemKit/component/drillTable/ordering'
import type {
  HeaderOrder,
  Row,
  TableBehaviour,
  TableColumn,
} from '../../../systemKit/component/drillTable/types'
import { RATE_HEADER, cut, numberOf } from '../../../boards/realTime/realTime'

export const GREEN = '#00AE66'
export const RED = '#ff0000'

export function boardColumns(heading: string): TableColumn[] {
  return [
    { key: 'orgName', label: heading, align: 'left', minWidth: 90 },
    { key: 'jrl', label: '今日量', sortable: true, align: 'right' },
    { key: 'zrl', label: '昨日量', sortable: true, align: 'right' },
    { key: 'rhb', label: RATE_HEADER, sortable: true, align: 'right' },
  ]
}

/** "ascending" is the kit's word for largest first. */
const nextOrder = (from: HeaderOrder): HeaderOrder => (from === 'ascending' ? 'descending' : 'ascending')

export function boardBehaviour(drillable: (row: Row) => boolean): TableBehaviour {
  return {
    arrange: (rows) => [...rows],
    sort(request, shown) {
      const key = request.column.key
      return orderByFigure(
        shown,
        (row) => row[key],
        request.order === 'descending' ? 'low-first' : 'high-first',
        numberOf,
      )
    },
    text(row, column: TableColumn) {
      const value = row[column.key]
      return column.key === 'jrl' || column.key === 'zrl' ? cut(value) : String(value ?? '')
    },
    color(row, column) {
      if (column.key !== 'rhb') return undefined
      const rate = numberOf(row.rhb)
      return rate === null ? undefined : rate < 0 ? RED : GREEN
    },
    drillable: (row, column) => column.key === 'orgName' && drillable(row),
    nextOrder,
  }
}
