// The time-limit weekly (or monthly) report and its indicator drill: the report key the host hands
// over ("level-area-kind-code"), the drill key a row opens ("…-title-businessType-chartDate",
// read from both ends so a "-" in the title shifts nothing), the period code of a pick, the falling
// counts and completion lists of the three sections, and the drill's chart points.
import { getWeekYear } from '../../../common/dateRules'
import { weekNumber } from '../../libraries/period'

export type ReportKind = 'W' | 'M'

export interface ReportKey {
  orgLevel: string
  xzqh: string
  dateType: ReportKind
  countDate: string
}

/** The report key, read strictly; null for anything else. */
export function readReportKey(text: unknown): ReportKey | null {
  if (typeof text !== 'string') return null
  const [orgLevel, xzqh, dateType, countDate = '', ...rest] = text.split('-')
  if (rest.length || !/^0[1-6]$/.test(orgLevel ?? '') || !/^\d{6}$/.test(xzqh ?? '')) return null
  if (dateType !== 'W' && dateType !== 'M') return null
  if (countDate !== '' && !/^\d{6}$/.test(countDate)) return null
  return { orgLevel, xzqh, dateType, countDate }
}

export const reportKeyText = (k: ReportKey) => [k.orgLevel, k.xzqh, k.dateType, k.countDate].join('-')

/** The requests' area fields of a key: the nation as "999999" at level 1, else the key's area. */
export function scopeOf(k: ReportKey): { areaCode: string; countLevel: string } {
  const n = Math.min(Math.max(Number(k.orgLevel) - 1, 1), 5)
  return { areaCode: n === 1 ? '999999' : k.xzqh, countLevel: String(n) }
}

/** The period code of a picked day: the ISO week-year and two-digit week, or the year and month. */
export function periodCode(kind: ReportKind, picked: Date): string {
  const pad2 = (n: number) => String(n).padStart(2, '0')
  return kind === 'W'
    ? `${getWeekYear(picked)}${pad2(weekNumber(picked))}`
    : `${picked.getFullYear()}${pad2(picked.getMonth() + 1)}`
}

/** The drill's chart date: the picked day plus 6 (week) or 29 days, in ms; empty before any pick. */
export function chartDate(kind: ReportKind, picked: Date | null): string {
  if (!picked) return ''
  const d = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate() + (kind === 'W' ? 6 : 29))
  return String(d.getTime())
}

export interface DrillKey extends ReportKey {
  title: string
  businessType: string
  chartDate: string
}

export const drillKeyText = (k: ReportKey, title: string, businessType: string, date: string) =>
  [reportKeyText(k), title, businessType, date].join('-')

/** The title of a drill key: what stands between its first four and its last two fields. */
export function drillTitle(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined
  const parts = text.split('-')
  return parts.length < 7 ? undefined : parts.slice(4, -2).join('-')
}

/** The drill key: four key fields first, the business type and chart date last, the title between. */
export function readDrillKey(text: unknown): DrillKey | null {
  if (typeof text !== 'string') return null
  const parts = text.split('-')
  if (parts.length < 7) return null
  const key = readReportKey(parts.slice(0, 4).join('-'))
  const [businessType, date] = parts.slice(-2)
  if (!key || !/^[A-Z]?$/.test(businessType) || !/^\d*$/.test(date)) return null
  return { ...key, title: drillTitle(text) ?? '', businessType, chartDate: date }
}

type Rec = Record<string, unknown>
const rowsOf = (body: unknown): Rec[] => {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
  return Array.isArray(data) ? data.filter((r): r is Rec => !!r && typeof r === 'object') : []
}

/** The falling count of each section (1..3): the first row of its `marktype`, else "-". */
export function fallingCounts(body: unknown): string[] {
  const rows = rowsOf(body)
  return [1, 2, 3].map((m) => {
    const row = rows.find((r) => Number(r.marktype) === m)
    const n = row?.ratioDropNum
    return typeof n === 'number' || (typeof n === 'string' && n !== '') ? String(n) : '-'
  })
}

/** The completion rows of each section, in answer order. */
export function completionLists(body: unknown): Rec[][] {
  const rows = rowsOf(body)
  return [1, 2, 3].map((m) => rows.filter((r) => Number(r.marktype) === m))
}

export interface ChartPoint {
  name: string
  val: string
  title: '实际值'
  target: unknown
  chartId: 'chart_line'
}

/** The drill chart: rows by period code, the first marked "(上周)"/"(上月)". */
export function drillPoints(body: unknown): ChartPoint[] {
  const rows = [...rowsOf(body)].sort((a, b) => Number(a.countDate) - Number(b.countDate))
  return rows.map((r, i) => {
    const mark = i === 0 ? (r.dateType === 'M' ? '(上月)' : r.dateType === 'W' ? '(上周)' : '') : ''
    const rate = Number(r.achievementRate)
    return {
      name: `${String(r.countDate ?? '')}${mark}`,
      val: Number.isFinite(rate) ? rate.toFixed(1) : '-',
      title: '实际值',
      target: r.avgRate,
      chartId: 'chart_line',
    }
  })
}
