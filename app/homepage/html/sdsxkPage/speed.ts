// What the industry library's speed-up section reads and computes: the account kind, the entry
// record of the road-chief card, the request records, the rows and columns, batch names and the
// chart. Pure, so tested apart.
import type { CustomColumn } from '../../../systemKit/component/customTable/customRules'
import { accMul, figureOf } from '../../../homeKit/accMul'
import { dateValue } from '../../../boards/libraries/period'

export type AccountType = 'all' | 'sheng' | 'shi'

/** Group and national accounts see the nation; a province account its province; below, a city. */
export function accountTypeOf(level: string): AccountType {
  const n = Number(level)
  return n <= 2 || !Number.isFinite(n) ? 'all' : n === 3 ? 'sheng' : 'shi'
}

/** The municipalities: a tap on one at depth 1 opens its speed-up lines at once. */
export const specialCity = ['北京市', '天津市', '上海市', '重庆市']

export const DIRECTIONS = [
  { value: '1', text: '出口' },
  { value: '2', text: '进口' },
]

export interface SpeedChoice {
  selectType: string
  businessType: string
  /** The chosen day, "YYYY.MM.DD". */
  timeStr: string
  batch: string
}

/** The section's request month ("YYYYMM") of the chosen day. */
export const formatCountDate = (timeStr: string) => timeStr.replace(/\./g, '').slice(0, 6)

/** What the road-chief card's record sets on the section; anything it does not name stays. */
export function readSpeedEntry(text: unknown): Partial<SpeedChoice> & { fromCard: boolean } {
  let r: Record<string, unknown> = {}
  try {
    const parsed = JSON.parse(String(text ?? '')) as unknown
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) r = parsed as Record<string, unknown>
  } catch {
    // not a record: the section starts with its own choices
  }
  const out: Partial<SpeedChoice> & { fromCard: boolean } = { fromCard: String(r.lzztsJump ?? '') === '1' }
  if (r.selectType === '1' || r.selectType === '2') out.selectType = r.selectType
  if (r.productCode === 'B' || r.productCode === 'K') out.businessType = r.productCode
  const day = /^(\d{4})(\d{2})(\d{2})$/.exec(String(r.seleteDate ?? ''))
  if (day && dateValue.D(`${day[1]}.${day[2]}.${day[3]}`)) out.timeStr = `${day[1]}.${day[2]}.${day[3]}`
  if (typeof r.batchCode === 'string' && /^[\w-]{1,20}$/.test(r.batchCode)) out.batch = r.batchCode
  return out
}

const common = (choice: SpeedChoice) => ({
  businessType: choice.businessType,
  selectType: choice.selectType,
  countDate: formatCountDate(choice.timeStr),
  dateType: 'M',
})

export const batchQuery = (choice: SpeedChoice, xzqh: string, depth: number) => ({
  orgCode: xzqh === '999999' ? '000000' : xzqh,
  level: String(depth || 1),
  ...common(choice),
})

export const speedQuery = (choice: SpeedChoice, orgCode: string, level: string) => ({
  orgCode,
  level,
  ...common(choice),
  batch: choice.batch,
})

/** The route information page of an area. */
export const routeInfoQuery = (choice: SpeedChoice, orgCode: string, pageNo: number) => ({
  orgCode,
  ...common(choice),
  batch: choice.batch,
  pageNo,
  pageSize: ROUTE_PAGE_SIZE,
})
export const ROUTE_PAGE_SIZE = 20

/** A batch value ("20260301") as the chooser names it. */
export function getBatchName(value: string): string {
  const m = /^(\d{4})(\d{2})\d{2}$/.exec(value)
  return m ? `${m[1]}年${Number(m[2])}月批次` : value
}

/** The batch options of an answer, each value once, in the answer's order; null without values. */
export function batchOptions(body: unknown): { name: string; val: string }[] | null {
  const data = (body as { data?: unknown } | null)?.data
  if (!Array.isArray(data)) return null
  const values = [...new Set(data.filter((v) => typeof v === 'string' || typeof v === 'number').map(String))]
  return values.length ? values.map((val) => ({ name: getBatchName(val), val })) : null
}

/** A rate as a percentage with two decimals; "-" for none. */
export const getToFixedRate = (value: unknown) =>
  figureOf(value) === null ? '-' : Number(accMul(value, 100).toFixed(2))

/** The chart's months and achievement rates; the national row is left out. */
export function speedBars(body: unknown): { labels: string[]; values: (number | string)[] } | null {
  const data = (body as { data?: unknown } | null)?.data
  if (!Array.isArray(data)) return null
  const months = data.filter(
    (r): r is Record<string, unknown> =>
      !!r && typeof r === 'object' && (r as { name?: unknown }).name !== '全国',
  )
  return {
    labels: months.map((r) => String(r.countDate ?? '').slice(4, 6)),
    values: months.map((r) => getToFixedRate(r.accelerateAchieveRate)),
  }
}

const rowsOf = (body: unknown): Record<string, unknown>[] => {
  const data = (body as { data?: unknown } | null)?.data
  const list = Array.isArray(data) ? data : (data as { list?: unknown } | null)?.list
  if (!Array.isArray(list)) throw new Error('no row list')
  return list.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
}

/** Achievement rows by area; the row of the area asked for (or of the nation) is pinned first. */
export function achievementRows(body: unknown, parentCode: string): Record<string, unknown>[] {
  return rowsOf(body).map((r) => {
    const code = String(r.orgCode ?? '')
    return {
      ...r,
      nameCode: code === '000000' || code === '999999' || code === parentCode ? 'total' : code,
      achieveRate: getToFixedRate(r.achieveRate),
    }
  })
}

/** One page of route information and how many pages there are. */
export function routePage(body: unknown): { rows: Record<string, unknown>[]; totalCount: number } {
  const rows = rowsOf(body)
  const total = Number((body as { totalCount?: unknown } | null)?.totalCount)
  return { rows, totalCount: Number.isFinite(total) && total > 0 ? total : 1 }
}

const col = (name: string, key: string, extra: Partial<CustomColumn> = {}): CustomColumn => ({
  name,
  key,
  align: 'center',
  ...extra,
})

export const achievementColumns = (heading: string): CustomColumn[] => [
  col(heading, 'orgName', { fixed: 'left', width: 90, sort: true }),
  col('提速线路数', 'totalLineNum', { sort: true, width: 90 }),
  col('未达成<br>线路数', 'unachievedLineNum', { sort: true, width: 90 }),
  col('达成率(%)', 'achieveRate', { sort: true, width: 90 }),
]

export const routeColumns = (): CustomColumn[] => [
  col('邮路', 'routeName', { fixed: 'left', width: 150, align: 'left' }),
  col('目标时长<br>(小时)', 'targetTime', { width: 90 }),
  col('实际时长<br>(小时)', 'actualTime', { width: 90 }),
  col('是否达成', 'achieved', { width: 80 }),
]
