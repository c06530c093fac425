// The technology indicator boards (投递部匹配准确率 and its four siblings): what differs per board
// (answer fields, columns, progress rule, chart legend, head, return rule), the account's drill
// depth, a detail answer turned into the drill view's rows and chart, and the ranking record.
// Pure, so the page, the host and the ranking page share one reading and are tested apart.
import { isMunicipality } from '../../../contract/common/municipality'
import { readJsonRecord } from '../../common/jsonRecord'
import type { AverageBarInput } from '../../systemKit/chart/averageBar'
import type { BoxColumn } from '../../systemKit/component/dozuVirudeTable/fxjtable'
import type { Row } from '../../systemKit/component/drillTable/types'

export type MemberKey = 'deliveryaccuracy' | 'distributionorderAmr' | 'sjyxmzl' | 'sorter' | 'tdbppcgl'
export type ProgressRule = 'floorOne' | 'plain' | 'minimumBar'

export interface HeadRequest {
  /** Name of the request function (the page maps it to its API module). */
  api: 'querySummary' | 'requestQuerySummary'
  /** The answer member that holds this indicator. */
  member: 'accuracyData' | 'addressData' | 'successData'
  /** The record beside `countDate` and `businessProdductCode`. */
  record: Record<string, string>
  /** The reference board clears its best and worst units before the answer. */
  clearsFirst: boolean
}

export interface IndicatorMember {
  key: MemberKey
  /** The indicator's name: the host's title and the ranking record's `page`. */
  title: string
  code: string
  name: string
  parent: string
  levelField: string
  /** The actual value (the bars, the head's rate, the ranking's coloured column). */
  rate: string
  /** Columns shown as whole numbers. */
  wholeColumns: readonly string[]
  progress: ProgressRule
  /** The target line's legend entry. */
  lineName: '目标值' | '目标线'
  /** A title over 12 characters goes on two lines at a smaller size. */
  splitTitle: boolean
  /** Product tabs B and K. */
  tabs: boolean
  detailApi: string
  rankApi: string
  head: HeadRequest | null
  statistics: readonly [string, string]
  returnRule: 1 | 2 | 3 | 4
  /** The ranking record names the product (all but the sorter board). */
  rankNamesProduct: boolean
  columns: () => BoxColumn[]
}

const num = (label: string, prop: string, width: number, extra: Partial<BoxColumn> = {}): BoxColumn => ({
  label,
  prop,
  key: prop,
  sortable: 'custom',
  isNumber: true,
  align: 'right',
  width,
  ...extra,
})

const nameColumn = (prop: string, width: number): BoxColumn => ({
  label: '',
  prop,
  key: prop,
  fixed: true,
  isDrillDown: true,
  width,
})

const BASE = 'local://dozuVirudeKanban/technologyPower/'

