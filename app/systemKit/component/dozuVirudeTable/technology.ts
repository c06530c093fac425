// The technology indicator boards' table rules: a name drills one level down unless it is the
// area on screen (a municipality listed under its own code at another level does), the deepest
// level is reached or the row is an organisation (level 9); figures are coloured by the sign of
// the gap they name; progress columns draw their bar; the area on screen stays first in every
// order ("descending" lists the smallest first, as the boards' headers always have).
import { readNumber } from '../shared/cellValue'
import { field, orderByFigure, splitRows } from '../drillTable/ordering'
import type { Row, SortRequest, TableColumn } from '../drillTable/types'
import type { BoxColumn, BoxContext } from './boxTypes'

export const TECHNOLOGY_COLORS = { good: '#009900', bad: '#FA2525', neutral: '#333333' } as const

const isOwnRow = (row: Row, ctx: BoxContext) =>
  String(row.areaCode ?? '') === ctx.divideCode &&
  (!ctx.divideCodeLevel || String(row.areaLevel ?? '') === ctx.divideCodeLevel)

export function technologyDrills(
  row: Row,
  column: BoxColumn,
  ctx: BoxContext,
  valueDrills: (row: Row, column: BoxColumn) => boolean,
): boolean {
  if (!column.isDrillDown) return valueDrills(row, column)
  if (!ctx.divideCode) return false
  const code = String(row.areaCode ?? '')
  if (code !== ctx.divideCode) return !ctx.isMaxLevel && String(row.rawLevel ?? '') !== '9'
  return Boolean(ctx.divideCodeLevel) && String(row.areaLevel ?? '') !== ctx.divideCodeLevel
}

/** Green at or above 0, red below (swapped by `textColorPerversion`); an empty value counts as 0. */
export function technologyColor(row: Row, column: BoxColumn): string {
  const swap = Boolean(column.textColorPerversion)
  const signColor = (v: unknown) => {
    const good = (readNumber(v) ?? 0) >= 0
    return good !== swap ? TECHNOLOGY_COLORS.good : TECHNOLOGY_COLORS.bad
  }
  if (typeof column.subByTarget === 'string' && column.subByTarget) return signColor(row[column.subByTarget])
  if (column.textColor) return signColor(row[column.prop])
  if (column.textColorDown && (readNumber(row[column.prop]) ?? 0) < 0) return TECHNOLOGY_COLORS.bad
  return TECHNOLOGY_COLORS.neutral
}

export function technologyBar(row: Row, column: BoxColumn): { width: string; negative: boolean } | undefined {
  if (!column.isProgress) return undefined
  const length = readNumber(row[`${column.prop}Progress`]) ?? 0
  return {
    width: `${Math.max(0, Math.min(100, length))}%`,
    negative: (readNumber(row[column.prop]) ?? 0) < 0,
  }
}

export function technologySort(
  request: SortRequest,
  shown: readonly Row[],
  given: readonly Row[],
  ctx: BoxContext,
): Row[] {
  if (request.order === null) return [...given]
  const { first, middle } = splitRows(shown, (r) => isOwnRow(r, ctx))
  const direction = request.order === 'ascending' ? 'high-first' : 'low-first'
  return [...first, ...orderByFigure(middle, field(request.prop), direction)]
}

export type { TableColumn }
