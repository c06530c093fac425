// Rules of the client evaluation page (客户评价): the start of the table by the account, the
// period codes of each kind, the figures of the trend, the score distribution, the counts in 万
// and the trend's tooltip.
import { dateFormat, dateValue } from '../../../common/periodTexts'
import { escapeHtml } from '../../../systemKit/component/shared/escapeHtml'

type Row = Record<string, unknown>

/** The start of the table (count level and area) by the account's level. */
export function cheLevelCode(level: string, provCode: string): { countLevel: number; areaCode: string } {
  if (level === '04') return { countLevel: 2, areaCode: provCode }
  if (level === '05') return { countLevel: 3, areaCode: provCode }
  if (level === '06') return { countLevel: 4, areaCode: provCode }
  return { countLevel: 1, areaCode: '999999' }
}

/** The count level of the account's own unit (its trend). */
export function ownLevel(level: string): number {
  if (level === '03') return 2
  if (level === '04') return 3
  if (level === '05') return 4
  if (level === '06') return 5
  return 1
}

/** The label of the table's first column by the table's level. */
export const firstLabel = (tableLevel: number) =>
  tableLevel >= 5 ? '人员' : tableLevel === 4 ? '机构' : '地区'

export type Kind = 'D' | 'W' | 'M' | 'Y'

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The week code of a day: the ISO week-year and the two-digit week number. */
const weekCode = (d: Date) => {
  const [year, week] = dateFormat.W(d).split('.')
  return `${year}${pad2(Number(week))}`
}

/** The periods of a kind from today: the table's and header's, and the trend's. */
export function cheDate(
  kind: Kind,
  today: string,
): { dateType: Kind; isDate: string; dateType2: 'D' | 'W' | 'M'; isDate2: string } | null {
  const now = dateValue.D(today)
  if (!now) return null
  const back = (days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)
  const month = `${now.getFullYear()}${pad2(now.getMonth() + 1)}`
  if (kind === 'D') {
    const day = dateFormat.D(back(1)).replace(/\./g, '')
    return { dateType: 'D', isDate: day, dateType2: 'D', isDate2: day }
  }
  if (kind === 'W') {
    const week = weekCode(back(7))
    return { dateType: 'W', isDate: week, dateType2: 'W', isDate2: week }
  }
  if (kind === 'M') return { dateType: 'M', isDate: month, dateType2: 'M', isDate2: month }
  return { dateType: 'Y', isDate: String(now.getFullYear()), dateType2: 'M', isDate2: month }
}

/** The eight trend figures: field, unit and the axis name. */
export const SCORE_TYPES: Readonly<
  Record<number, { field: string; unit: string; name: string; label: string }>
> = {
  1: { field: 'collectionScore', unit: '分', name: '分数', label: '揽收评分' },
  2: { field: 'collectionSatisfaction', unit: '%', name: '百分比', label: '揽收满意度' },
  3: { field: 'collectionCommentNum', unit: '次', name: '次', label: '揽收评价数' },
  4: { field: 'deliveryScore', unit: '分', name: '分数', label: '投递评分' },
  5: { field: 'deliverySatisfaction', unit: '%', name: '百分比', label: '投递满意度' },
  6: { field: 'deliveryCommentNum', unit: '次', name: '次', label: '投递评价数' },
  7: { field: 'collectionNatialAverageScore', unit: '分', name: '分数', label: '全国揽收均分' },
  8: { field: 'deliveryNationalAverageScore', unit: '分', name: '分数', label: '全国投递均分' },
}

/** The trend's request: the nation for the national averages. */
export function trendRecord(
  scoreType: number,
  accountCode: string,
  isLevel: number,
  isDate2: string,
  dateType2: string,
): Row {
  const national = scoreType === 7 || scoreType === 8
  return {
    areaCode: national || accountCode === '000000' || accountCode === '100000' ? '999999' : accountCode,
    countLevel: national ? '1' : String(isLevel),
    countDate: isDate2,
    targetFlag: String(scoreType),
    dateType: dateType2,
  }
}

/** The best-and-worst request: the trend's, the national averages asking their own scores. */
export const bestWorstRecord = (trend: Row, scoreType: number): Row => ({
  ...trend,
  targetFlag: scoreType === 7 ? '1' : scoreType === 8 ? '4' : String(scoreType),
})

const isEmpty = (v: unknown) =>
  v === undefined || v === null || v === '' || v === 'undefined' || v === 'null' || v === '{}'

/** A count: "-" for none, up to 9,999 as it is, from 10,000 in 万 with two decimals. */
export function conversionUnit(value: unknown): string {
  if (isEmpty(value) || (typeof value === 'object' && value !== null && !Object.keys(value).length))
    return '-'
  const n = Number(value)
  if (!Number.isFinite(n)) return String(value)
  return n < 10000 ? String(value) : `${(n / 10000).toFixed(2)}万`
}

/** The five slices of the score distribution (collection and delivery together) with their shares. */
export function pieData(own: Row | null): { name: string; value: number; share: string }[] {
  const counts = [5, 4, 3, 2, 1].map(
    (s) => Number(own?.[`collectionScore${s}Num`] ?? 0) + Number(own?.[`deliveryScore${s}Num`] ?? 0),
  )
  const total = counts.reduce((a, b) => a + (Number.isFinite(b) ? b : 0), 0)
  return counts.map((value, i) => ({
    name: `${5 - i}分`,
    value,
    share: total ? ((value / total) * 100).toFixed(2) : '',
  }))
}

/** The best and worst names of each trend point, in list order. */
export function namesByDate(
  points: readonly Row[],
  lists: { bestList?: unknown; worstList?: unknown },
): { best: string[]; worst: string[] }[] {
  const list = (v: unknown) => (Array.isArray(v) ? (v as Row[]) : [])
  return points.map((p) => ({
    best: list(lists.bestList)
      .filter((e) => e.countDate === p.countDate)
      .map((e) => String(e.areaName ?? '')),
    worst: list(lists.worstList)
      .filter((e) => e.countDate === p.countDate)
      .map((e) => String(e.areaName ?? '')),
  }))
}

/** A point's tooltip (HTML: the names from the back end are escaped). */
export function tooltipText(
  date: string,
  value: unknown,
  unit: string,
  best: string[],
  worst: string[],
): string {
  const names = (list: string[]) => (list.length ? list.map((n) => escapeHtml(n || '-')).join('，') : '-')
  const shown = isEmpty(value) ? '-' : escapeHtml(String(value))
  return `${escapeHtml(date)}<br/>${shown}${unit}<br/>最佳：${names(best)}<br/>最差：${names(worst)}`
}

/** The area above the login's own (the table of a city login lists its province's cities). */
export function parentAreaCode(level: string, code: string): string {
  if (level === '04') return `${code.slice(0, 2)}0000`
  if (level === '05') return `${code.slice(0, 4)}00`
  if (level === '06') return code.slice(0, 6)
  return '999999'
}
