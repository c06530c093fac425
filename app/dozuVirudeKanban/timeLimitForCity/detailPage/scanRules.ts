// The key-city detail page: the record its host hands over, its tabs, the depth an account may
// drill to, the columns and sort mode of a tab, the request of a level and the bar chart of the
// rows shown. Pure, so tested apart from the page.
import { readJsonRecord } from '../../../common/jsonRecord'
import { isBlank, unwrapCell } from '../../../systemKit/component/shared/cellValue'
import type { BoxColumn } from '../../../systemKit/component/dozuVirudeTable/fxjtable'
import type { Row } from '../../../systemKit/component/drillTable/types'
import type { BarRecord } from '../cityCharts'
import { keyCityOf, readProduct, type KeyAreaId, type Product } from '../cityRules'

/** The notice of a tab that has no record to show. */
export const NO_PARAMS = '当前日期的数据暂未更新呢！'

export type TabName = 'A' | 'Y' | 'J'
export type TabType = 'A' | 'B' | 'C'

export interface ScanTabSpec {
  name: TabName
  title: string
  type: TabType
}

const TYPE_OF: Record<TabName, TabType> = { A: 'A', Y: 'B', J: 'C' }
const THREE_TABS: readonly ScanTabSpec[] = [
  { name: 'A', title: '按线路', type: 'A' },
  { name: 'Y', title: '按出口', type: 'B' },
  { name: 'J', title: '按进口', type: 'C' },
]
const SINGLE_TAB: readonly ScanTabSpec[] = [{ name: 'Y', title: '无选项', type: 'B' }]

/** The indicators broken down by whole areas; the others only by line, export or import city. */
const INSIDE_SEND: readonly string[] = ['A04', 'A05']
const NATIONAL: readonly string[] = ['B01', 'B02']

export const isSingleTab = (id: string) => NATIONAL.includes(id)
export const tabsOf = (id: string): readonly ScanTabSpec[] => (isSingleTab(id) ? SINGLE_TAB : THREE_TABS)
export const typeOfTab = (name: string): TabType => TYPE_OF[name as TabName] ?? 'A'

/** The first tab: the one the user chose last on this page, else 按出口 for A04/A05, else 按线路. */
export function firstTab(id: string, stored: string | null): TabName {
  if (isSingleTab(id)) return 'Y'
  if (stored === 'A' || stored === 'Y' || stored === 'J') return stored
  return INSIDE_SEND.includes(id) ? 'Y' : 'A'
}

/**
 * How many levels an account sees, counted from its own area: group and nation three (two drill
 * steps), a province two, and a city or anything lower its own level only (a county's rows have
 * no lower area that the board counts).
 */
export function maxLevelOf(accountLevel: string): number {
  if (accountLevel === '01' || accountLevel === '02') return 3
  if (accountLevel === '03') return 2
  return 1
}

/** The tab's sort mode: the national and in-province breakdowns by area drill, the rest total. */
export function sortModeOf(id: string, type: TabType): '下钻' | '合计' {
  return (NATIONAL.includes(id) || INSIDE_SEND.includes(id)) && type !== 'A' ? '下钻' : '合计'
}

/** Whether a tab's first column is the area drilled (only then a tap goes a level down). */
export const drillsByArea = (id: string, type: TabType) => type !== 'A' && !['A01', 'A02', 'A03'].includes(id)

/** The first column of a tab: "收寄市" on the route tab, "地市" for the city indicators, else the level. */
export function firstColumn(id: string, type: TabType, levelName: string): BoxColumn {
  if (type === 'A') return { label: '收寄市', prop: 'exportCityName', width: 90, fixed: 'left' }
  if (!drillsByArea(id, type)) return { label: '地市', prop: 'exportCityName', width: 90, fixed: 'left' }
  return { label: levelName, prop: 'areaName', width: 90, fixed: 'left' }
}

const FIGURES: readonly BoxColumn[] = [
  { label: '实际值(%)', prop: 'rate', sortable: 'custom', isNumber: true, align: 'right', width: 90 },
  { label: '环比(%)', prop: 'rateTb', sortable: 'custom', isNumber: true, align: 'right', width: 80 },
  { label: '邮件量', prop: 'mailNum', sortable: 'custom', isNumber: true, align: 'right', width: 90 },
  { label: '及时量', prop: 'onTimeNum', sortable: 'custom', isNumber: true, align: 'right', width: 90 },
  { label: '量环比(%)', prop: 'amountTb', sortable: 'custom', isNumber: true, align: 'right', width: 90 },
]

