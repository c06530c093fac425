// The 小米 delivery project board: its tabs and who sees them, the default day, the ranking
// pages' columns, caption and rows, and a drill level's rows and bar chart record. Pure, so
// tested apart from the pages.
import { contextKey } from '@platform/scriptContext'
import { getRelativetDate } from '../../common/dateRules'
import type { LevelTab } from '../../systemKit/boardHome/slideTabs'
import type { AverageBarInput } from '../../systemKit/chart/averageBar'
import type { BoxColumn } from '../../systemKit/component/dozuVirudeTable/fxjtable'
import type { Row } from '../../systemKit/component/drillTable/types'
import {
  isMunicipality,
  progressOf as barLength,
  rankHeading,
} from '../../systemKit/component/shared/rankFigures'

export const BOARD_TITLE = '小米配送项目'
const BASE = '/dozuVirudeKanban/ziraraZizode'
export const BOARD_HOST = `${BASE}/index.html`
export const DELIVERY_RANKING_HOST = `${BASE}/delivery/sortPage.html`
export const ORDER_RANKING_HOST = `${BASE}/order/sortPage.html`
export const DELIVERY_SECTION = `${BASE}/delivery/index.html`
export const ORDER_SECTION = `${BASE}/order/index.html`
export const OVERALL_HOST = `${BASE}/ztzb/index.html`
export const LINK_EXCEPTION_HOST = `${BASE}/hjyc/index.html`
export const DELIVERY_PAGE_TITLE = '投递部匹配准确率'
export const ORDER_PAGE_TITLE = '订单收寄准确率'

export type SlideKey = 'namekeyRegion' | 'nameKmSpeed' | 'nameLink' | 'nameLinkto'
export type Handover = 'changeRegionDate' | 'changeKmSpeed' | 'changeLink' | 'changeLinkto'

export interface DeliveryTab extends LevelTab {
  title: string
  name: SlideKey
  /** 1 a day, 2 a month. */
  kind: 1 | 2
  index: number
  handover: Handover
  statistics: readonly [id: string, title: string]
  slide: string
}

// The project runs from the nation down to the counties; the organisations follow it on their
// own delivery pages, and the order and exception figures are kept to the cities.
const TO_COUNTY = ['01', '02', '03', '04', '05']
const TO_CITY = ['01', '02', '03', '04']

// name, title, date kind, levels, the slide's handover, usage id, the slide's folder
const TAB_ROWS: readonly [SlideKey, string, 1 | 2, readonly string[], Handover, string, string][] = [
  ['namekeyRegion', '整体指标', 1, TO_COUNTY, 'changeRegionDate', '01-004-0001-01', 'ztzb'],
  ['nameKmSpeed', '订单收寄', 1, TO_CITY, 'changeKmSpeed', '01-004-0001-09', 'order'],
  ['nameLink', '投递派件', 1, TO_COUNTY, 'changeLink', '01-004-0001-06', 'delivery'],
  ['nameLinkto', '环节异常', 2, TO_CITY, 'changeLinkto', '01-004-0001-06', 'hjyc'],
]

/** The tabs in slide order; a use is counted as "小米配送项目-<title>". */
export const DELIVERY_TABS: readonly DeliveryTab[] = TAB_ROWS.map(
  ([name, title, kind, levels, handover, usage, folder], index) => ({
    title,
    name,
    kind,
    index,
    levels,
    handover,
    statistics: [usage, `${BOARD_TITLE}-${title}`],
    slide: `${BASE}/${folder}/slide.html`,
  }),
)

/** The names the board's slides share with the board host. */
export const DELIVERY = {
  handover: (name: Handover) => contextKey<(json: string) => void>(name),
  lastPush: contextKey<(name: SlideKey) => string | null>('deliveryLastPush'),
} as const

/** The default day: yesterday from 09:00, else the day before. */
export const defaultDay = (now: Date) => getRelativetDate('day', 9, 1, now)

/* ------------------------------------------------------------------------- ranking pages */

export type RankingKind = 'delivery' | 'order'

export interface RankingParams {
  page: string
  countDate: string
  businessProdductCode: string
  tableColumnList: BoxColumn[]
}

/** The caption of the account's own rank (a municipality's province account ranks as a city). */
export const topListTitle = rankHeading

const LEVEL_LABELS = ['机构', '区县', '地市', '省份']

