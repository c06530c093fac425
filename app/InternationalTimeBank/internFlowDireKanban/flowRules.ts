// Rules of the international flow-direction board: the account's first area, the product menu's
// three columns and what "确定" makes of them, the measures and periods, the trend points and pie
// slices of a measure, the origin and destination rows with their drill marks, and the table
// levels a drill and the back key move between.
import type { DrillLevel } from '../../common/drillPath'
import type { TableColumn } from '../../systemKit/component/drillTable/types'
import { columnUnit, figureColumn, twoDecimals, type Rec } from '../js/library'

/* ------------------------------------------------------------------ answers */

/** The list of an answer `{code: "200", data: [...]}`; null for another code or no list. */
export function flowList(body: unknown): Rec[] | null {
  if (!body || typeof body !== 'object') return null
  const { code, data } = body as Rec
  if (String(code) !== '200') return null
  if (data === '' || data === null || data === undefined) return []
  if (!Array.isArray(data)) return null
  return data.filter((r): r is Rec => !!r && typeof r === 'object' && !Array.isArray(r))
}

/* ------------------------------------------------------------------ the account */

/** The account's level as the board counts it: 1 national, 2 province, 3 city, 4 below. */
export function boardLevelOf(orgLevel: string): number {
  if (orgLevel === '01' || orgLevel === '02') return 1
  if (orgLevel === '03') return 2
  if (orgLevel === '04') return 3
  return 4
}

export const NATION = '100000'

export interface Entry {
  constLevel: number
  constCode: string
  areaCode: string
  areaLevel: number
}

/** The area the board opens on: the nation for national and province accounts, a city's province. */
export function entryArea(level: unknown, code: unknown): Entry | null {
  const n = Number(level)
  const text = typeof code === 'string' ? code : typeof code === 'number' ? String(code) : ''
  if (!Number.isInteger(n) || n < 1 || !/^\d{6}$/.test(text)) return null
  const constCode = text === '000000' ? NATION : text
  if (n === 1 || n === 2) return { constLevel: n, constCode, areaCode: NATION, areaLevel: 1 }
  if (n === 3) return { constLevel: 3, constCode, areaCode: `${text.slice(0, 2)}0000`, areaLevel: 2 }
  // a county account sees its own county
  return { constLevel: n, constCode, areaCode: constCode, areaLevel: 3 }
}

/* ------------------------------------------------------------------ the product menu */

export interface ProductNode {
  prodCode: string
  prodLevel: string
  prodName: string
  childList: ProductNode[]
}

export const ALL_ENTRY: ProductNode = { prodCode: '', prodLevel: '0', prodName: '全部', childList: [] }

function readNode(value: unknown): ProductNode | null {
  if (!value || typeof value !== 'object') return null
  const r = value as Rec
  const prodCode = typeof r.prodCode === 'string' ? r.prodCode : ''
  if (!prodCode) return null
  return {
    prodCode,
    prodLevel: String(r.prodLevel ?? ''),
    prodName: typeof r.prodName === 'string' ? r.prodName : prodCode,
    childList: Array.isArray(r.childList)
      ? r.childList.map(readNode).filter((n): n is ProductNode => n !== null)
      : [],
  }
}

/** The menu's first column from the tree answer: "全部", then the root's children. */
export function firstColumn(body: unknown): ProductNode[] {
  const list = flowList(body)
  const root = list?.[0] ? readNode(list[0]) : null
  if (!root || !root.childList.length) return []
  return [ALL_ENTRY, ...root.childList]
}

export interface MenuState {
  checkCode: string
  clickLevel1: ProductNode | null
  checkCode2: string
  clickLevel2: ProductNode | null
  level2: ProductNode[]
  level3: ProductNode[]
  /** The ticked level-3 entries' codes and names, in ticking order. */
  checkboxCode: string[]
  checkList: string[]
}

export const emptyMenu = (): MenuState => ({
  checkCode: '',
  clickLevel1: null,
  checkCode2: '',
  clickLevel2: null,
  level2: [],
  level3: [],
  checkboxCode: [],
  checkList: [],
})

export function lev1Fun(_menu: MenuState, entry: ProductNode): MenuState {
  return { ...emptyMenu(), checkCode: entry.prodCode, clickLevel1: entry, level2: entry.childList }
}

export function lev2Fun(menu: MenuState, entry: ProductNode): MenuState {
  return {
    ...menu,
    clickLevel2: entry,
    checkCode2: entry.prodCode,
    level3: entry.childList,
    checkboxCode: [],
    checkList: [],
  }
}