export const MEMBERS: Record<MemberKey, IndicatorMember> = {
  deliveryaccuracy: {
    key: 'deliveryaccuracy',
    title: '投递部匹配准确率',
    code: 'orgCode',
    name: 'orgName',
    parent: 'parentOrg',
    levelField: 'regionalLevel',
    rate: 'accuracyRate',
    wholeColumns: ['accuracyTotal'],
    progress: 'floorOne',
    lineName: '目标值',
    splitTitle: true,
    tabs: true,
    detailApi: 'queryAccuracyDeatil',
    rankApi: 'queryAccuracyRank',
    head: {
      api: 'querySummary',
      member: 'accuracyData',
      record: { areaCode: '', areaLevel: '1' },
      clearsFirst: true,
    },
    statistics: ['01-004-0002-004', '投递部匹配准确率'],
    returnRule: 1,
    rankNamesProduct: true,
    columns: () => [
      nameColumn('orgName', 75),
      num('实际值|(%)', 'accuracyRate', 85, { subByTarget: 'diffTarget' }),
      num('环比|(%)', 'link', 85),
      num('目标值|(%)', 'target', 85),
      num('与目标值差距|(%)', 'diffTarget', 125, { textColor: true }),
      num('匹配准确量|(件)', 'accuracyTotal', 125),
    ],
  },
  distributionorderAmr: {
    key: 'distributionorderAmr',
    title: '派揽订单地址匹配率',
    code: 'areaCode',
    name: 'areaName',
    parent: 'superiorAreaCode',
    levelField: 'countLevel',
    rate: 'targetValue',
    wholeColumns: ['effective'],
    progress: 'minimumBar',
    lineName: '目标值',
    splitTitle: true,
    tabs: false,
    detailApi: 'queryAddressMatchDetail',
    rankApi: 'queryAddressMatchRank',
    head: null,
    statistics: ['01-004-0012-007', '科技赋能-派揽订单地址匹配率'],
    returnRule: 2,
    rankNamesProduct: true,
    columns: () => [
      nameColumn('areaName', 61),
      num('实际值|(%)', 'targetValue', 86, { subByTarget: 'diffTarget' }),
      num('环比|(%)', 'link', 79),
      num('目标值|(%)', 'target', 80),
      num('与目标值差距(%)', 'diffTarget', 86, { isProgress: true, align: 'center' }),
    ],
  },
  sjyxmzl: {
    key: 'sjyxmzl',
    title: '收寄有效名址率',
    code: 'orgCode',
    name: 'orgName',
    parent: 'parentOrgCode',
    levelField: 'regionalLevel',
    rate: 'effectiveRate',
    wholeColumns: ['effective'],
    progress: 'plain',
    lineName: '目标值',
    splitTitle: true,
    tabs: true,
    detailApi: 'requestSjyxmzlDetail',
    rankApi: 'requestSjyxmzlHead',
    head: {
      api: 'requestQuerySummary',
      member: 'addressData',
      record: { code: '', level: '1' },
      clearsFirst: false,
    },
    statistics: ['01-004-0002-002', '科技赋能-收寄有效名址率'],
    returnRule: 3,
    rankNamesProduct: true,
    columns: () => [
      nameColumn('orgName', 75),
      num('实际值|(%)', 'effectiveRate', 90, { subByTarget: 'diffTarget' }),
      num('环比(%)', 'link', 90),
      num('目标值|(%)', 'target', 90),
      num('与目标值差距|(%)', 'diffTarget', 125, { textColor: true }),
      num('有效名址量|(件)', 'effective', 125, { key: 'targetto' }),
    ],
  },
  sorter: {
    key: 'sorter',
    title: '分拣机匹配率',
    code: 'orgCode',
    name: 'orgName',
    parent: 'parentOrg',
    levelField: 'regionalLevel',
    rate: 'rate',
    wholeColumns: [],
    progress: 'floorOne',
    lineName: '目标线',
    splitTitle: false,
    tabs: false,
    detailApi: 'queryInterSorterDetail',
    rankApi: 'queryInterSorterRank',
    head: null,
    statistics: ['01-004-0002-005', '分拣机匹配率'],
    returnRule: 4,
    rankNamesProduct: false,
    columns: () => [
      nameColumn('orgName', 75),
      num('实际值|(%)', 'rate', 85, { subByTarget: 'diffTarget' }),
      num('环比|(%)', 'link', 85),
      num('目标值|(%)', 'target', 85),
      num('与目标值差距|(%)', 'diffTarget', 125, { textColor: true }),
    ],
  },
  tdbppcgl: {
    key: 'tdbppcgl',
    title: '投递部匹配成功率',
    code: 'orgCode',
    name: 'orgName',
    parent: 'parentOrgCode',
    levelField: 'regionalLevel',
    rate: 'successRate',
    wholeColumns: ['successTotal', 'effectiveTotal'],
    progress: 'plain',
    lineName: '目标值',
    splitTitle: true,
    tabs: true,
    detailApi: 'requestTdbppcglDetail',
    rankApi: 'requestTdbppcglHead',
    head: {
      api: 'requestQuerySummary',
      member: 'successData',
      record: { code: '', level: '1' },
      clearsFirst: false,
    },
    statistics: ['01-004-0002-003', '科技赋能-投递部匹配成功率'],
    returnRule: 3,
    rankNamesProduct: true,
    columns: () => [
      nameColumn('orgName', 75),
      num('实际值|(%)', 'successRate', 90, { subByTarget: 'diffTarget' }),
      num('环比(%)', 'link', 90),
      num('目标值|(%)', 'target', 90),
      num('与目标值差距|(%)', 'diffTarget', 125, { textColor: true }),
      num('匹配成功量|(件)', 'successTotal', 125, { key: 'targetto' }),
    ],
  },
}

export const MEMBER_KEYS = Object.keys(MEMBERS) as MemberKey[]
export const isMemberKey = (v: unknown): v is MemberKey => MEMBER_KEYS.includes(v as MemberKey)

/** The board page of a member ("sortermatchings" on the sorter board). */
export const boardPageOf = (key: MemberKey) =>
  `${BASE}${key}/${key === 'sorter' ? 'sortermatchings' : 'index'}.htm`
export const hostOf = (key: MemberKey) =>
  `/dozuVirudeKanban/technologyPower/${key}/${key === 'sorter' ? 'sortermatching' : 'index'}.html`
