// The estimated processing volume board: its forecast windows, tabs and selectors, the filter
// state a page keeps, the drill list that carries that state to the next page, and the request
// of a tab's list. Pure, so the rules are tested without a page.
import type { ForecastQuery } from '../../contract/homepage/forecastVolume'

export const WINDOWS = ['1小时', '3小时', '6小时', '12小时', '24小时', '24小时以上'] as const
/** The forecast window of each choice, in hours (the last: beyond a day). */
export const WINDOW_HOURS = ['1', '3', '6', '12', '24', '25'] as const
export const START_WINDOW = 1

export type Tag = 'a' | 'b' | 'c' | 'd'
export const TABS: readonly { tag: Tag; label: string }[] = [
  { tag: 'a', label: '全部' },
  { tag: 'b', label: '进口' },
  { tag: 'c', label: '出口' },
  { tag: 'd', label: '转运' },
]
/** Transit volumes are not split by line type or product: tab d switches those selectors off. */
export const OFF_ON_D: readonly Selector[] = [2, 4]

export type Selector = 1 | 2 | 3 | 4
export const SELECTOR_LABEL: Record<Selector, string> = {
  1: '预测时段',
  2: '线路类型',
  3: '运输方式',
  4: '产品',
}

export interface Option {
  value: string
  label: string
}
export const ALL = '全选'
/** Selector 2 takes several line types ("全选" all of them), 3 and 4 one value ("" all). */
export const OPTIONS: Record<2 | 3 | 4, readonly Option[]> = {
  2: [
    { value: '1', label: '一级干线' },
    { value: '2', label: '二级干线' },
    { value: '3', label: '邮区内' },
  ],
  3: [
    { value: '', label: '全部' },
    { value: 'H', label: '汽车' },
    { value: 'R', label: '铁路' },
    { value: 'A', label: '航空' },
  ],
  4: [
    { value: '', label: '全部' },
    { value: '11210', label: '标准快递' },
    { value: '11312', label: '快递包裹' },
    { value: '21210', label: '普通包裹' },
  ],
}

export interface Filters {
  /** Position of the chosen forecast window, 0 to 5. */
  timeSelect: number
  /** The chosen line types, "" for all. */
  lineType: string
  transportType: string
  baseProductCode: string
}

export const START_FILTERS: Filters = {
  timeSelect: START_WINDOW,
  lineType: '',
  transportType: '',
  baseProductCode: '',
}

/**
 * The drill list a row opens the next page with: [province_id, org_Name, forecastTime, lineType,
 * transportType, baseProductCode, tag, timeSelect, mailSelect].
 */
export type DrillList = [string, string, string, string, string, string, Tag, number, string]

export function drillList(code: string, name: string, filters: Filters, tag: Tag): DrillList {
  return [
    code,
    name,
    WINDOW_HOURS[filters.timeSelect],
    filters.lineType,
    filters.transportType,
    filters.baseProductCode,
    tag,
    filters.timeSelect,
    filters.transportType,
  ]
}

const isTag = (v: unknown): v is Tag => v === 'a' || v === 'b' || v === 'c' || v === 'd'
const choiceOf = (list: readonly Option[], value: unknown) =>
  list.some((o) => o.value === value) ? String(value) : ''

/** What a page is opened with; anything unreadable opens at the starting choices. */
export function readDrillList(
  value: unknown,
): { code: string; name: string; tag: Tag; filters: Filters } | null {
  if (!Array.isArray(value)) return null
  const [code, name, , lineType, transportType, baseProductCode, tag, timeSelect] = value as unknown[]
  if (typeof code !== 'string' || !/^\d{6,8}$/.test(code)) return null
  const n = Number(timeSelect)
  const lines = String(lineType ?? '')
    .split(',')
    .filter((v) => OPTIONS[2].some((o) => o.value === v))
  return {
    code,
    name: String(name ?? ''),
    tag: isTag(tag) ? tag : 'a',
    filters: {
      timeSelect: Number.isInteger(n) && n >= 0 && n < WINDOWS.length ? n : START_WINDOW,
      lineType: lines.join(','),
      transportType: choiceOf(OPTIONS[3], transportType),
      baseProductCode: choiceOf(OPTIONS[4], baseProductCode),
    },
  }
}

/** The request of a tab's list: tab d sends no line type and no product. */
export function listRequest(code: string, level: number, tag: Tag, filters: Filters): ForecastQuery {
  const off = tag === 'd'
  return {
    orgCode: code,
    level: String(level),
    tag,
    forecastTime: WINDOW_HOURS[filters.timeSelect],
    lineType: off ? '' : filters.lineType,
    transportType: filters.transportType,
    baseProductCode: off ? '' : filters.baseProductCode,
  }
}

export interface ForecastRow {
  province_id: string
  org_Name: string
  volume: number
}

export function forecastRows(body: unknown): ForecastRow[] | null {
  const list = body && typeof body === 'object' ? (body as { list?: unknown }).list : undefined
  if (!Array.isArray(list)) return null
  return list.flatMap((r) => {
    if (!r || typeof r !== 'object') return []
    const { province_id, org_Name, volume } = r as Record<string, unknown>
    return typeof province_id === 'string'
      ? [{ province_id, org_Name: String(org_Name ?? ''), volume: Number(volume) || 0 }]
      : []
  })
}
