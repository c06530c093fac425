// Rules of the internal contract-customer board: what the signed-in account may see (its area
// class, first area and the cascader's options, all read from the market boards' one account-area
// helper), the area level of a chosen code, the chart series of an answer and the date texts.
// Pure, so the page stays thin and the edges are tested here.
import { ALL_AREAS, accountArea } from '../boards/market/accountArea'
import type { ChartOption } from '../systemKit/chart/echarts'
import { readNumber } from '../systemKit/component/shared/cellValue'
import { formatDay } from '../common/dateRules'
import { listOf } from '../boards/market/answers'
import { recordOfText } from '../systemKit/survey/surveyModel'

export type AreaClass = '1' | '2' | '3' | '4' | '5'
export type BoxType = 1 | 2

export const NATION = '000000'
const MUNICIPALITIES = ['11', '12', '31', '50']

export interface Area {
  level: number | ''
  code: string
}

export type AreaRecord = Record<string, unknown>

export interface CascaderOption {
  text: string
  value: string
  children?: CascaderOption[]
}

export const isMunicipality = (code: string) => MUNICIPALITIES.includes(code.slice(0, 2))
const provinceOf = (code: string) => `${code.slice(0, 2)}0000`
const cityOf = (code: string) => `${code.slice(0, 4)}00`
/** A municipality's code at city level: its first three digits and "100" ("110000" → "110100"). */
const municipalCity = (code: string) => `${code.slice(0, 3)}100`

/** The area class of an organisation level. */
export function areaClassOf(level: unknown): AreaClass {
  const l = String(level ?? '')
  if (l === '01' || l === '02') return '1'
  if (l === '03') return '2'
  if (l === '04') return '3'
  if (l === '05') return '4'
  return '5'
}

/** What the signed-in account may see, read once from its level and area code. */
export interface AreaLimits {
  areaClass: AreaClass
  /** The account's province, city and county ("" where the account is not held to one). */
  province: string
  city: string
  county: string
  /** The area the charts open on. */
  first: Area
}

const held = (code: string) => (code === ALL_AREAS ? '' : code)

export function areaLimits(level: unknown, code: unknown): AreaLimits {
  const areaClass = areaClassOf(level)
  const own = accountArea(level, code)
  const province = held(own.provCode)
  const city = held(own.cityCode)
  const county = held(own.countyCode)
  let first: Area = { level: '', code: '' }
  if (areaClass === '1' || areaClass === '2') first = { level: 1, code: NATION }
  else if (areaClass === '3' && city)
    first = isMunicipality(city) ? { level: 3, code: city } : { level: 2, code: province }
  // A county's chart is its city's; in a municipality that is the city area its districts belong to.
  else if (areaClass === '4' && county) first = { level: 3, code: cityOf(county) }
  return { areaClass, province, city, county, first }
}

/** The area level of a code chosen in a box's cascader. */
export function chosenArea(code: string): Area {
  if (code === NATION) return { level: 1, code }
  if (code.endsWith('0000'))
    return isMunicipality(code) ? { level: 3, code: municipalCity(code) } : { level: 2, code }
  return { level: isMunicipality(code) ? 4 : 3, code }
}

const codeOf = (r: AreaRecord) =>
  typeof r.areaCode === 'string' || typeof r.areaCode === 'number' ? String(r.areaCode) : ''

const option = (r: AreaRecord, withChildren: boolean): CascaderOption => ({
  text: typeof r.areaName === 'string' ? r.areaName : String(r.areaName ?? ''),
  value: codeOf(r),
  ...(withChildren ? { children: [] } : {}),
})

/** Whether the cascader's first level offers provinces with children (classes 1 to 3). */
export const offersProvinces = (limits: AreaLimits) => ['1', '2', '3'].includes(limits.areaClass)

/** The request of the cascader's first level; null when the account has no area to offer. */
export function firstOptionsRequest(limits: AreaLimits): Area | null {
  if (offersProvinces(limits)) return { level: 1, code: NATION }
  const own = limits.county || limits.city
  if (!own) return null
  return isMunicipality(own) ? { level: 3, code: cityOf(own) } : { level: 2, code: limits.province }
}

/** The cascader's first level from its answer, limited to the account's area. */
export function firstOptions(limits: AreaLimits, records: readonly AreaRecord[]): CascaderOption[] {
  const nation: CascaderOption = { text: '全国', value: NATION }
  const valid = records.filter((r) => /^\d{6}$/.test(codeOf(r)))
  if (limits.areaClass === '1') return [nation, ...valid.map((r) => option(r, true))]
  const ownProvince = valid.filter((r) => codeOf(r) === limits.province).map((r) => option(r, true))
  if (limits.areaClass === '2') return [nation, ...ownProvince]
  if (limits.areaClass === '3') return ownProvince
  if (isMunicipality(limits.province)) return valid.map((r) => option(r, false))
  return valid.filter((r) => codeOf(r) === cityOf(limits.city)).map((r) => option(r, false))
}

/** The request of a first-level option's children. */
export const childrenRequest = (code: string): Area =>
  isMunicipality(code) ? { level: 3, code: municipalCity(code) } : { level: 2, code: provinceOf(code) }

/** A province's children, limited for a city account of an ordinary province to its own city. */
export function childOptions(
  limits: AreaLimits,
  parent: string,
  records: readonly AreaRecord[],
): CascaderOption[] {
  const keepOwnCity = limits.areaClass === '3' && !isMunicipality(parent)
  return records
    .filter((r) => /^\d{6}$/.test(codeOf(r)) && (!keepOwnCity || codeOf(r) === limits.city))
    .map((r) => option(r, false))
}

