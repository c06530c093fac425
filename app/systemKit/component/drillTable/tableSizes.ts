// Sizes of the table core, in pixels. The windowed rows place every row by these figures, so the
// style sheet they generate and the scroll arithmetic must read the same numbers.

/** Height of one body row, its bottom border included. */
export const ROW_HEIGHT = 40
/** Height of the header row of the windowed rows (room for two header lines and the marks). */
export const HEADER_HEIGHT = 50
/** Width of a column that sets neither a width nor a minimum width. */
export const DEFAULT_COLUMN_WIDTH = 90
/** Rows drawn beyond the visible ones on each side while scrolling. */
export const OVERSCAN_ROWS = 6
/** Rows above which a table with a height draws its own windowed rows. */
export const WINDOW_FROM_ROWS = 150

/**
 * Drawn width of a column of the windowed rows. Only a positive number counts: the width goes
 * into a style sheet, and column lists may come from outside (the column chooser's answer).
 */
export function columnWidthOf(column: { width?: unknown; minWidth?: unknown }): number {
  for (const given of [column.width, column.minWidth]) {
    const width = typeof given === 'number' ? given : typeof given === 'string' ? Number(given) : NaN
    if (Number.isFinite(width) && width > 0) return width
  }
  return DEFAULT_COLUMN_WIDTH
}
