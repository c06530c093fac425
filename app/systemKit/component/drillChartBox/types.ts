import type { IdleLoadState } from '../../../common/boardPage'
import type { Row, TableColumn } from '../drillTable/types'
import type { TrendDay, TrendHour } from './trendOptions'

export interface DrillChartBoxProps {
  /** The units' rows (`name`, `nameCode`, `value` and the columns' figures). */
  list: readonly Row[]
  /** The table's figure columns after the name column (封发量, 昨天值, 昨日同比 without them). */
  tablecolumn?: readonly TableColumn[]
  /** The name column's header text. */
  title?: string
  /** The chart's series name. */
  echartName?: string
  /** The name of the value axis. */
  valueName?: string
  /** Unit names drill (those the name filter accepts). */
  isDrillDown?: boolean
  /** A rise shows green and a fall red (a figure where a rise is good). */
  notReverse?: boolean
  /** Taken from the pages that pass it; the box does nothing with it. */
  isNo?: boolean
  /** Taken from the pages that pass it; the box does nothing with it. */
  isShowLine?: boolean
  /** Whether a unit name may be drilled (the pages' name filter); default: every unit but the total. */
  filterDrillDown?: (name: string) => boolean
  /** A second bar series, one value per unit (home-area boards). */
  secondValues?: readonly unknown[]
  /** The table's body height in pixels; without it the table grows with its rows. */
  tableHeight?: number
  /** The chart's height, "300px". */
  chartHeight?: string
  /** A fixed top of the value axis (rates: 100). */
  valueMax?: number
  /** A fixed bottom of the value axis; automatic when not given. */
  valueMin?: number
  /** The sort button turns the bars round instead of ordering them by value. */
  reverseSort?: boolean
  /** Bars in an order of the page's own (the table keeps the rows' order). */
  chartBars?: { categories: readonly unknown[]; values: readonly unknown[] }
  /** `posting`: the posting pages' tap (rows of zeros drill only on a `xiazuanName` "dqwxc" page). */
  tapRule?: 'kit' | 'posting'
  /** The posting pages' drill name ("dqwxc": rows of zeros drill too). */
  xiazuanName?: string
  /** The table keeps the rows in the page's order (else in unit-code order). */
  keepOrder?: boolean
  /** Trend form: today's hours (`frequency`, `todayOverTime`, `yesOverTime`). */
  trendList?: readonly TrendHour[]
  /** Trend form: the days (`dataDate`, `todayOverTime`). */
  historyList?: readonly TrendDay[]
  /** Trend form: "今日趋势图" or "历史趋势图". */
  choiceTypeName?: string
  /** The chart element's id. */
  idName?: string
  /**
   * Processing form: when a row (sums aside) has a `weight`, the chart shows each unit's value
   * and weight, the units in code order, the ones whose names never drill last.
   */
  weightedChart?: boolean
  /**
   * The headers' arrows sort the whole table (the summary row too) by the column's figure, the
   * up arrow from the lowest, the down arrow from the highest (the vehicle pages).
   */
  arrowSort?: boolean
  /** The name column sorts too, by this field (codes: `nameCode`). */
  nameSortKey?: string
  /** The page's latest load of the rows, for the empty table's text (the table core's). */
  loadState?: IdleLoadState
}

export interface DrillChartBoxEmits {
  /** A unit's name or a drillable value was tapped: the row and the column key ("name" for names). */
  drilldown: [payload: { item: Row; key: string }]
  /** The table's rows in the order a header sort shows them. */
  sorted: [rows: Row[]]
}
