// The ranking table's headers: the custom table's cells, colours and drills, with the ranking's
// own sort (`SortRule`). Only one header is sorted at a time; its column's figure (`sortKey`
// where the column shows another field: the units by their codes) is compared as a number.
import { customBehaviour, type CustomOptions } from '../../systemKit/component/customTable/customRules'
import { field, orderByFigure } from '../../systemKit/component/drillTable/ordering'
import type { HeaderOrder, TableBehaviour } from '../../systemKit/component/drillTable/types'
import type { SortRule } from './families'

const OPTIONS: Omit<CustomOptions, 'drillDownKeys'> = {
  showTotal: false,
  defaultSort: null,
  filterName: [],
  onlyDrillName: [],
  orgXzqh: '',
}

export function rankingBehaviour(rule: SortRule, drillDownKeys: readonly string[]): TableBehaviour {
  // `oneFlag`: the direction of the next tap, on whichever header
  let rising = false
  const nextOrder = (from: HeaderOrder): HeaderOrder => {
    if (rule === 'eachHeader') return from === 'descending' ? 'ascending' : 'descending'
    const order = rising ? 'ascending' : 'descending'
    rising = !rising
    return order
  }
  return {
    ...customBehaviour({ ...OPTIONS, drillDownKeys }),
    perColumnStates: false,
    nextOrder,
    sort: ({ column, order }, shown) => {
      const key = typeof column.sortKey === 'string' ? column.sortKey : column.key
      const low = orderByFigure(shown, field(key), 'low-first')
      if (order !== 'descending') return low
      // `eachHeader` falls by turning the rising order round
      return rule === 'eachHeader' ? low.reverse() : orderByFigure(shown, field(key), 'high-first')
    },
  }
}