/** A tab's columns: its first column and the indicator's figures. */
export const columnsOf = (id: string, type: TabType, levelName: string): BoxColumn[] => [
  firstColumn(id, type, levelName),
  ...FIGURES.map((c) => ({ ...c })),
]

/** The column set's name: like the tabs, "K" for the tab of an indicator without a tab bar. */
export const columnSetOf = (id: string, name: TabName) => (isSingleTab(id) && name === 'Y' ? 'K' : name)

/* ------------------------------------------------------------------------- records */

export interface DetailParams {
  setClass: string
  title: string
  countLevel: string
  areaCode: string
  dateType: string
  statDate: string
  countDate: string
  businessType: Product
  keyareaId: KeyAreaId
}

const code = (v: unknown, pattern: RegExp) => (typeof v === 'string' && pattern.test(v) ? v : '')

/** The host's record, read strictly: an unknown indicator or a malformed area gives no record. */
export function readDetailParams(text: unknown): DetailParams | null {
  const r = readJsonRecord(text)
  const k = r && keyCityOf(r.keyareaId)
  if (!r || !k) return null
  const dateType = ['D', 'W', 'M'].includes(String(r.dateType)) ? String(r.dateType) : 'D'
  return {
    setClass: r.setClass === '日期组件' ? '日期组件' : '默认',
    title: k.name,
    countLevel: code(r.countLevel, /^[1-5]$/) || '5',
    areaCode: code(r.areaCode, /^\d{6,9}$/),
    dateType,
    statDate: code(r.statDate, /^\d{6,8}$/),
    countDate: code(r.countDate, /^[\d -]{0,13}$/),
    businessType: readProduct(r.businessType),
    keyareaId: k.id,
  }
}

/** The record of one level of a tab: the level's area, counted from the account's area level. */
export function levelRequest(params: DetailParams, type: TabType, areaCode: string, level: number) {
  return {
    keyareaId: params.keyareaId,
    businessType: params.businessType,
    dateType: params.dateType,
    countDate: params.statDate,
    areaCode,
    countLevel: String(Math.min(5, Number(params.countLevel) + level - 1)),
    type,
  }
}

/** The cache key of a shown table: tab, area, level and period one after another. */
export const cacheKey = (name: string, areaCode: string, level: number, period: string) =>
  `${name}${areaCode}${level}${period}`

const isTotal = (row: Row) => String(unwrapCell(row.exportCityName) ?? '') === '合计'

/** The rows of an answer whose `data` is a row list or its JSON text; anything else gives none. */
export function answerRows(body: unknown): Row[] {
  const data = (body && typeof body === 'object' ? (body as Record<string, unknown>) : {}).data
  let list: unknown = data
  if (typeof data === 'string') {
    try {
      list = JSON.parse(data) as unknown
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter((r): r is Row => !!r && typeof r === 'object') : []
}

/** The area one level up of a shown table: the parent its total row names. */
export const parentOfRows = (rows: readonly Row[]) => String(rows.find(isTotal)?.parentCode ?? '')

/** The bar chart of the rows shown: one bar per area or line, the total row left out. */
export function barOf(rows: readonly Row[], nameProp: string): BarRecord {
  const parts = rows.filter((r) => !isTotal(r))
  return {
    xData: parts.map((r) => String(unwrapCell(r[nameProp]) ?? '')),
    yData: parts.map((r) => (isBlank(r.rate) ? null : unwrapCell(r.rate))),
    legend: ['实际值'],
  }
}

/** The product remark under the table. */
export function remarkOf(product: string): string {
  if (product === 'B') return '备注:特快按收寄统计(最新可查看T-4数据)'
  if (product === 'K') return '备注:快包按投递统计(最新可查看T-1数据)'
  return ''
}

/** The indicator of the other product, where the board has one (national and in-province). */
export function counterpartOf(id: KeyAreaId, product: Product): KeyAreaId | null {
  const k = keyCityOf(id)
  if (!k || k.product === product) return id
  const pairs: Record<string, KeyAreaId> = { B01: 'B02', B02: 'B01', A04: 'A05', A05: 'A04' }
  return pairs[id] ?? null
}