export const sortPageOf = (key: MemberKey) => `${BASE}${key}/sortPage.htm`
export const sortHostOf = (key: MemberKey) => `/dozuVirudeKanban/technologyPower/${key}/sortPage.html`

/* ------------------------------------------------------------------ account levels */

/** The first column's level and the deepest drill depth of an account. */
export function accountLevels(orgLevel: string): { areaLevel: number; maxLevel: number } {
  if (orgLevel === '01' || orgLevel === '02') return { areaLevel: 1, maxLevel: 3 }
  if (orgLevel === '03') return { areaLevel: 2, maxLevel: 2 }
  if (orgLevel === '04') return { areaLevel: 3, maxLevel: 1 }
  return { areaLevel: 4, maxLevel: 1 }
}

/** The product of a tab: "0" (or 0) is 特快, any other 快包. */
export const productOfTab = (active: unknown) => (String(active) === '0' ? 'B' : 'K')

export const PRODUCT_TABS = [
  { id: '0', name: '特快' },
  { id: '1', name: '快包' },
] as const

/* ------------------------------------------------------------------ figures */

const isMissing = (v: unknown) => v === undefined || v === null || v === ''

const numberOf = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string' || v.trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/**
 * A figure as the tables show it: an absent, empty or null value (or one that is no number) an
 * empty cell, 0 as 0.00; whole-number columns without decimals.
 */
export function figureText(v: unknown, whole = false): string {
  if (isMissing(v)) return ''
  const n = numberOf(v)
  if (n === null) return ''
  return whole ? String(Math.round(n)) : n.toFixed(2)
}

/** Halves up, as the bars are measured. */
const roundHalfUp = (n: number) => Math.floor(n + 0.5)

/** Bar length in percent (0 to 100) of a progress value against its column's extremes. */
export function progressLength(rule: ProgressRule, v: number, min: number, max: number): number {
  if (!Number.isFinite(v)) return 0
  if (rule === 'minimumBar') {
    if (v > 0) return max ? roundHalfUp((Math.max(v, 0.8) / max) * 100) : 0
    const shown = v < 0 && v > -1.27 ? -1.27 : v
    return min ? roundHalfUp((shown / min) * 100) : 0
  }
  if (v > 0) {
    if (!max) return 0
    const n = roundHalfUp((v / max) * 100)
    return rule === 'floorOne' && n === 0 ? 1 : n
  }
  if (!min || (rule === 'floorOne' && v === 0)) return 0
  const n = roundHalfUp((v / min) * 100)
  return rule === 'floorOne' && n === 0 ? 1 : n
}

/** The smallest and largest value of a column (0 when none or zero). */
export function columnBounds(rows: readonly Record<string, unknown>[], prop: string) {
  const values = rows.map((r) => numberOf(r[prop]) ?? 0).sort((a, b) => a - b)
  return { min: values[0] ?? 0, max: values[values.length - 1] ?? 0 }
}

const leafColumns = (columns: readonly BoxColumn[]): BoxColumn[] =>
  columns.flatMap((c) => (c.children?.length ? leafColumns(c.children) : [c]))

/** The answer's level of a row as the view works with it: a municipal district's 4 is a 3. */
export function viewLevel(code: string, level: unknown): number {
  const n = Number(level)
  return isMunicipality(code) && n === 4 ? 3 : n
}

export interface DrillView {
  rows: Row[]
  chart: AverageBarInput
  /** Level of the area on screen (row 0). */
  areaLevel: number
  /** Its parent: the code a step up climbs to. */
  beforeAreaCode: string
  /** Row 0 as it came (the head of the boards without a head request). */
  first: Record<string, unknown>
}

/** Reads the list of a detail answer's `data` text; anything else is no rows. */
export function answerRows(text: unknown): Record<string, unknown>[] {
  if (typeof text !== 'string' || text === '') return []
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed)
      ? parsed.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
      : []
  } catch {
    return []
  }
}

/** Splits a title over 12 characters after its 10th, at the smaller size. */
export function chartTitle(title: string, split: boolean): { title: string; titleTextSize?: number } {
  if (!split) return { title }
  const chars = [...title]
  if (chars.length <= 12) return { title, titleTextSize: 14 }
  return { title: `${chars.slice(0, 10).join('')}\n${chars.slice(10).join('')}`, titleTextSize: 10.5 }
}

