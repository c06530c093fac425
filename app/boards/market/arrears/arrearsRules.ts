// Rules of the arrears boards (the market library's and the market system's): the home's product
// cards, the area tabs (balance, prepaid deposits, out-of-term, ageing) with their per-area
// cache, and the three TOP20 lists with their two column sets. The two boards differ only by
// their flavour (`ArrearsFlavour`). Pure, so the pages stay thin and the edges are tested here.
import type { Row, TableColumn } from '../../../systemKit/component/drillTable/types'
import type { BarInput } from '../../../systemKit/chart/bar'
import type { ArrearsAreaQuery } from '../../../../contract/dozuVirudeKanban/arrearsPaths'

export type Product = 'A' | 'B' | 'K' | 'G'
export const PRODUCTS: readonly Product[] = ['A', 'B', 'K', 'G']

export const CARD_TITLES: Record<Product, string> = {
  A: '总体欠费情况',
  B: '特快欠费情况',
  K: '快包欠费情况',
  G: '国际港澳台欠费情况',
}

/** The arrears list of one product and month, opened from a card. */
export const ARREARS_LIST_PAGE = '/marketLibrary/marketSystem/arrearsManagement/secondaryPages.html'
/** The market system's arrears list, opened from its slide's cards. */
export const SYSTEM_ARREARS_LIST_PAGE = '/dozuVirudeKanban/marketSystem/arrearsManagement/secondaryPages.html'

export const LIST_TITLES: Record<Product, string> = {
  A: '总体欠费',
  B: '特快欠费',
  K: '快包欠费',
  G: '国际港澳台欠费',
}

export const NOT_UPDATED_TEXT = '当前月份的数据暂未更新呢！'
export const AFTER_FIFTH_TEXT = '每月5日后才能查看上月的数据哦！'

const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/** A number read from an answer field; null for a missing or non-numeric one. */
export function amountOf(value: unknown): number | null {
  if (blank(value)) return null
  const n = typeof value === 'number' ? value : Number(String(value).trim())
  return Number.isFinite(n) ? n : null
}

/** Yuan to 万元, whole, halves toward positive infinity; a missing amount stays empty. */
export function toWan(value: unknown): number | '' {
  const n = amountOf(value)
  return n === null ? '' : Math.floor(n / 10000 + 0.5)
}

/** A fraction to whole per cent, halves toward positive infinity; missing stays empty. */
export function toPercent(value: unknown): number | '' {
  const n = amountOf(value)
  return n === null ? '' : Math.floor(Math.round(n * 1e6) / 1e4 + 0.5)
}

/** A name for display: the text given, else "其他"; numbers become text. */
export function nameText(...values: unknown[]): string {
  for (const v of values) if (!blank(v) && (typeof v === 'string' || typeof v === 'number')) return String(v)
  return '其他'
}

/* ------------------------------------------------------------------------------- home */

export interface ArrearsCard {
  product: Product
  title: string
  balance: number | ''
  change: number | ''
  lowestProv: string
  lowest: number | ''
  highestProv: string
  highest: number | ''
  lowestCaption: string
  highestCaption: string
  ranking: boolean
  rankingText: string
}

export const emptyCard = (product: Product): ArrearsCard => ({
  product,
  title: CARD_TITLES[product],
  balance: 0,
  change: 0,
  lowestProv: '',
  lowest: 0,
  highestProv: '',
  highest: 0,
  lowestCaption: '全网最低',
  highestCaption: '全网最高',
  ranking: false,
  rankingText: '',
})