/** A level column's header for the account's level; other headers stay. */
export function getLabelName(label: string, level: string): string {
  if (!LEVEL_LABELS.includes(label)) return label
  if (['01', '02', '03'].includes(level)) return '省份'
  if (level === '04') return '地市'
  if (level === '05' || level === '06') return '区县'
  return label
}

/** The shown columns: the rank first, then the record's, with the page's rules. */
export function rankColumns(list: readonly BoxColumn[], kind: RankingKind, level: string): BoxColumn[] {
  return [
    { label: '排名', prop: 'ranking', fixed: true, isRanking: true, width: 105 },
    ...list.map((c) => {
      const column: BoxColumn = {
        ...c,
        label: kind === 'delivery' ? getLabelName(String(c.label ?? ''), level) : String(c.label ?? ''),
        prop: String(c.prop ?? ''),
        sortable: c.sortable === true || c.sortable === 'custom' ? c.sortable : false,
        isNumber: c.isNumber === true,
        fixed: c.fixed === true,
        align: c.align ?? 'center',
        isProgress: c.isProgress === true,
      }
      if (kind !== 'delivery') delete column.isDrillDown
      return column
    }),
  ]
}

/** The delivery page's detail table by province. */
export const DETAIL_COLUMNS: readonly BoxColumn[] = [
  { label: '省份', prop: 'orgName', fixed: true, width: 115 },
  {
    label: '实际值(%)',
    prop: 'accuracyRate',
    sortable: true,
    isNumber: true,
    isDrillDown: true,
    isNationalNoDrillDown: true,
    fixed: true,
    align: 'right',
    width: 115,
  },
  { label: '环比(%)', prop: 'link', sortable: true, fixed: true, isNumber: true, align: 'right', width: 115 },
]

/** The ranking record a board slide opens a ranking page with. */
export function rankingParams(kind: RankingKind, countDate: string): RankingParams {
  return {
    page: kind === 'delivery' ? DELIVERY_PAGE_TITLE : ORDER_PAGE_TITLE,
    countDate,
    businessProdductCode: 'B',
    tableColumnList: [
      { label: '机构', prop: 'orgName', width: 110 },
      {
        label: '匹配准确率(%)',
        prop: 'accuracyRate',
        sortable: true,
        isNumber: true,
        isProgress: true,
        isDrillDown: true,
        width: 110,
      },
      { label: '环比(%)', prop: 'link', sortable: true, isNumber: true, width: 90 },
      { label: '匹配量', prop: 'accuracyTotal', sortable: true, isNumber: true, width: 90 },
    ],
  }
}

const isRec = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A ranking page's record, read strictly: a day and known fields, or null. */
export function readRankingParams(value: unknown): RankingParams | null {
  let r: unknown = value
  if (typeof value === 'string') {
    try {
      r = JSON.parse(value) as unknown
    } catch {
      return null
    }
  }
  if (!isRec(r)) return null
  const list = Array.isArray(r.tableColumnList) ? r.tableColumnList.filter(isRec) : []
  return {
    page: typeof r.page === 'string' ? r.page.slice(0, 40) : '',
    countDate: typeof r.countDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(r.countDate) ? r.countDate : '',
    businessProdductCode:
      typeof r.businessProdductCode === 'string' && /^[A-Z]$/.test(r.businessProdductCode)
        ? r.businessProdductCode
        : 'B',
    tableColumnList: list.map((c) => ({ ...c, label: String(c.label ?? ''), prop: String(c.prop ?? '') })),
  }
}

/* ------------------------------------------------------------------------- rows */

const num = (v: unknown) => {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? 0 : n
}

/** A bar length in percent of the column's extreme: at least 1 for any value other than 0. */
export const progressOf = (value: unknown, min: number, max: number) => barLength(num(value), min, max)

/** The smallest and largest figure of a column, from a copy ordered by number. */
export function extremesOf(rows: readonly Row[], prop: string): { min: number; max: number } {
  const sorted = [...rows].sort((a, b) => num(a[prop]) - num(b[prop]))
  return { min: num(sorted[0]?.[prop]), max: num(sorted.at(-1)?.[prop]) }
}

const twoDecimals = (v: unknown, absent: string) =>
  v === null
    ? ''
    : v === undefined || v === ''
      ? absent
      : Number.isFinite(Number(v))
        ? Number(v).toFixed(2)
        : String(v)
const hundredfold = (v: unknown) => (v === null ? '' : (num(v) * 100).toFixed(2))

