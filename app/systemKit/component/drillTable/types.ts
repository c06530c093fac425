// Shapes shared by the drill-table core and its members (drill, red figure, arrears, custom,
// extended, speed and tree-sort tables).
import type { CSSProperties } from 'vue'

export type Row = Record<string, unknown>

/** The desktop kit's header sort states; null is the unsorted state. */
export type HeaderOrder = 'ascending' | 'descending' | null

export interface TableColumn {
  /** Row field shown in the column (the members' `key` or `prop`). */
  key: string
  /** Header text; "|" (and "<br>" in the custom tables) breaks it into lines. */
  label: string
  width?: number
  minWidth?: number
  align?: 'left' | 'center' | 'right'
  fixed?: boolean | 'left' | 'right'
  /** The header cycles through the sort states. */
  sortable?: boolean | 'custom'
  children?: TableColumn[]
  /** Member-specific fields (colour rules, drill flags, server sort keys...). */
  [field: string]: unknown
}

/** Sort state of one column. */
export interface ColumnSort {
  key: string
  order: HeaderOrder
}

export interface SortRequest {
  column: TableColumn
  prop: string
  order: HeaderOrder
}

/** How the core draws and reacts; every member of the family is one of these. */
export interface TableBehaviour {
  /** Rows as shown when new rows arrive (copies; the given list is never touched). */
  arrange(rows: readonly Row[]): Row[]
  /** New order after a header change; `shown` is the current order, `given` the page's rows. */
  sort(request: SortRequest, shown: readonly Row[], given: readonly Row[]): Row[]
  text(row: Row, column: TableColumn, rowIndex: number): string
  color(row: Row, column: TableColumn, rowIndex: number): string | undefined
  drillable(row: Row, column: TableColumn, rowIndex: number): boolean
  cellStyle?(
    row: Row,
    column: TableColumn,
    rowIndex: number,
    columnIndex: number,
    drawnWidth: number,
  ): CSSProperties | undefined
  /** A class of the cell's text (a page's own look of a kind of cell). */
  cellClass?(row: Row, column: TableColumn, rowIndex: number): string | undefined
  /** The row's own name (its code) on each of its cells as `data-row`, so a row can be found by it. */
  rowName?(row: Row): string
  /** A value bar drawn behind the cell's text (width in percent, as "50%"). */
  bar?(row: Row, column: TableColumn): { width: string; negative: boolean } | undefined
  /**
   * The header's marks are the sort's buttons: the up mark sorts ascending, the down mark
   * descending, each time it is tapped; a tap elsewhere on the header sorts nothing.
   */
  arrowSort?: boolean
  /** Each column keeps its own state (custom tables) instead of one sorted column at a time. */
  perColumnStates?: boolean
  /** The order a header reaches after `from` (default: none → ascending → descending → none). */
  nextOrder?(from: HeaderOrder): HeaderOrder
  /** Colour of a lit and of a dimmed sort mark. */
  marks?: { lit: string; dim: string }
  /**
   * The mark lit for a sort state, where a member's wording differs from what its order does
   * (the score tables' "ascending" lists the largest first, so it lights the down mark).
   */
  markOf?(order: 'ascending' | 'descending'): 'ascending' | 'descending'
}

/** How many rows and columns a body cell spans; 0 and 0 hides it (merged first columns). */
export type CellSpan = (cell: {
  row: Row
  column: TableColumn
  rowIndex: number
  columnIndex: number
}) => { rowspan: number; colspan: number } | undefined

export const nextKitOrder = (from: HeaderOrder): HeaderOrder =>
  from === null ? 'ascending' : from === 'ascending' ? 'descending' : null

/** Leaf columns in display order. */
export function leafColumns(columns: readonly TableColumn[]): TableColumn[] {
  const out: TableColumn[] = []
  const walk = (list: readonly TableColumn[]) => {
    for (const c of list) {
      if (c.children?.length) walk(c.children)
      else out.push(c)
    }
  }
  walk(columns)
  return out
}

export interface CellTap {
  row: Row
  column: TableColumn
  rowIndex: number
}

export interface ScrollPosition {
  top: number
  left: number
}

/** What either renderer of the table core reports. */
export type TableBodyEvents = {
  'cell-tap': [tap: CellTap]
  /** Any header, leaf or group. */
  'header-tap': [column: TableColumn]
  'load-more': [scrollTop: number]
}

/** What the table core asks of either of its renderers. */
export interface TableBody {
  scrollTo(position: Partial<ScrollPosition>): void
  scrollPosition(): ScrollPosition
  /** The element that scrolls the rows. */
  bodyElement(): HTMLElement | null
  doLayout(): void
}