/** The cards from the summary records, each matched by its `productType`. */
export function fillCards(records: readonly Row[], cards: readonly ArrearsCard[]): ArrearsCard[] {
  return cards.map((card) => {
    const r = records.find((x) => String(x.productType ?? '') === card.product)
    if (!r) return card
    const rank = blank(r.ranking) ? '' : String(r.ranking)
    return {
      ...card,
      balance: toWan(r.arrearsBalance),
      change: toWan(r.arrearsBalanceLink),
      lowestProv: blank(r.minimumArrearsProv) ? '' : String(r.minimumArrearsProv),
      lowest: toWan(r.minimumArrearsBalance),
      highestProv: blank(r.highestArrearsProv) ? '' : String(r.highestArrearsProv),
      highest: toWan(r.highestArrearsBalance),
      ranking: rank !== '',
      rankingText: rank,
    }
  })
}

/** The notice of a chosen month: not yet updated when the newest data is later, else the 5th rule. */
export function noticeText(year: string, month: string, maxDate: string): string {
  const first = `${year}-${month}-01`
  const max = String(maxDate ?? '').slice(0, 10)
  return max > first ? NOT_UPDATED_TEXT : AFTER_FIFTH_TEXT
}

/** The month the cards show: the one chosen, else the latest `dateCode` as "YYYY-MM". */
export function shownMonth(records: readonly Row[], chosen: string): string {
  if (chosen) return chosen
  const months = records
    .map((r) =>
      String(r.dateCode ?? '')
        .replace(/\D/g, '')
        .slice(0, 6),
    )
    .filter((m) => m.length === 6)
    .sort()
  const last = months[months.length - 1]
  return last ? `${last.slice(0, 4)}-${last.slice(4)}` : ''
}