interface RowRules {
  /** What a missing figure shows (the ranking pages count it as 0). */
  absent: string
  /** The fields left as they come. */
  keep: readonly string[]
  numberTotal: boolean
}

function prepare(rows: readonly Row[], columns: readonly BoxColumn[], rules: RowRules): Row[] {
  const extremes = new Map(columns.filter((c) => c.isProgress).map((c) => [c.prop, extremesOf(rows, c.prop)]))
  return rows.map((source) => {
    const row: Row = { ...source }
    for (const column of columns) {
      const prop = column.prop
      if (column.children?.length) {
        for (const child of column.children) row[child.prop] = hundredfold(source[child.prop])
        continue
      }
      const range = extremes.get(prop)
      if (range) row[`${prop}Progress`] = progressOf(source[prop], range.min, range.max)
      if (rules.keep.includes(prop)) continue
      if (prop === 'orgName') row.orgName = source.orgName ? source.orgName : '其它'
      else if (prop === 'accuracyTotal' && rules.numberTotal)
        row.accuracyTotal = source.accuracyTotal === null ? '' : num(source.accuracyTotal)
      else row[prop] = twoDecimals(source[prop], rules.absent)
    }
    return row
  })
}

/** The rows of an answer whose `data` is the JSON text of a row list; null for none. */
export function answerList(body: unknown): Row[] | null {
  const data = isRec(body) ? body.data : undefined
  if (data === undefined || data === null || data === '' || data === '[]') return null
  let list: unknown = data
  if (typeof data === 'string') {
    try {
      list = JSON.parse(data) as unknown
    } catch {
      return null
    }
  }
  return Array.isArray(list) && list.length ? list.filter(isRec) : null
}

const NATION = ['000000', '100000', '999999']
/** The nation goes by several codes; any other area by its own. */
const sameArea = (a: string, b: string) => a === b || (NATION.includes(a) && NATION.includes(b))

/** A ranking page's rows in the answer's order, and the account's own row. */
export function rankingRows(rows: readonly Row[], columns: readonly BoxColumn[], accountCode: string) {
  const prepared = prepare(rows, columns, { absent: '0.00', keep: ['ranking'], numberTotal: false })
  const own = (r: Row) => sameArea(String(r.orgCode ?? ''), accountCode)
  return { rows: prepared, topObj: accountCode ? (prepared.find(own) ?? null) : null }
}

/* ------------------------------------------------------------------------- drill levels */

export interface DrillLevelRows {
  rows: Row[]
  chart: AverageBarInput & { titleTextSize: number }
  level: number
  parentOrg: string
}

/** A drill level: the first row is the organisation itself, the others its children. */
export function drillLevel(
  list: readonly Row[],
  columns: readonly BoxColumn[],
  yName = '实际值(%)',
): DrillLevelRows {
  const withLevel = list.map((r): Row => ({
    ...r,
    level:
      isMunicipality(String(r.orgCode ?? '')) && String(r.regionalLevel) === '4'
        ? 3
        : Number(r.regionalLevel),
  }))
  const rows = prepare(withLevel, columns, { absent: '0.00', keep: ['level'], numberTotal: true })
  const [first, ...children] = withLevel
  return {
    rows,
    level: Number(first?.level) || 1,
    parentOrg: String(first?.parentOrg ?? '') || '999999',
    chart: {
      ...chartTitle(String(first?.orgName ?? '')),
      yName,
      average: children.at(-1)?.target ?? first?.target,
      xValue: children.map((r) => String(r.orgName || '其它')),
      barValue: children.map((r) => r.accuracyRate),
      lineValue: children.map((r) => r.target),
      legendData: ['目标线', '实际值'],
      barName: '实际值',
      lineName: '目标线',
    },
  }
}

/** A title over 12 characters is set smaller and broken after its 10th character. */
export function chartTitle(title: string): { title: string; titleTextSize: number } {
  const chars = [...title]
  if (chars.length <= 12) return { title, titleTextSize: 14 }
  return { title: `${chars.slice(0, 10).join('')}\n${chars.slice(10).join('')}`, titleTextSize: 10.5 }
}

/** A percent cell of the link-exception page: two decimals and "%", "--%" for no value. */
export function formatNum(value: unknown): string {
  if (value === null || value === undefined) return '--%'
  const text = String(value)
  if (['', 'undefined', 'null', '{}'].includes(text)) return '--%'
  const n = Number(text)
  return Number.isFinite(n) ? `${n.toFixed(2)}%` : '--%'
}
