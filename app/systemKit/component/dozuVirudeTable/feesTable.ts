// The fee pages' table rules (资费管理): rank colours (top five red and last five green, or the
// other way round), sign colours against a target or zero, and the drill rule by account level
// (a city account only its own row, others rows of levels 1 to 3).
import { isBlank, readNumber } from '../shared/cellValue'
import type { Row } from '../drillTable/types'
import type { BoxColumn, BoxContext } from './boxTypes'

export const FEES_COLORS = { red: '#FA2525', green: '#009900', plain: '#333333', drill: '#3377FF' } as const

const rankOf = (row: Row) => readNumber(row.ranking)

function byRank(row: Row, column: BoxColumn, maxRanking: number, topColor: string, lastColor: string) {
  const v = row[column.prop]
  if (isBlank(v) || readNumber(v) === null) return FEES_COLORS.plain
  const rank = rankOf(row)
  if (rank === null) return null
  if (rank >= 1 && rank <= 5) return topColor
  if (rank >= 6 && rank > maxRanking - 5 && rank <= maxRanking) return lastColor
  return null
}

/** The value colour of a cell; `maxRanking` is the largest rank in the table. */
export function feesValueColor(row: Row, column: BoxColumn, maxRanking: number): string {
  const swap = Boolean(column.textColorPerversion)
  const { red, green, plain } = FEES_COLORS
  if (typeof column.subByTarget === 'string' && column.subByTarget) {
    const v = readNumber(row[column.prop])
    const target = readNumber(row[column.subByTarget])
    if (v !== null && target !== null) return v >= target !== swap ? green : red
  }
  if (column.isRank) {
    const c = byRank(row, column, maxRanking, red, green)
    if (c) return c
  }
  if (column.isRankto) {
    const c = byRank(row, column, maxRanking, green, red)
    if (c) return c
  }
  if (column.textColor) {
    const v = readNumber(row[column.prop])
    if (v === null) return plain
    return v >= 0 !== swap ? green : red
  }
  if (column.textColorDown && (readNumber(row[column.prop]) ?? 0) < 0) return red
  return plain
}

/**
 * Whether a fee cell drills: an area name below the area on show while names still drill, a
 * customer figure above 0; then a city account only on its own row, the others on rows of areas
 * of levels 1 to 3.
 */
export function feesDrills(row: Row, column: BoxColumn, ctx: BoxContext): boolean {
  const code = String(row.areaCode ?? '')
  let blue = false
  if (column.prop === 'areaName') blue = !ctx.isMaxLevel && code !== ctx.divideCode
  else if (column.customers) blue = (readNumber(row[column.prop]) ?? 0) > 0
  if (!blue) return false
  if (ctx.accountLevel === '04') return code === ctx.accountCode
  return ['1', '2', '3'].includes(String(row.areaLevel ?? ''))
}

/** The largest rank among the rows. */
export const maxRanking = (rows: readonly Row[]) => rows.reduce((max, r) => Math.max(max, rankOf(r) ?? 0), 0)