/** A month as the list page takes it: "YYYY-MM", or empty. */
export function readMonth(value: unknown): string {
  const m = /^(\d{4})-?(\d{2})$/.exec(String(value ?? '').trim())
  return m && Number(m[2]) >= 1 && Number(m[2]) <= 12 ? `${m[1]}-${m[2]}` : ''
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** A period as the market system's list takes it: "YYYY-MM-DD" (a day) or "YYYY-MM", else empty. */
export function readPeriod(value: unknown): string {
  const text = String(value ?? '').trim()
  const day = DAY.exec(text)
  if (day) return readMonth(`${day[1]}-${day[2]}`) && Number(day[3]) >= 1 && Number(day[3]) <= 31 ? text : ''
  return readMonth(text)
}

/** True when a period text holds a day (four digits, dash, two, dash, two). */
export const isDayPeriod = (period: string) => DAY.test(period)

/** The month of a period: a day's year and month, else the period itself. */
export const monthOfPeriod = (period: string) => (isDayPeriod(period) ? period.slice(0, 7) : period)

export const readProduct = (value: unknown): Product | '' =>
  PRODUCTS.includes(String(value ?? '') as Product) ? (String(value) as Product) : ''

/** Card number of `gotoD` (1 to 4) to its product. */
export const productOfCard = (i: unknown): Product | '' => PRODUCTS[Number(i) - 1] ?? ''

/* ------------------------------------------------------------------------------- area tabs */

export type AreaTabKind = 'balance' | 'prepaid' | 'outTerm' | 'ageing'
export const MAX_LEVEL = 3

/**
 * The area column's caption, by the level of the rows under the area shown (the first row): a
 * nation's provinces, a province's cities, a city's counties, a county's organisations.
 */
export function areaColumnTitle(shownCode: string): string {
  if (!shownCode || shownCode === '100000' || shownCode === '000000') return '省份'
  if (shownCode.endsWith('0000')) return '地市'
  return shownCode.endsWith('00') ? '区县' : '机构'
}

/** Whether the rows' names drill: the arrears go down to the cities, so a province's or a city's do. */
export const namesDrill = (shownCode: string) => ['省份', '地市'].includes(areaColumnTitle(shownCode))
export const NATION_PARENT = '100000'

/**
 * One key per shown area: the level counts too, so the same code at another level loads anew, and
 * so do the product and period, so no level of another month is ever shown from the cache.
 */
export const areaCacheKey = (level: number, code: string, product = '', period = '') =>
  `${level}|${code}|${product}|${period}`

export const AGEING_FIELDS = [
  'advanceBalance',
  'arrearsBalance',
  'curArrearsBalance',
  'oneArrearsBalance',
  'oneTwoArrearsBalance',
  'twoThreeArrearsBalance',
  'threeTwelveArrearsBalance',
  'tewlveTwentyFourArrearsBalance',
  'twentyFourArrearsBalance',
] as const

const figureColumn = (label: string, key: string): TableColumn => ({
  label,
  key,
  sortable: 'custom',
  isNumber: true,
  align: 'right',
  isDrillDown: false,
})

export const BALANCE_COLUMNS: TableColumn[] = [figureColumn('欠费余额(万元)', 'arrearsBalance')]
export const OUT_TERM_COLUMNS: TableColumn[] = [
  figureColumn('欠费余额(万元)', 'outArrearsBalance'),
  figureColumn('占比总欠费(%)', 'outRatio'),
]

// The market system's area tabs also show each figure's change on the month before.
export const FULL_BALANCE_COLUMNS: TableColumn[] = [
  ...BALANCE_COLUMNS,
  figureColumn('环比(万元)', 'arrearsBalanceLink'),
]
export const PREPAID_COLUMNS: TableColumn[] = [
  figureColumn('预存款(万元)', 'advanceBalance'),
  figureColumn('环比(万元)', 'advanceBalanceLink'),
]
export const FULL_OUT_TERM_COLUMNS: TableColumn[] = [
  figureColumn('欠费余额(万元)', 'outArrearsBalance'),
  figureColumn('环比上月(万元)', 'outArrearsBalanceLink'),
  figureColumn('占比总欠费(%)', 'outRatio'),
  figureColumn('账期外比重环比(%)', 'outRatioLink'),
]

/** How the two boards differ: the market system adds the prepaid tab, the change columns and a day's ageing. */
export interface ArrearsFlavour {
  prepaid: boolean
  changeColumns: boolean
  dayPeriods: boolean
}

export const LIBRARY_FLAVOUR: ArrearsFlavour = { prepaid: false, changeColumns: false, dayPeriods: false }
export const SYSTEM_FLAVOUR: ArrearsFlavour = { prepaid: true, changeColumns: true, dayPeriods: true }

/** The figure columns of the balance, prepaid and out-of-term tabs. */
export function areaColumns(kind: Exclude<AreaTabKind, 'ageing'>, flavour: ArrearsFlavour): TableColumn[] {
  if (kind === 'prepaid') return PREPAID_COLUMNS
  if (kind === 'balance') return flavour.changeColumns ? FULL_BALANCE_COLUMNS : BALANCE_COLUMNS
  return flavour.changeColumns ? FULL_OUT_TERM_COLUMNS : OUT_TERM_COLUMNS
}

export interface OutTermButton {
  id: number
  name: string
  yName: string
  series: readonly [{ name: string; key: string }, { name: string; key: string }]
}

export const OUT_TERM_BUTTONS: readonly OutTermButton[] = [
  {
    id: 1,
    name: '占比',
    yName: '占比(%）',
    series: [
      { name: '账期外占比', key: 'outRatio' },
      { name: '账期内占比', key: 'inRatio' },
    ],
  },
  {
    id: 2,
    name: '欠费额',
    yName: '欠费额(万元）',
    series: [
      { name: '账期外欠费额', key: 'outArrearsBalance' },
      { name: '账期内欠费额', key: 'inArrearsBalance' },
    ],
  },
]

export interface AgeingButton {
  id: number
  name: string
  barName: string
  barKey: (typeof AGEING_FIELDS)[number]
  tableColumn: readonly string[]
  columnKey: readonly string[]
}

// The buckets the ageing tab offers: the whole balance first, then the ages of the debt.
export const AGEING_BUTTONS: readonly AgeingButton[] = [
  {
    id: 1,
    name: '欠费余额',
    barName: '欠费余额',
    barKey: 'arrearsBalance',
    tableColumn: ['预存款(万元)', '欠费余额(万元)', '当期(万元)'],
    columnKey: ['advanceBalance', 'arrearsBalance', 'curArrearsBalance'],
  },
  {
    id: 2,
    name: '1年内',
    barName: '1个月内',
    barKey: 'oneArrearsBalance',
    tableColumn: ['1个月内(万元)', '1-2个月(万元)', '2-3个月(万元)', '3-12个月(万元)'],
    columnKey: [
      'oneArrearsBalance',
      'oneTwoArrearsBalance',
      'twoThreeArrearsBalance',
      'threeTwelveArrearsBalance',
    ],
  },
  {
    id: 3,
    name: '1年以上',
    barName: '12-24个月',
    barKey: 'tewlveTwentyFourArrearsBalance',
    tableColumn: ['12-24个月(万元)', '24个月以上(万元)'],
    columnKey: ['tewlveTwentyFourArrearsBalance', 'twentyFourArrearsBalance'],
  },
]

// With a day chosen the ageing tab shows the day's balance first and then every age of the debt.
export const DAY_AGEING_BUTTONS: readonly AgeingButton[] = [
  { ...AGEING_BUTTONS[0], id: 1 },
  {
    id: 2,
    name: '账龄分布',
    barName: '1个月内',
    barKey: 'oneArrearsBalance',
    tableColumn: [
      '1个月内(万元)',
      '1-2个月(万元)',
      '2-3个月(万元)',
      '3-12个月(万元)',
      '12-24个月(万元)',
      '24个月以上(万元)',
    ],
    columnKey: [
      'oneArrearsBalance',
      'oneTwoArrearsBalance',
      'twoThreeArrearsBalance',
      'threeTwelveArrearsBalance',
      'tewlveTwentyFourArrearsBalance',
      'twentyFourArrearsBalance',
    ],
  },
]

/**
 * The ageing button to show after a new period or tab: a day period shows the first day button,
 * a month period the month button chosen last (`tabBtnId`), the first when it names none.
 */
export function ageingButtonFor(period: string, tabBtnId: number, flavour: ArrearsFlavour): AgeingButton {
  if (flavour.dayPeriods && isDayPeriod(period)) return DAY_AGEING_BUTTONS[0]
  return AGEING_BUTTONS[tabBtnId - 1] ?? AGEING_BUTTONS[0]
}

/** The ageing buttons offered for a period. */
export const ageingButtons = (period: string, flavour: ArrearsFlavour): readonly AgeingButton[] =>
  flavour.dayPeriods && isDayPeriod(period) ? DAY_AGEING_BUTTONS : AGEING_BUTTONS

export function ageingColumns(button: AgeingButton): TableColumn[] {
  return button.columnKey.map((key, i) => figureColumn(button.tableColumn[i] ?? key, key))
}

/** The row's display name: short name, else full name, else "其他". */
export const areaNameOf = (row: Row) => nameText(row.areaSname, row.areaName)

/** True when `value` is among the five highest of `values` (ties share a place). */
export function isTop5(value: unknown, values: readonly number[]): boolean {
  const n = amountOf(value)
  if (n === null) return false
  const higher = values.filter((v) => v > n).length
  return higher < 5
}

/** The parent code of an answer: the first row's `pAreaCode`, else the nation's. */
export const parentOf = (rows: readonly Row[]) => {
  const p = rows[0]?.pAreaCode
  return blank(p) ? NATION_PARENT : String(p)
}

/** Rows of an area answer, named and, for the ageing tab, in 万元 with their top-five marks. */
export function prepareAreaRows(kind: AreaTabKind, answer: readonly Row[]): Row[] {
  const amountKeys: readonly string[] =
    kind === 'ageing'
      ? AGEING_FIELDS
      : kind === 'balance'
        ? ['arrearsBalance', 'arrearsBalanceLink']
        : kind === 'prepaid'
          ? ['advanceBalance', 'advanceBalanceLink']
          : ['outArrearsBalance', 'inArrearsBalance', 'outArrearsBalanceLink']
  const rows = answer.map((r) => {
    const row: Row = { ...r }
    for (const k of amountKeys) row[k] = toWan(r[k])
    const name = areaNameOf(r)
    row.name = name
    row.value = name
    return row
  })
  if (kind === 'ageing') {
    for (const f of AGEING_FIELDS) {
      const column = rows.slice(1).flatMap((r) => (typeof r[f] === 'number' ? [r[f] as number] : []))
      rows.forEach((r, i) => {
        if (i > 0) r[`${f}IsTop5`] = isTop5(r[f], column)
      })
    }
  }
  return rows
}

/** The chart's values and names per field (`key` and `key_x`), from the rows below the first. */
export function barData(rows: readonly Row[], keys: readonly string[]): Record<string, unknown[]> {
  const below = rows.slice(1)
  const out: Record<string, unknown[]> = {}
  for (const k of keys) {
    out[k] = below.map((r) => r[k])
    out[`${k}_x`] = below.map((r) => r.name)
  }
  return out
}

export function balanceChart(data: Record<string, unknown[]>): BarInput {
  return {
    name: '欠费余额',
    yName: '金额(万元）',
    xValue: data.arrearsBalance_x,
    yValue: data.arrearsBalance,
  }
}

export function prepaidChart(data: Record<string, unknown[]>): BarInput {
  return {
    name: '预存款',
    yName: '金额(万元）',
    xValue: data.advanceBalance_x,
    yValue: data.advanceBalance,
  }
}

export function outTermChart(data: Record<string, unknown[]>, button: OutTermButton): BarInput {
  const [first, second] = button.series
  return {
    yName: button.yName,
    stack: button.name,
    xValue: data[`${first.key}_x`],
    yValue: [
      { name: first.name, value: data[first.key] ?? [] },
      { name: second.name, value: data[second.key] ?? [] },
    ],
  }
}

export function ageingChart(data: Record<string, unknown[]>, button: AgeingButton): BarInput {
  return {
    name: button.barName,
    yName: '金额(万元）',
    xValue: data[`${button.barKey}_x`],
    yValue: data[button.barKey],
  }
}

/**
 * Request fields of an area tab: product, month, the area shown and its depth; a day period
 * (the market system's) asks its month with the day as `statDate`.
 */
export function areaRequest(product: string, period: string, level: number, areaCode: string) {
  const record: ArrearsAreaQuery = {
    productType: product,
    statMonth: monthOfPeriod(period),
    areaLevel: level,
    areaCode,
  }
  if (isDayPeriod(period)) record.statDate = period
  return record
}

/* ------------------------------------------------------------------------------- TOP20 */

export type TopKind = 'orgUn' | 'customerUn' | 'customer'

export interface TopTab {
  kind: TopKind
  sortKey: 'zqwqfe' | 'qfye'
  callback: 'switchOrgUnCallback' | 'switchCustomerUnCallback' | 'switchCustomerCallback'
}

export const TOP_TABS: Record<TopKind, TopTab> = {
  orgUn: { kind: 'orgUn', sortKey: 'zqwqfe', callback: 'switchOrgUnCallback' },
  customerUn: { kind: 'customerUn', sortKey: 'zqwqfe', callback: 'switchCustomerUnCallback' },
  customer: { kind: 'customer', sortKey: 'qfye', callback: 'switchCustomerCallback' },
}

const DISPLAY_KEYS = ['sf', 'ds', 'jgmc', 'jgdm', 'kh', 'qfye', 'zqwqfe', 'zqwqfzb'] as const

/** A TOP20 row with its display keys, each twice (plain and with "2") for the two column sets. */
export function topRow(kind: TopKind, r: Row): Row {
  const org = kind === 'orgUn'
  const shown: Record<string, unknown> = {
    sf: nameText(org ? r.orgProvName : r.regOrgProvName),
    ds: nameText(org ? r.orgCityName : r.regOrgCityName),
    jgmc: nameText(org ? r.orgSname : r.businessName),
    jgdm: nameText(org ? r.orgCode : r.businessCode),
    qfye: toWan(r.arrearsBalance),
  }
  if (!org) shown.kh = nameText(r.customSname)
  if (kind !== 'customer') {
    shown.zqwqfe = toWan(r.outArrearsBalance)
    shown.zqwqfzb = toPercent(r.outRatio)
  }
  const row: Row = { ...r }
  for (const k of DISPLAY_KEYS) {
    if (!(k in shown)) continue
    row[k] = shown[k]
    row[`${k}2`] = shown[k]
  }
  return row
}

const topColumn = (
  label: string,
  key: string,
  width: number,
  extra: Partial<TableColumn> = {},
): TableColumn => ({
  label,
  key,
  width,
  sortable: false,
  align: 'center',
  isDrillDown: false,
  isNumber: false,
  chose: true,
  fixed: false,
  ...extra,
})

const sorted = { sortable: 'custom', align: 'right', isNumber: true } as const

/** The first column set of a TOP20 tab (plain keys), `order` counting from 0. */
export function topColumns(kind: TopKind): TableColumn[] {
  const all: TableColumn[] = [
    topColumn('省份', 'sf', 70),
    topColumn('地市', 'ds', 70),
    topColumn('机构名称(简称)', 'jgmc', 140, { align: 'left' }),
    topColumn('机构代码', 'jgdm', 80),
    ...(kind === 'orgUn' ? [] : [topColumn('客户(简称)', 'kh', 240, { align: 'left' })]),
    topColumn('欠费余额|(万元)', 'qfye', 96, sorted),
    ...(kind === 'customer'
      ? []
      : [
          topColumn('账期外欠费额|(万元)', 'zqwqfe', 116, sorted),
          topColumn('账期外|占比(%)', 'zqwqfzb', 94, sorted),
        ]),
  ]
  return all.map((c, order) => ({ ...c, order }))
}

/** The same set keyed for the second column set. */
export const secondSet = (columns: readonly TableColumn[]): TableColumn[] =>
  columns.map((c) => ({ ...c, key: `${c.key}2` }))

const COPIED = [
  'label',
  'sortable',
  'width',
  'align',
  'isDrillDown',
  'isNumber',
  'chose',
  'order',
  'fixed',
] as const

export interface ColumnSets {
  shown: TableColumn[]
  spare: TableColumn[]
  current: 1 | 2
}

/** Parses a chooser's answer: a list of column records, or null for anything else. */
export function readChosenColumns(json: unknown): Row[] | null {
  try {
    const list = JSON.parse(String(json ?? '')) as unknown
    if (!Array.isArray(list)) return null
    return list.filter((c): c is Row => !!c && typeof c === 'object' && typeof (c as Row).key === 'string')
  } catch {
    return null
  }
}

/** A chooser's columns written into the spare set, which is shown next; the sets swap. */
export function switchColumns(sets: ColumnSets, chosen: readonly Row[]): ColumnSets {
  const spare = sets.spare.map((c) => ({ ...c }))
  chosen.forEach((record, i) => {
    const key = String(record.key)
    const next: TableColumn = { ...(spare[i] ?? { label: '', key: '' }) }
    for (const f of COPIED) if (f in record) (next as Record<string, unknown>)[f] = record[f]
    next.key = sets.current === 1 ? `${key}2` : key.slice(0, -1)
    if (i < spare.length) spare[i] = next
    else spare.push(next)
  })
  return { shown: spare, spare: sets.shown, current: sets.current === 1 ? 2 : 1 }
}

export const topSortKey = (tab: TopTab, current: 1 | 2) => (current === 2 ? `${tab.sortKey}2` : tab.sortKey)
