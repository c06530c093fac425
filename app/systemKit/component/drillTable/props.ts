// The table core's components' props and events, exported for the pages and the folder's entry.
// Apart from types.ts, which the rules the props name import themselves.
import type { VNodeChild } from 'vue'
import type { IdleLoadState } from '../../../common/boardPage'
import type { CellDetailRequest, RedBy } from '../redFigure/redFigureRules'
import type { DrillMember, ScreenInfo } from './drillRules'
import type { PlainCells } from './plainBehaviour'
import type { Row, TableColumn, HeaderOrder, SortRequest, TableBehaviour, CellSpan, CellTap } from './types'

export interface DrillTableCoreProps {
  /** The rows; the table works on copies, `{value, color}` cells unwrapped. */
  rows: readonly Row[]
  /** The column tree (groups with `children`). */
  columns: readonly TableColumn[]
  /** The member's rules: order, sort, text, colour and drill of the cells. */
  behaviour: TableBehaviour
  /** Body height in pixels; without it the table grows with its rows (and is not windowed). */
  height?: number
  /** Header content of a column beside the built-in lines and marks (info buttons). */
  headerRender?: (column: TableColumn) => VNodeChild
  /** Rows above which a table with a height draws only the rows near the visible part. */
  windowFrom?: number
  /** Scroll back to the top when a new list arrives (the extended table keeps its later pages). */
  scrollTopOnRows?: () => boolean
  /** Merged cells; a table that merges is never windowed. */
  span?: CellSpan
  /** A windowed table also draws only the columns near the visible part (a wide matrix). */
  windowColumns?: boolean
  /**
   * The rows the table mounts with draw their first screen as plain markup of Element Plus's
   * look (`LightTable.vue`), Element Plus's table taking its place once that frame is painted.
   */
  lightFirstScreen?: boolean
  /**
   * Where the page's latest load of these rows stands: without rows the table says "暂无数据"
   * only once it answered empty, the failure text once it failed, and nothing without it.
   */
  loadState?: IdleLoadState
  /** The page shows its own failure text beside the table: a failed load leaves it blank. */
  ownFailureText?: boolean
}

export type DrillTableCoreEmits = {
  /** The shown order changed after a header tap. */
  sorted: [rows: Row[], request: SortRequest]
  /** A header changed its sort state (emitted before `sorted`). */
  'sort-state': [request: SortRequest]
  /** Any cell was tapped. */
  'cell-click': [payload: CellTap]
  /** A cell the behaviour lets drill was tapped. */
  drill: [payload: CellTap]
  /** A header was tapped (groups too), after any sort it started. */
  'header-click': [column: TableColumn]
  /** The body was scrolled to its end. */
  'load-more': [scrollTop: number]
}

export interface DrillTableProps {
  /** The rows, one per area (`name`, figures by column key). */
  list: readonly Row[]
  /** The figure columns; the table adds the name column before them (not the library members). */
  tablecolumn: readonly TableColumn[]
  /** The name column's header text. */
  title?: string
  /** Body height in pixels; without it the table grows with its rows. */
  tableHeight?: number
  /** Which drill table's rules it follows (order, colours, drill, events). */
  member?: DrillMember
  /** Cells of columns marked `isDrillDown` drill at all. */
  isDrillDown?: boolean
  /** Names of the rows that stay first and never drill (totals). */
  specialName?: readonly string[]
  /** The page sorts on the server: a header tap reports `sort-change` and keeps the rows. */
  apiSort?: boolean
  /** A rise shows green and a fall red (a figure where a rise is good); red for a rise without it. */
  notReverse?: boolean
  /** Taken from the pages that pass it; the table does nothing with it. */
  isNo?: boolean
  /** Red-figure mode: the band (`min`, `max`) or the server's colours. */
  redBy?: RedBy | null
  /** Arrears member: the current area's own row, first in every order. */
  divideCode?: string
  /** Arrears member: the order every sort starts from. */
  defaultSort?: { prop: string; order: 'ascending' | 'descending' } | null
  /** Which rows may drill at all (the pages' name filter); default: all but the pinned rows. */
  nameFilter?: (row: Row, column: TableColumn | 'name', rowIndex: number) => boolean
  /** The rows that stay first, named by the page (in place of `specialName`). */
  pinned?: (row: Row) => boolean
  /** Arrears member: the device's screen, for column widths (default: this window's). */
  screen?: ScreenInfo
  /** The name column's width in pixels. */
  nameWidth?: number
  /** The name column stays at the left while the figures scroll (the default). */
  nameFixed?: boolean
  /** How the name column's header and cells align (the table's own way without it). */
  nameAlign?: TableColumn['align']
  /** The server's sort key of the name column, which then sorts (a page sorting on the server). */
  nameSortKey?: string
  /** Raise `load-more` when the body is scrolled to its end (paged lists). */
  isLoadMore?: boolean
  /** A tap on a row's name shows the row's `toast` text (why the row does not open). */
  nameToast?: boolean
  /** Rows above which a table with a height draws its own windowed rows (the core's default). */
  windowFrom?: number
  /** Windowed rows also draw only the columns in view (a wide matrix). */
  windowColumns?: boolean
  /** The page's latest load of the rows, for the empty table's text (the core's). */
  loadState?: IdleLoadState
  /** The page shows its own failure text beside the table (the core's). */
  ownFailureText?: boolean
}

export type DrillTableEmits = {
  /** A header's sort state changed (not the arrears, red and payment members). */
  'sort-change': [record: { prop: string; order: HeaderOrder; sortKey: string; sortType: string }]
  /** The rows in their new order after a sort (`sort-list` too; the arrears member only this). */
  sortList: [rows: Row[]]
  'sort-list': [rows: Row[]]
  /** A drilling cell was tapped: `{ item: row, key }` for `table` and `tableOwe`, else `{ row, item: column }`. */
  drilldown: [payload: { row: Row; item: TableColumn } | { item: Row; key: string }]
  /** A red figure's cell was tapped: the detail the page is to show. */
  'open-detail': [request: CellDetailRequest]
  /** The body was scrolled to its end (`isLoadMore`, `table_active_red`). */
  'load-more': []
}

export interface PlainTableProps {
  /** The column tree. */
  columns: readonly TableColumn[]
  /** Any records (a page's own row type); cells read their fields by the column keys. */
  rows: readonly object[]
  /** The cells' texts, colours, backgrounds, classes and which lead on. */
  cells?: PlainCells
  /** Body height in pixels; without it the table grows with its rows. */
  height?: number
  /** Merged cells. */
  span?: CellSpan
  /** A header's own content beside its label (a page's sort arrow). */
  headerRender?: (column: TableColumn) => VNodeChild
  /** The page's latest load of the rows, for the empty table's text (the core's). */
  loadState?: IdleLoadState
  /** The page shows its own failure text beside the table (the core's). */
  ownFailureText?: boolean
  /** The rows it mounts with draw their first screen as light rows (see `DrillTableCore`). */
  lightFirstScreen?: boolean
}

export type PlainTableEmits = {
  /** A cell that leads on (`cells.tappable`) was tapped. */
  tap: [row: Row, key: string]
  /** Any tap on a row. */
  'row-tap': [row: Row, index: number]
  /** A header was tapped. */
  'header-tap': [column: TableColumn]
}
