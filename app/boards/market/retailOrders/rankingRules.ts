// Rules of an indicator's ranking page (排行榜): the columns of the indicator for the period kind,
// the bars scaled to the largest (or the most negative) value, the values as the table shows them,
// the own unit's rank title and its current value.
import { columnsOf } from './table/tableColumn'
import type { RetailColumn } from './table/retailRules'

type Row = Record<string, unknown>

export interface RankColumn extends RetailColumn {
  isRanking?: boolean
  inverted?: boolean
}

const RANK_COLUMN: RankColumn = {
  label: '排名',
  prop: 'ranking',
  isRanking: true,
  width: 45,
  align: 'center',
}

/** The configured columns of an indicator, kept to the period kind ("D", "W", "M"; none keeps all). */
export function configuredColumns(title: string, dateType: string): RankColumn[] {
  const all = columnsOf(`服务体系排名页面-${title}`) as RankColumn[]
  if (!['D', 'W', 'M'].includes(dateType)) return all
  return all.filter((c) => !c.dateType || c.dateType === dateType)
}

/**
 * A control indicator's ranking (the service board's control-indicator page): the value for the
 * page's period and its distance to the standard, whatever the period kind.
 */
export const CONTROL_RANK_COLUMNS: readonly RankColumn[] = [
  { prop: 'areaName', label: '单位', align: 'left' },
  { prop: 'targetValue', label: '指标值', isNumber: true, isProgress: true },
  { prop: 'standardValDiff', label: '与目标|差值', isNumber: true },
]

/** The table's columns: the rank first, then the configured ones with their defaults. */
export function shownColumns(configured: readonly RankColumn[]): RankColumn[] {
  if (!configured.length) return []
  return [
    RANK_COLUMN,
    ...configured.map((c) => ({
      ...c,
      label: c.label.replace('|', ''),
      align: c.align ?? 'center',
      isNumber: c.isNumber ?? false,
      isProgress: c.isProgress ?? false,
      inverted: c.inverted ?? false,
    })),
  ]
}

const numberOf = (v: unknown) => {
  const n = Number(v === '' || v === null || v === undefined ? 0 : v)
  return Number.isFinite(n) ? n : 0
}

/** A bar's length in per cent of the largest value (of the most negative one below 0); at least 1. */
export function barLength(value: unknown, min: number, max: number): number {
  const v = numberOf(value)
  if (v > 0) return max > 0 ? Math.max(1, Math.round((v / max) * 100)) : 0
  if (v === 0 || min === 0) return 0
  return Math.max(1, Math.round((v / min) * 100))
}

/** The rows as the table shows them: bars added, values with one decimal, empty names "其它". */
export function rankRows(rows: readonly Row[], columns: readonly RankColumn[]): Row[] {
  const ranges = new Map<string, { min: number; max: number }>()
  for (const c of columns) {
    if (!c.isProgress && !c.inverted) continue
    const values = rows.map((r) => numberOf(r[c.prop])).sort((a, b) => a - b)
    ranges.set(c.prop, { min: values[0] ?? 0, max: values[values.length - 1] ?? 0 })
  }
  return rows.map((row) => {
    const out: Row = { ...row }
    for (const c of columns) {
      if (c.isRanking) continue
      const range = ranges.get(c.prop)
      if (range && c.isProgress) out[`${c.prop}Progress`] = barLength(row[c.prop], range.min, range.max)
      if (range && c.inverted) out[`${c.prop}inverted`] = barLength(row[c.prop], range.min, range.max)
      if (c.prop === 'areaName') out.areaName = row.areaName ? row.areaName : '其它'
      else if (row[c.prop] === null || row[c.prop] === undefined) out[c.prop] = ''
      else out[c.prop] = numberOf(row[c.prop]).toFixed(1)
    }
    return out
  })
}

/** The municipalities: a province account there ranks as a city. */
export const isCen = (areaCode: string) => /^(11|12|31|50)/.test(areaCode)

/** The own unit's rank title by the account. */
export function topListTitle(level: string, code: string): string {
  if (level === '03') return isCen(code) ? '我市排名' : '我省排名'
  if (level === '04') return '我市排名'
  if (level === '05') return '我县排名'
  return '排名'
}

/** The own unit's current value for the period kind (a control indicator's: its value). */
export function getCurTarget(row: Row | null, dateType: string, control = false): unknown {
  if (!row) return undefined
  if (control) return row.targetValue
  if (dateType === 'D') return row.dayTarget
  if (dateType === 'W') return row.curWeekTarget
  if (dateType === 'M') return row.curMonthTarget
  return undefined
}
