// The in-province next-day rate pages: the table columns, the request record of a level, the area
// rows built from an answer with their gap bars, and the trend points. Pure, so tested apart.
import type { Row, TableColumn } from '../../../systemKit/component/drillTable/types'
import { summaryRows } from '../../../boards/timeLimit/keyAreas'
import { backDateType, periodValue } from '../../../boards/timeLimit/periodCode'

export const NO_DATA_NOTICE = '当前日期的数据暂未更新呢！'

/** The column widths of the viewport: w = (width − 60 − 72 − width × 0.28 ÷ 3.75) ÷ 2. */
export function sendEachColumns(viewport: number): TableColumn[] {
  const w = (viewport - 60 - 72 - (viewport * 0.28) / 3.75) / 2
  const px = (f: number) => Math.max(40, Math.round(f * w))
  return [
    { key: 'sjz', label: '实际值|(%)', align: 'right', sortable: 'custom', width: px(0.7) },
    { key: 'hb', label: '环比|(%)', align: 'right', sortable: 'custom', width: px(0.6), subByZero: true },
    { key: 'mbz', label: '全国平均值|(%)', align: 'center', width: px(0.5) },
    { key: 'ymbcj', label: '与全国平均值差距(%)', align: 'center', width: px(0.5), isProgress: true },
    { key: 'paiming', label: '排名', align: 'center', sortable: 'custom', width: px(0.51) },
  ] as TableColumn[]
}

/** The request record of one level; no area code at the first, where the client puts the account's. */
export function levelRequest(
  monthType: string,
  month: string,
  product: string,
  level: number,
  areaCode: string,
): Record<string, unknown> {
  return {
    dateType: backDateType(monthType),
    countDate: periodValue(monthType, month),
    businessTypes: product,
    areaLevel: level,
    ...(areaCode ? { areaCode } : {}),
  }
}

/** A fraction as a percentage with two decimals; a percentage as it is; none as "". */
export function convertToRate(v: unknown): string {
  if (v === null || v === undefined || v === '') return ''
  const n = Number(v)
  if (!Number.isFinite(n)) return ''
  return (Math.abs(n) <= 1 ? n * 100 : n).toFixed(2)
}

/** The nation comes as "999999" and is shown and ordered as the summary "100000". */
export const convertCode = (code: unknown): string => {
  const text = code === null || code === undefined ? '' : String(code)
  return text === '999999' ? '100000' : text
}

export const convertToName = (name: unknown): string =>
  name === null || name === undefined || name === '' ? '其它' : String(name)

/** The gap bars: a positive gap against the largest, a negative one against the most negative. */
export function gapProgress(gaps: readonly (number | null)[]): number[] {
  const max = Math.max(0, ...gaps.map((g) => g ?? 0))
  const min = Math.min(0, ...gaps.map((g) => g ?? 0))
  return gaps.map((g) => {
    if (g === null || g === 0) return 0
    if (g > 0) return max ? Math.round((g * 100) / max) : 0
    return min ? Math.round((g * 100) / min) : 0
  })
}

export interface AreaList {
  rows: Row[]
  /** The summary row's name: kept on top and the chart's title. */
  specialName: string[]
}

/**
 * The area rows of an answer; rows stop drilling once the shown level's area level (`areaLevel`,
 * the drill level turned by the account) is 3 or deeper.
 */
export function buildAreaRows(body: unknown, areaLevel: number): AreaList {
  const list = summaryRows(body)
  const rows: Row[] = list.map((r, i) => {
    const sjz = convertToRate(r.nextDayRate)
    const mbz = convertToRate(r.targetRate)
    const areaCode = convertCode(r.areaCode)
    return {
      name: convertToName(r.areaName),
      areaCode,
      nameCode: areaCode,
      sjz,
      hb: convertToRate(r.roundRate),
      mbz,
      ymbcj: convertToRate(r.disTargetRate),
      paiming: r.ranking ?? (i === 0 ? '' : String(i)),
      value: mbz,
      value2: sjz,
      notDrill: areaLevel >= 3 || i === 0,
    }
  })
  const gaps = rows.map((r) => (r.ymbcj === '' ? null : Number(r.ymbcj)))
  gapProgress(gaps).forEach((p, i) => {
    rows[i].ymbcjProgress = p
  })
  return { rows, specialName: rows.length > 0 ? [String(rows[0].name)] : [] }
}

export interface TrendPoint {
  countDate: string
  value2: string
}

/** The trend points of an answer, oldest first (the date without dashes as a number). */
export function trendPoints(body: unknown): TrendPoint[] {
  return summaryRows(body)
    .map((r) => ({ countDate: String(r.countDate ?? ''), value2: convertToRate(r.nextDayRate) }))
    .sort((a, b) => Number(a.countDate.replace(/-/g, '')) - Number(b.countDate.replace(/-/g, '')))
}

/** The products of the two-tab page: 特快 on tab 0, 快包 on tab 1. */
export const SEND_EACH_TABS = [
  { product: 'B', title: '特快', statistics: ['01-004-0001-01-14', '特快省内互寄次日递率'] },
  { product: 'K', title: '快包', statistics: ['01-004-0001-01-15', '快包省内互寄次日递率'] },
] as const