/** The records a chart shows: a city account on the national chart sees its province alone. */
export function chartRecords(limits: AreaLimits, area: Area, records: readonly AreaRecord[]): AreaRecord[] {
  if (area.level === 1 && area.code === NATION && limits.areaClass === '3')
    return records.filter((r) => codeOf(r) === limits.province)
  return [...records]
}

/** The list of area records of an answer (the whole response; its body's `data`); null when unreadable. */
export const recordsOf = (response: unknown): AreaRecord[] | null =>
  listOf((response as { data?: unknown } | null | undefined)?.data)

export interface ChartData {
  x_data: string[]
  target: (number | null)[]
  reached: (number | null)[]
  progress: (number | null)[]
}

/** What a box shows: nothing asked yet, a chart, an empty answer or a failure. */
export type BoxState = 'idle' | 'shown' | 'empty' | 'failed'

export const emptyChart = (): ChartData => ({ x_data: [], target: [], reached: [], progress: [] })

const FIELDS: Record<BoxType, [string, string, string]> = {
  1: ['activateAmountTargetValue', 'reachedActivateAmount', 'activateAmountProgress'],
  2: ['activateAmount', 'loginAmount', 'liveness'],
}

/** The leading whole number of a value's text; null when it has none. */
export function wholeOf(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const m = /^\s*(-?\d+)/.exec(String(value))
  return m ? Number(m[1]) : null
}

export function chartData(type: BoxType, records: readonly AreaRecord[]): ChartData {
  const [t, r, p] = FIELDS[type]
  return {
    x_data: records.map((x) => (typeof x.areaName === 'string' ? x.areaName : String(x.areaName ?? ''))),
    target: records.map((x) => wholeOf(x[t])),
    reached: records.map((x) => wholeOf(x[r])),
    progress: records.map((x) => readNumber(x[p])),
  }
}

const SERIES: Record<BoxType, [string, string, string]> = {
  1: ['激活目标', '已激活', '激活进度'],
  2: ['已激活客户', '登录客户', '活跃度'],
}

/** Target and reached as bars, the progress (per cent) as a line on the right axis. */
export function chartOption(type: BoxType, data: ChartData): ChartOption {
  const [target, reached, progress] = SERIES[type]
  const points = (values: (number | null)[]) => values.map((v) => v ?? '-')
  return {
    color: ['#0197FF', '#00C482', '#F74627'],
    tooltip: { trigger: 'axis', confine: true },
    legend: { data: [target, reached, progress], top: 96 },
    grid: { top: 130, left: 12, right: 12, bottom: 40, containLabel: true },
    xAxis: { type: 'category', data: [...data.x_data], axisLabel: { interval: 0, rotate: 45 } },
    yAxis: [
      { type: 'value', name: '户', minInterval: 1 },
      { type: 'value', name: '%', splitLine: { show: false } },
    ],
    dataZoom: [{ type: 'inside', startValue: 0, endValue: 6 }],
    series: [
      { type: 'bar', name: target, data: points(data.target) },
      { type: 'bar', name: reached, data: points(data.reached) },
      { type: 'line', name: progress, yAxisIndex: 1, data: points(data.progress) },
    ],
  }
}

export interface BoxDate {
  countDate: string
  dateType: string
}

const DAY = /^\d{4}-\d{2}-\d{2}$/
const MONTH = /^\d{4}-\d{2}$/

/** A box's date as shown: "YYYY年MM月DD日" for a day, else "YYYY年MM月". */
export function dateText({ countDate, dateType }: BoxDate): string {
  const text = String(countDate ?? '')
  if (!DAY.test(text) && !MONTH.test(text)) return ''
  const [y, m, d] = text.split('-')
  return dateType === 'D' && d ? `${y}年${m}月${d}日` : `${y}年${m}月`
}

/** A host's date record (JSON text); null when it names no date. */
export function readDate(json: unknown): (BoxDate & { type: unknown }) | null {
  const r = recordOfText(json)
  const countDate = typeof r?.countDate === 'string' ? r.countDate : ''
  if (!r || (!DAY.test(countDate) && !MONTH.test(countDate))) return null
  return { countDate, dateType: typeof r.dateType === 'string' ? r.dateType : '', type: r.type }
}

/**
 * `setData`'s box: 1 is activation, anything else liveness. The type is read as a number, so a
 * host that hands the activation box's type back as the text "1" reloads the box that asked.
 */
export const boxOfType = (type: unknown): BoxType =>
  (typeof type === 'number' || typeof type === 'string') && type !== '' && Number(type) === 1 ? 1 : 2

/** The day the cascader's lists are asked for: yesterday. */
export const optionsDay = (now: Date) =>
  formatDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))

/** The annual targets as the bar shows them: label, field and unit. */
export const TARGET_FIELDS = [
  ['激活目标', 'activateAmountTargetValue', '户'],
  ['已激活', 'reachedActivateAmount', '户'],
  ['激活进度', 'activateAmountProgress', '%'],
  ['活跃度目标', 'livenessTargetValue', '%'],
  ['已达活跃度', 'reachedLiveness', '%'],
  ['活跃度进度', 'livenessProgress', '%'],
] as const

export type Targets = Partial<Record<(typeof TARGET_FIELDS)[number][1], string>>

/** The targets of an answer (its first record's figures as text, none for an empty list); null when unreadable. */
export function readTargets(response: unknown): Targets | null {
  const records = recordsOf(response)
  if (records === null) return null
  const out: Targets = {}
  for (const [, field] of TARGET_FIELDS) {
    const n = readNumber(records[0]?.[field])
    if (n !== null) out[field] = String(n)
  }
  return out
}