export function checkboxChe(menu: MenuState, ticked: boolean, code: string): MenuState {
  const entry = menu.level3.find((e) => e.prodCode === code)
  if (!entry) return menu
  const without = menu.checkboxCode.filter((c) => c !== code)
  const codes = ticked ? [...without, code] : without
  const names = codes.map((c) => menu.level3.find((e) => e.prodCode === c)?.prodName ?? c)
  return { ...menu, checkboxCode: codes, checkList: names }
}

export interface ProductFilter {
  prodCode: string
  prodLevel: string
  /** The product button's text. */
  text: string
}

export const ALL_PRODUCTS: ProductFilter = { prodCode: 'ALL', prodLevel: '0', text: '全部' }

/** The menu as opened again on a filter: a level-2 filter ticks all, a level-3 one its codes. */
export function showDropdowm(menu: MenuState, filter: ProductFilter): MenuState {
  if (filter.text === '全部') return emptyMenu()
  if (filter.prodLevel === '2') return tickWhere(menu, () => true)
  if (filter.prodLevel === '3') {
    const codes = filter.prodCode.split(',')
    return tickWhere(menu, (e) => codes.includes(e.prodCode))
  }
  return menu
}

const tickWhere = (menu: MenuState, pick: (e: ProductNode) => boolean): MenuState => {
  const ticked = menu.level3.filter(pick)
  return { ...menu, checkboxCode: ticked.map((e) => e.prodCode), checkList: ticked.map((e) => e.prodName) }
}

/** "确定": the filter the menu names, or null ("至少选择一项") when it names no product. */
export function submitMenu(menu: MenuState): ProductFilter | null {
  // every child ticked counts as choosing the level-2 entry itself
  const allTicked = menu.level3.length > 0 && menu.checkboxCode.length === menu.level3.length
  const codes = allTicked ? [] : menu.checkboxCode
  let filter: ProductFilter
  if (codes.length) filter = { prodCode: codes.join(','), prodLevel: '3', text: menu.checkList.join(',') }
  else if (menu.clickLevel2)
    filter = { prodCode: menu.checkCode2, prodLevel: '2', text: menu.clickLevel2.prodName }
  else if (menu.clickLevel1 && menu.checkCode)
    filter = { prodCode: menu.checkCode, prodLevel: '1', text: menu.clickLevel1.prodName }
  else filter = ALL_PRODUCTS
  return filter.prodCode ? filter : null
}

/* ------------------------------------------------------------------ measures and periods */

export type UnitType = 'weight' | 'num' | 'amount'

interface Measure {
  label: string
  /** The unit caption of the chart and the pie's unit. */
  caption: string
  unit: string
}

export const MEASURES: Record<UnitType, Measure> = {
  weight: { label: '重量', caption: '单位：吨', unit: '吨' },
  num: { label: '件数', caption: '单位：万件', unit: '件' },
  // the amount has a caption of its own: it is no count and no weight
  amount: { label: '收入', caption: '单位：元', unit: '元' },
}

export const UNIT_LIST = (Object.keys(MEASURES) as UnitType[]).map((val) => ({
  val,
  name: MEASURES[val].label,
}))

export type FlowDateType = 'D' | 'M' | 'Y'

export const DATE_LIST: { val: FlowDateType; name: string }[] = [
  { val: 'D', name: '日' },
  { val: 'M', name: '月' },
  { val: 'Y', name: '年' },
]

export const dateLabelOf = (type: FlowDateType) => DATE_LIST.find((d) => d.val === type)?.name ?? '日'

/** The legend: 同比, 环比 and the measure itself, each after the period and the measure. */
export function legendOf(dateType: FlowDateType, unitType: UnitType): string[] {
  const head = `${dateLabelOf(dateType)}${MEASURES[unitType].label}`
  return [`${head}同比`, `${head}环比`, head]
}

/** Trend points with the chart's fields of a measure: 同比, 环比, the measure. */
export function trendPoints(list: readonly Rec[], unitType: UnitType): Rec[] {
  return list.map((p) => ({
    ...p,
    lineData: p[`${unitType}Rate`],
    lineData2: p[`${unitType}Link`],
    yData: unitType === 'num' ? tenThousands(p.num) : p[unitType],
  }))
}

/** A count in ten thousands with two decimals ("单位：万件"); "" when there is none. */
function tenThousands(value: unknown): number | '' {
  const n = Number(value)
  return value === '' || value === null || value === undefined || !Number.isFinite(n)
    ? ''
    : Math.round(n / 100) / 100
}

