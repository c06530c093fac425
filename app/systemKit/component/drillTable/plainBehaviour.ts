// The table core's behaviour for plain tables: rows in the page's order (no sorting), each cell's
// text, text colour, background and whether a tap leads on given by the page. A cell without a
// text rule shows its row field as it stands ("" for none).
import type { Row, TableBehaviour, TableColumn } from './types'

export interface PlainCells {
  text?(row: Row, key: string): string
  /** A cell's background; empty for none. */
  background?(row: Row, key: string): string
  /** A cell's text colour; white over a background unless given. */
  color?(row: Row, key: string): string | undefined
  /** A tap on the cell leads on (the table reports it as `tap`); none when not given. */
  tappable?(row: Row, key: string): boolean
  /** A class of the cell's text. */
  cellClass?(row: Row, key: string): string | undefined
  /** The row's code on its cells (`data-row`). */
  rowName?(row: Row): string
}

export const fieldText = (row: Row, key: string): string => {
  const value = row[key]
  return value === undefined || value === null ? '' : String(value)
}

export function plainBehaviour(cells: PlainCells): TableBehaviour {
  const background = (row: Row, key: string) => cells.background?.(row, key) ?? ''
  return {
    arrange: (rows) => rows.slice() as Row[],
    sort: (_request, shown) => shown as Row[],
    text: (row, column) => (cells.text ?? fieldText)(row, column.key),
    color: (row, column) =>
      cells.color?.(row, column.key) ?? (background(row, column.key) ? '#FFFFFF' : undefined),
    drillable: (row, column) => cells.tappable?.(row, column.key) ?? false,
    rowName: cells.rowName,
    cellClass: (row, column) => cells.cellClass?.(row, column.key),
    cellStyle: (row, column) => {
      const b = background(row, column.key)
      return b ? { background: b } : undefined
    },
  }
}

/** Columns of centred cells from [key, header] pairs, in their order. */
export const centredColumns = (entries: readonly (readonly [key: string, label: string])[]): TableColumn[] =>
  entries.map(([key, label]) => ({ key, label, align: 'center' }))