/** The drill view of a detail answer: rows (row 0 the area on screen) and the chart of the rest. */
export function buildDrillView(
  member: IndicatorMember,
  text: unknown,
  columns: readonly BoxColumn[],
  yName = '实际值(%)',
): DrillView | null {
  const raw = answerRows(text)
  if (raw.length === 0) return null
  const leaves = leafColumns(columns)
  const progress = leaves.filter((c) => c.isProgress)
  const bounds = Object.fromEntries(progress.map((c) => [c.prop, columnBounds(raw, c.prop)]))
  const whole = new Set(member.wholeColumns)
  const rows: Row[] = raw.map((r) => {
    const code = String(r[member.code] ?? '')
    const name = String(r[member.name] ?? '') || '其它'
    const row: Row = {
      ...r,
      areaCode: code,
      rawLevel: String(r[member.levelField] ?? ''),
      areaLevel: viewLevel(code, r[member.levelField]),
      [member.name]: name,
    }
    for (const c of leaves) {
      if (c.prop === member.name) continue
      row[c.prop] = figureText(r[c.prop], whole.has(c.prop))
      if (c.isProgress) {
        const b = bounds[c.prop]
        row[`${c.prop}Progress`] = progressLength(member.progress, numberOf(r[c.prop]) ?? 0, b.min, b.max)
      }
    }
    return row
  })
  const first = rows[0]
  const rest = rows.slice(1)
  const chart: AverageBarInput = {
    ...chartTitle(String(first[member.name]), member.splitTitle),
    legendData: [member.lineName, '实际值'],
    yName,
    average: rest.length ? rest[rest.length - 1].target : first.target,
    xValue: rest.map((r) => r[member.name]),
    barName: '实际值',
    barValue: rest.map((r) => r[member.rate]),
    lineName: member.lineName,
    lineValue: rest.map((r) => r.target),
  }
  return {
    rows,
    chart,
    areaLevel: Number(first.areaLevel),
    beforeAreaCode: String(raw[0][member.parent] ?? '') || '999999',
    first: raw[0],
  }
}

/* ------------------------------------------------------------------ head */

export interface HeadFigures {
  rate: string
  target: string
  link: string
  bestName: string
  bestRate: string
  worstName: string
  worstRate: string
}

export const EMPTY_HEAD: HeadFigures = {
  rate: '-',
  target: '-',
  link: '-',
  bestName: '-',
  bestRate: '-',
  worstName: '-',
  worstRate: '-',
}

const headFigure = (v: unknown) => figureText(v) || '-'

/** A head record (an answer member, or row 0 of a board without a head request). */
export function headOf(record: Record<string, unknown> | null | undefined, rate: string): HeadFigures {
  if (!record) return { ...EMPTY_HEAD }
  return {
    rate: headFigure(record[rate]),
    target: headFigure(record.target),
    link: headFigure(record.link),
    bestName: String(record.bestName ?? '') || '-',
    bestRate: headFigure(record.bestRate),
    worstName: String(record.worsName ?? '') || '-',
    worstRate: headFigure(record.worstRate),
  }
}

/** The head member of a summary answer's first element; null when the answer holds none. */
export function summaryMember(text: unknown, member: HeadRequest['member']): Record<string, unknown> | null {
  const first = answerRows(text)[0]
  const m = first?.[member]
  return m && typeof m === 'object' && !Array.isArray(m) ? (m as Record<string, unknown>) : null
}

/** Best and worst of the units below row 0, for a board that asks no head. */
export function headFromRows(member: IndicatorMember, raw: readonly Record<string, unknown>[]): HeadFigures {
  const [first, ...units] = raw
  if (!first) return { ...EMPTY_HEAD }
  const rated = units
    .map((u) => ({ u, n: numberOf(u[member.rate]) }))
    .filter((e): e is { u: Record<string, unknown>; n: number } => e.n !== null)
    .sort((a, b) => b.n - a.n)
  const best = rated[0]?.u
  const worst = rated[rated.length - 1]?.u
  return headOf(
    {
      ...first,
      bestName: best?.[member.name],
      bestRate: best?.[member.rate],
      worsName: worst?.[member.name],
      worstRate: worst?.[member.rate],
    },
    member.rate,
  )
}

/* ------------------------------------------------------------------ ranking record */

export interface SortRecord {
  page: string
  countDate: string
  tableColumnList: BoxColumn[]
  businessProdductCode?: string
}