const PERIOD_FIELD: Record<FlowDateType, string> = { D: 'Day', M: 'Month', Y: 'Year' }

/** The pie's slices of a measure and period, with the product as the name. */
export function pieSlices(list: readonly Rec[], unitType: UnitType, dateType: FlowDateType): Rec[] {
  return list.map((p) => ({
    ...p,
    name: typeof p.prodName === 'string' ? p.prodName : String(p.prodCode ?? ''),
    value: p[`${unitType}${PERIOD_FIELD[dateType]}`] ?? 0,
  }))
}

/* ------------------------------------------------------------------ the table */

export type TableKind = 'origin' | 'destination'

/** One level of the board's table: its area and the destination a drill chose. */
export interface FlowLevel extends DrillLevel {
  kind: TableKind
  recvCountryCodeSecond: string
}

const HEADINGS: Record<number, string> = { 1: '省份', 2: '地市', 3: '区县' }

export function tableLevel(kind: TableKind, areaCode: string, areaLevel: number, second = ''): FlowLevel {
  return {
    kind,
    areaCode,
    level: areaLevel,
    heading: kind === 'destination' ? '寄达国' : (HEADINGS[areaLevel] ?? '区县'),
    keys: ['name'],
    recvCountryCodeSecond: second,
  }
}

/** Where a drill on a row leads, or null when the row does not drill. */
export function drillTarget(level: FlowLevel, row: Rec, entry: Entry): FlowLevel | null {
  if (row.notDrill === true || row.name === TOTAL) return null
  if (level.kind === 'destination') {
    const country = typeof row.recvCountryCode === 'string' ? row.recvCountryCode : ''
    if (!country) return null
    // the account's own areas for that destination
    const own = entry.constLevel > 1
    return tableLevel(
      'origin',
      own ? entry.constCode : level.areaCode,
      own ? entry.constLevel : level.level,
      country,
    )
  }
  const code = typeof row.areaCode === 'string' ? row.areaCode : ''
  if (!code || level.level >= 3) return null
  return tableLevel('origin', code, level.level + 1, level.recvCountryCodeSecond)
}

export const TOTAL = '合计'
const MUNICIPALITIES = ['110000', '310000', '120000', '500000']

/** Rows as the table shows them: the total first by name, the others named, with drill marks. */
export function tableRows(rows: readonly Rec[], level: FlowLevel, entry: Entry): Rec[] {
  const municipality = MUNICIPALITIES.includes(level.areaCode)
  return rows.map((r, i) => {
    const name =
      i === 0
        ? TOTAL
        : level.kind === 'destination'
          ? String(r.recvCountryName ?? '') || '其他'
          : String(r.areaName ?? '') || '其他'
    const code = typeof r.areaCode === 'string' ? r.areaCode : ''
    let notDrill: boolean
    if (level.kind === 'destination') notDrill = municipality && code !== ''
    else
      notDrill =
        municipality ||
        level.level >= 3 ||
        (entry.constLevel === 2 && level.level === 1 && code !== entry.constCode) ||
        (entry.constLevel === 3 && level.level === 2 && code !== entry.constCode)
    return {
      ...r,
      name,
      ...(level.kind === 'origin' ? { areaName: name } : {}),
      nameCode: i,
      actualRate: twoDecimals(r.actualRate),
      link: twoDecimals(r.link),
      value1: 80,
      value2: 90,
      notDrill,
    }
  })
}

/** The measure's columns after the first: the measure, its 同比 and 环比. */
export function flowColumns(unitType: UnitType, heading: string, pageWidth: number): TableColumn[] {
  const w = columnUnit(pageWidth)
  const m = MEASURES[unitType]
  const label = unitType === 'num' ? '件数(万件)' : unitType === 'weight' ? '重量(吨)' : '收入(元)'
  return [
    { key: 'name', label: heading, width: Math.round(8 * w), fixed: 'left', isDrillDown: true },
    figureColumn(w, unitType, label, 9, unitType === 'num' ? { is10Thousand: true } : {}),
    figureColumn(w, `${unitType}Rate`, `${m.label}同比`, 9, { isRate: true, subByZero: true }),
    figureColumn(w, `${unitType}Link`, `${m.label}环比`, 9, { isRate: true, subByZero: true }),
  ]
}

/** The day as the requests send it, "YYYYMMDD". */
export const compactDay = (day: string) => day.replace(/-/g, '')