/** The ranking record, members in this order; the sorter board names no product. */
export function sortRecord(
  member: IndicatorMember,
  countDate: string,
  columns: readonly BoxColumn[],
  product: string,
): SortRecord {
  const record: SortRecord = { page: member.title, countDate, tableColumnList: [...columns] }
  if (member.rankNamesProduct) record.businessProdductCode = product
  return record
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** A valid day ("YYYY-MM-DD") or "". */
export const dayOf = (v: unknown) => (typeof v === 'string' && DAY.test(v) ? v : '')

/** The ranking record a host or ranking page receives (JSON text or record); null when none. */
export function readSortRecord(value: unknown): SortRecord | null {
  const r = typeof value === 'string' ? readJsonRecord(value) : value
  if (!r || typeof r !== 'object' || Array.isArray(r)) return null
  const record = r as Record<string, unknown>
  if (typeof record.page !== 'string' || !record.page) return null
  const columns = Array.isArray(record.tableColumnList)
    ? (record.tableColumnList as unknown[]).filter(
        (c): c is BoxColumn =>
          !!c &&
          typeof c === 'object' &&
          typeof (c as BoxColumn).prop === 'string' &&
          typeof (c as BoxColumn).label === 'string',
      )
    : []
  const out: SortRecord = { page: record.page, countDate: dayOf(record.countDate), tableColumnList: columns }
  if (typeof record.businessProdductCode === 'string') out.businessProdductCode = record.businessProdductCode
  return out
}

/** The JSON text an answer carries in `data` ("" when none; a list or record sent as is is written out). */
export function dataOf(body: unknown): string {
  if (!body || typeof body !== 'object') return ''
  const data = (body as { data?: unknown }).data
  if (typeof data === 'string') return data === 'null' || data === '[]' ? '' : data
  if (data === undefined || data === null) return ''
  return JSON.stringify(data)
}

/* ------------------------------------------------------------------ ranking page */

const UNIT_LABELS = ['机构', '区县', '地市', '省份']

/** A unit label of a received column, named by the account's level; other labels stay. */
export function rankLabel(label: string, orgLevel: string): string {
  if (!UNIT_LABELS.includes(label)) return label
  if (orgLevel === '01' || orgLevel === '02' || orgLevel === '03') return '省份'
  if (orgLevel === '04') return '地市'
  if (orgLevel === '05' || orgLevel === '06') return '区县'
  return ''
}

/** The ranking table's columns: the rank, then the board's columns, none of them drilling. */
export function rankingColumns(
  member: IndicatorMember,
  received: readonly BoxColumn[],
  orgLevel: string,
): BoxColumn[] {
  if (received.length === 0) return []
  const rank: BoxColumn = {
    label: '排名',
    prop: 'ranking',
    key: 'ranking',
    fixed: true,
    isRanking: true,
    width: 45,
  }
  const amr = member.key === 'distributionorderAmr'
  return [
    rank,
    ...received.map((c): BoxColumn => {
      const column: BoxColumn = {
        label: rankLabel(String(c.label ?? ''), orgLevel),
        prop: c.prop,
        key: c.prop,
        sortable: amr ? (c.sortable ? 'custom' : false) : c.sortable,
        align: c.align ?? 'center',
        isNumber: Boolean(c.isNumber),
        fixed: Boolean(c.fixed),
        isProgress: Boolean(c.isProgress),
      }
      if (member.key !== 'sorter') column.textColor = Boolean(c.textColor)
      if (c.prop === member.rate) column.subByTarget = 'diffTarget'
      if (typeof c.width === 'number') column.width = amr ? c.width - 3 : c.width
      return column
    }),
  ]
}

/**
 * A ranking figure, counts too with two decimals: unlike the boards' tables, the ranking counts a
 * figure it was not sent, or sent empty, as 0; only a null figure is an empty cell.
 */
const rankFigureText = (v: unknown) => (v === null ? '' : figureText(v === undefined || v === '' ? 0 : v))

/** Rows of a ranking answer as shown, and the account's own row (the last carrying its code). */
export function rankingRows(
  member: IndicatorMember,
  text: unknown,
  columns: readonly BoxColumn[],
  accountCode: string,
): { rows: Row[]; own: Row | null } | null {
  const raw = answerRows(text)
  if (raw.length === 0) return null
  const progress = columns.filter((c) => c.isProgress)
  const bounds = Object.fromEntries(progress.map((c) => [c.prop, columnBounds(raw, c.prop)]))
  let own: Row | null = null
  const rows = raw.map((r) => {
    const code = String(r[member.code] ?? '')
    const row: Row = { ...r, areaCode: code, rawLevel: '9' }
    for (const c of columns) {
      if (c.isProgress) {
        const b = bounds[c.prop]
        row[`${c.prop}Progress`] = progressLength('floorOne', numberOf(r[c.prop]) ?? 0, b.min, b.max)
      }
      if (c.prop === member.name) row[c.prop] = String(r[c.prop] ?? '') || '其它'
      else if (c.prop !== 'ranking') row[c.prop] = rankFigureText(r[c.prop])
    }
    if (accountCode && code === accountCode) own = row
    return row
  })
  return { rows, own }
}
