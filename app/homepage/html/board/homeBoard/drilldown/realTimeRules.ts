// Rules of the real-time drill-down tables: the host's parameter string, the request records of a
// level, strict reading of the answers and the rows built from them. Pure, so the tables of cases
// in realTimeRules.test.ts pin them down.
import dayjs from 'dayjs'
import { digitalThousandths } from '../../../../../systemKit/tools'
import { changeRate } from '../../../../../boards/realTime/realTime'
import type { Row } from '../../../../../systemKit/component/drillTable/types'
import type { CustomColumn } from '../../../../../systemKit/component/customTable/customRules'

/** 1 orders, 2 posting, 3 processing, 4 transport, 5 delivery, 6 revenue. */
export type VolumeType = 1 | 2 | 3 | 4 | 5 | 6

/** Whether the figures come from the newer data platform: revenue then arrives in yuan. */
export const IS_FROM_JK2 = false
export const REVENUE_DIVISOR = IS_FROM_JK2 ? 1 : 100

/** Headings of the first column by table level: provinces, cities, counties. */
export const TITLE_LIST = ['', '省份', '地市', '区县'] as const

export interface StartParam {
  xzqh: string
  /** The user's table level: 1 national, 2 province, 3 city. */
  level: number
  type: VolumeType
}

/**
 * "350000-3-6": area code, level digit, volume type (up to `maxType`: the platform generation of
 * the table has no revenue). Null when it is not that.
 */
export function readParam(text: unknown, maxType: VolumeType = 6): StartParam | null {
  const [xzqh, digit, type] = String(text ?? '').split('-')
  if (!/^\d{6}$/.test(xzqh ?? '') || !/^[1-6]$/.test(digit ?? '') || !/^[1-6]$/.test(type ?? '')) return null
  if (Number(type) > maxType) return null
  const d = Number(digit)
  return { xzqh, level: d <= 2 ? 1 : Math.min(d - 1, 3), type: Number(type) as VolumeType }
}

export const isSpecialCity = (code: string) => /^(11|12|31|50)/.test(code)

/** The deepest table level whose area rows still drill, by type. */
const deepestDrill = (type: VolumeType) => (type === 4 ? 1 : 2)

/** Whether area rows of a table level drill (a municipality's counties never do). */
export function areasDrill(type: VolumeType, sumLevel: number, distCode: string): boolean {
  if (sumLevel > deepestDrill(type)) return false
  return !(sumLevel === 2 && isSpecialCity(distCode))
}

/** The heading over the area rows of a level. */
export const areaHeading = (sumLevel: number, distCode: string) =>
  sumLevel >= 2 && isSpecialCity(distCode) ? '区县' : TITLE_LIST[Math.min(sumLevel, 3)]

export function buttonNames(type: VolumeType, level: number): string[] {
  const first = `按${TITLE_LIST[level]}`
  if (type === 4) return [first, '按产品', '按级别', '按方式']
  if (type === 1) return [first, '按平台']
  return [first, '按产品']
}

/**
 * The heading of a button's first table: its name without "按". The current table lists the
 * order product groups first ("产品"); the platform generation lists the platforms at once.
 */
export const buttonHeading = (type: VolumeType, name: string, groupsFirst = true) =>
  groupsFirst && type === 1 && name === '按平台' ? '产品' : name.slice(1)

/* ------------------------------------------------------------------ product tables */

export const ORDER_PLATFORMS: Record<string, string> = {
  '100010': '阿里',
  '100020': '拼多多',
  '100030': '京东',
  '100040': '抖音',
  '100050': '快手',
  '100060': '速卖通平台',
  '100070': 'WISH平台',
  '100080': '亚马逊平台',
  '100090': 'VOVA平台',
  '100100': '协议客户门户',
  '100110': '国际商业',
  '100120': '其他平台',
  '100130': '其他平台',
}
/** The order product groups and the `productType` that marks each. */
export const ORDER_GROUPS: readonly [name: string, productType: string][] = [
  ['国内特快', '1'],
  ['国内快包', '2'],
  ['国内其他', '3'],
  ['国际', '4'],
]

const postingTable = (type: VolumeType): Record<string, string> => ({
  '211210': '国内特快',
  '211312': type === 6 ? '国内快包' : '国内快递包裹',
  '211411': '国内给据信函',
  '211412': '国内普通包裹',
  '211421': '国内平常函件',
  '22210': '商业产品',
  '21412': '国际港澳台包裹',
  '21210': '国际及港澳台Ostra',
  '21421': '国际及港澳台平常函件',
  '21411': '国际及港澳台给据函件',
  '21111': '速笺',
})
/** The posting products the established source serves; the others come from the new one. */
export const OLD_POSTING_CODES = ['211210', '211312']
const POSTING_ORDER = (type: VolumeType) => [
  '国内特快',
  type === 6 ? '国内快包' : '国内快递包裹',
  '速笺',
  '国际及港澳台给据函件',
  '国际及港澳台平常函件',
  '国际及港澳台Ostra',
  '国际港澳台包裹',
  '商业产品',
]
const POSTING_ABROAD = ['22210', '21412', '21210', '21421', '21411', '21111']

export const PROCESSING: Record<string, string> = {
  '1011006': '国内空袋',
  '1011110': '国内限时邮件',
  '1011425': '国内平常印刷品',
  '1011433': '报纸',
  '1011434': '期刊',
  '1011500': '国内物流',
  '1011210': '国内特快',
  '1021421': '国际平常函件',
  '1011312': '国内快递包裹',
  '1011411': '国内给据信函',
  '1011412': '国内普通包裹',
  '1011421': '国内平常函件',
  '1021210': '国际特快',
  '1021411': '国际给据函件',
  '1021412': '国际普邮包裹',
  '1022210': '国际非邮',
}
export const DELIVERY: Record<string, string> = {
  '411006': '国内空袋',
  '411210': '国内特快',
  '411312': '国内快递包裹',
  '411411': '国内给据信函',
  '411412': '国内普通包裹',
  '411421': '国内平常函件',
  '411500': '国内物流',
  '421210': '国际特快',
  '421411': '国际给据函件',
  '421412': '国际普邮包裹',
  '421421': '国际平常函件',
  '422210': '国际非邮',
}
/** Delivery rows folded into grouping rows; the other domestic rows stay as they are. */
const DELIVERY_TREES: readonly [name: string, codes: string[]][] = [
  ['国际', ['421210', '422210', '421411', '421421', '421412']],
  ['国内其他', ['411412', '411411', '411421']],
]
const DELIVERY_SHOWN = ['411210', '411312']

export const LINE_LABELS: Record<string, string> = { '1': '一干', '2': '二干' }
export const MODE_LABELS: Record<string, string> = { '1': '汽车', '2': '火车', '3': '航空' }

/** The direction menu of the posting and revenue tables; "ALL" until one is chosen. */
export const DIRECTIONS: readonly [code: string, label: string][] = [
  ['US', '美国'],
  ['CA', '加拿大'],
  ['BR', '巴西'],
  ['JP', '日本'],
  ['RU', '俄罗斯'],
  ['GB', '英国'],
  ['FR', '法国'],
  ['DE', '德国'],
  ['IT', '意大利'],
  ['ES', '西班牙'],
  ['AU', '澳大利亚'],
  ['KR', '韩国'],
  ['ALL', '全部'],
]

/* ------------------------------------------------------------------ request records */

export interface LevelQuery {
  type: VolumeType
  distCode: string
  sumLevel: number
  /** The selected button: 0 areas, 1 products or platforms, 2 line levels, 3 modes. */
  button: number
  /** The product or platform drilled (its code), "" when none. */
  productKey: string
  /** The transport row drilled (its code and "-"), "" when none. */
  transportKey: string
  /** The order product group chosen, "" when none. */
  platGroup: string
  /** The destination country; the platform generation has none and sends none. */
  roadDirection?: string
}

export type Builder = 'area' | 'product' | 'newProduct'
export type ByTimeRecord = Record<string, unknown>

/** The hour in which "YYYYMMDDHH" of now ends in "00". */
export const isMidnightHour = (now: Date) => now.getHours() === 0

/** The four records of a load: today's totals, yesterday's, yesterday by hour, today by hour. */
export function byTimeRecords(q: LevelQuery, builder: Builder, now: Date): ByTimeRecord[] {
  const midnight = isMidnightHour(now)
  const plan = [
    { daysBefore: 0, byHour: false },
    { daysBefore: 1, byHour: false },
    { daysBefore: midnight ? 2 : 1, byHour: true },
    { daysBefore: midnight ? 1 : 0, byHour: true },
  ]
  const flag = (on: boolean) => (builder === 'product' ? (on ? 1 : 0) : on)
  return plan.map(({ daysBefore, byHour }) => {
    const record: ByTimeRecord = {
      client: 1,
      district:
        builder === 'area' ? q.distCode.slice(0, 2 * q.sumLevel) : q.distCode.slice(0, 2 * (q.sumLevel - 1)),
      daysBefore,
      daysNum: 1,
      totalOnly: builder === 'area' ? q.button === 0 : builder === 'product' ? 0 : false,
      byHour: flag(byHour),
    }
    if (byHour) record.isHideLoading = flag(true)
    if (builder === 'area') record.product = q.button === 0 ? '' : q.productKey.slice(-5)
    if (builder !== 'product' && q.roadDirection !== undefined) record.roadDirection = q.roadDirection
    return record
  })
}

/** Orders: flags as 1 and 0, and the product group chosen. */
export function paramFun(record: ByTimeRecord, platGroup: string): ByTimeRecord {
  const out: ByTimeRecord = {}
  for (const [k, v] of Object.entries(record)) out[k] = v === true ? 1 : v === false ? 0 : v
  out.productType = platGroup
  return out
}

/** Delivery: the fields as texts, flags as "1"/"0"; no direction. */
export function paramMap(record: ByTimeRecord): ByTimeRecord {
  const on = (v: unknown) => (v === true || v === 1 ? '1' : '0')
  const out: ByTimeRecord = {
    client: String(record.client),
    district: String(record.district),
    daysBefore: String(record.daysBefore),
    daysNum: String(record.daysNum),
    totalOnly: on(record.totalOnly),
    byHour: on(record.byHour),
  }
  if ('product' in record) out.product = record.product
  if ('isHideLoading' in record) out.isHideLoading = record.isHideLoading
  return out
}

/**
 * The transport record of a level. The platform generation (`older`) always names the current
 * area as the province and sends "000000" below the national level; the current table names a
 * city by its province and itself.
 */
export function transportRecord(q: LevelQuery, older = false): ByTimeRecord {
  const city = q.sumLevel === 3 && !older
  const provinceCode = city ? `${q.distCode.slice(0, 2)}0000` : q.distCode
  const areaCode = q.sumLevel === 1 ? '' : city ? q.distCode : '000000'
  const drilled = q.transportKey.split('-')[0]
  const statisticType = drilled ? '1' : (['1', '4', '3', '2'][q.button] ?? '1')
  const fields = ['baseProductCode', 'lineType', 'transportType']
  const record: ByTimeRecord = { provinceCode, areaCode, statisticType }
  fields.forEach((f, i) => (record[f] = drilled && q.button === i + 1 ? drilled : ''))
  return record
}

/* ------------------------------------------------------------------ reading answers */

/**
 * A by-time answer: the JSON text of a list of rows. Some sources wrap it once more (a text whose
 * content is that text) or in a record's `data`; each layer is parsed strictly, and anything that
 * does not end in a list is a failure of the load.
 */
export function readByTime(body: unknown): Row[] {
  let value = body
  for (let layer = 0; layer < 4; layer++) {
    if (Array.isArray(value)) return value.filter((r): r is Row => r !== null && typeof r === 'object')
    if (typeof value === 'string') value = JSON.parse(value) as unknown
    else if (value && typeof value === 'object' && 'data' in value) value = (value as { data: unknown }).data
    else break
  }
  throw new Error('not a list of rows')
}

/** The `data` list of a record answer (transport, area names); a failure when there is none. */
export function readDataList(body: unknown): Row[] {
  const value = typeof body === 'string' ? (JSON.parse(body) as unknown) : body
  const data = value && typeof value === 'object' ? (value as { data?: unknown }).data : undefined
  if (!Array.isArray(data)) throw new Error('no data list')
  return data.filter((r): r is Row => r !== null && typeof r === 'object')
}

const NAME_NOISE = /省|市|自治区|壮族|回族|维吾尔/g
/** A province name without its kind ("广西壮族自治区" is "广西"). */
export const shortName = (name: unknown) => String(name ?? '').replace(NAME_NOISE, '')
const EXTRA_COUNTIES: Record<string, [string, string]> = {
  '141000': ['141081', '侯马'],
  '330700': ['330782', '义乌'],
}

/**
 * The area-name table of a level from the answer of its area list. The current table shortens
 * the province names and knows two county-level cities the list lacks; `plain` takes the list
 * as it comes (the platform generation).
 */
export function areaNames(
  level: number,
  distCode: string,
  body: unknown,
  plain = false,
): Map<string, string> {
  const rows = readDataList(body)
  const names = new Map<string, string>()
  const pick = (code: string, name: string) => (row: Row) =>
    row[code] !== undefined && names.set(String(row[code]), String(row[name] ?? ''))
  if (level === 1)
    rows.forEach((r) =>
      names.set(String(r.provinceCode), plain ? String(r.provinceName ?? '') : shortName(r.provinceName)),
    )
  else if (level === 2) rows.forEach(pick('transferCityCode', 'transferCityName'))
  else {
    rows.forEach(pick('transferCountyCode', 'transferCountyName'))
    const extra = plain ? undefined : EXTRA_COUNTIES[distCode]
    if (extra) names.set(extra[0], extra[1])
  }
  return names
}

/** The level whose area list names the rows: a municipality's rows are counties. */
export const namesLevel = (sumLevel: number, distCode: string) =>
  sumLevel >= 2 && isSpecialCity(distCode) ? 3 : sumLevel

/* ------------------------------------------------------------------ figures */

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The one change formula of the "日环比(%)" column, the same on every real-time page. */
export const dayRate = (today: number, yesterday: number): string => changeRate(today, yesterday)

/** The four answers of a load, read. */
export type ByTimeAnswers = [today: Row[], yesterday: Row[], yesterdayHours: Row[], todayHours: Row[]]

const period = (d: Date) => dayjs(d).format('YYYYMMDDHH')

/** Same-period sums of a code: the full hours before the current one (all of them at midnight). */
export function samePeriod(answers: ByTimeAnswers, code: string, field: string, now: Date) {
  const midnight = isMidnightHour(now)
  const sum = (rows: Row[], daysBack: number) => {
    const bound = period(dayjs(now).subtract(daysBack, 'day').toDate())
    return rows
      .filter((r) => String(r.sts_code) === code && (midnight || String(r.data_period ?? '') < bound))
      .reduce((s, r) => s + num(r[field]), 0)
  }
  return { yes: sum(answers[2], 1), today: sum(answers[3], 0) }
}

export interface FigureOptions {
  /** "sts_value", or "sts_value2" for revenue. */
  field: string
  revenue: boolean
  now: Date
  /** Product rows of the platform generation show "-" for a yesterday they have no figure of. */
  dashMissing?: boolean
}

/** Revenue is shown in ten thousands of yuan, two decimals. */
const scaled = (n: number, revenue: boolean) =>
  revenue ? Number((n / REVENUE_DIVISOR / 10000).toFixed(2)) : n

/** A row's figures for a code from the four answers. */
export function figureRow(answers: ByTimeAnswers, code: string, o: FigureOptions): Row | null {
  const today = answers[0].find((r) => String(r.sts_code) === code)
  if (!today) return null
  const yesterday = answers[1].find((r) => String(r.sts_code) === code)
  const same = samePeriod(answers, code, o.field, o.now)
  const dash = (has: boolean, n: number) => (o.dashMissing && !has ? '-' : scaled(n, o.revenue))
  return {
    value: scaled(num(today[o.field]), o.revenue),
    yesterdayValue: dash(!!yesterday, yesterday ? num(yesterday[o.field]) : 0),
    yesValue: dash(same.yes !== 0, same.yes),
    todayPeriodVal: scaled(same.today, o.revenue),
    rate: dayRate(same.today, same.yes),
  }
}

/** Area rows: one per named area of today's totals. */
export function areaRows(answers: ByTimeAnswers, names: Map<string, string>, o: FigureOptions): Row[] {
  return answers[0].flatMap((r) => {
    const code = String(r.sts_code)
    const name = names.get(code)
    const figures = name ? figureRow(answers, code, o) : null
    return figures ? [{ name, nameCode: code, ...figures }] : []
  })
}

/** Product (or platform) rows: one per record of today's totals whose code the table names. */
export function productRows(answers: ByTimeAnswers, table: Record<string, string>, o: FigureOptions): Row[] {
  const seen = new Set<string>()
  return answers[0].flatMap((r) => {
    const code = String(r.sts_code)
    const name = table[code]
    if (!name || seen.has(code)) return []
    seen.add(code)
    const figures = figureRow(answers, code, o)
    return figures ? [{ name, nameCode: code, productCode: code, ...figures }] : []
  })
}

/**
 * Folds the rows of `codes` into one grouping row. Its figures are its children's sums and its
 * change compares the same periods, like every other row under the same heading.
 */
export function makeTreeNodeInList(name: string, codes: readonly string[], rows: readonly Row[]): Row[] {
  const children = rows.filter((r) => codes.includes(String(r.nameCode)))
  const others = rows.filter((r) => !codes.includes(String(r.nameCode)))
  if (children.length === 0) return [...others]
  const total = (f: string) => Number(children.reduce((s, r) => s + num(r[f]), 0).toFixed(2))
  return [
    ...others,
    {
      name: name || '汇总',
      nameCode: `tree-${name}`,
      value: total('value'),
      yesterdayValue: total('yesterdayValue'),
      yesValue: total('yesValue'),
      todayPeriodVal: total('todayPeriodVal'),
      rate: dayRate(total('todayPeriodVal'), total('yesValue')),
      children,
      flag: 'treeNode',
    },
  ]
}

/** Posting and revenue product rows from both sources, in the board's order. */
export function postingProductRows(answers: ByTimeAnswers, type: VolumeType, o: FigureOptions): Row[] {
  const rows = productRows(answers, postingTable(type), o)
  const placed = POSTING_ORDER(type).flatMap((label) => rows.filter((r) => r.name === label))
  return IS_FROM_JK2 ? makeTreeNodeInList('国际', POSTING_ABROAD, placed) : placed
}

export function dealProductRows(answers: ByTimeAnswers, o: FigureOptions): Row[] {
  return productRows(answers, PROCESSING, o)
}

export function deliveryProductRows(answers: ByTimeAnswers, o: FigureOptions): Row[] {
  let rows = productRows(answers, DELIVERY, o)
  for (const [name, codes] of DELIVERY_TREES) rows = makeTreeNodeInList(name, codes, rows)
  return rows.filter((r) => r.flag === 'treeNode' || DELIVERY_SHOWN.includes(String(r.nameCode)))
}

/** Joins the answers of the two posting sources into one set of four. */
export const joinAnswers = (a: ByTimeAnswers, b: ByTimeAnswers): ByTimeAnswers =>
  a.map((rows, i) => [...rows, ...b[i]]) as ByTimeAnswers

/** The order product groups, each the sum of its records. */
export function orderGroupRows(answers: ByTimeAnswers, o: FigureOptions): Row[] {
  return ORDER_GROUPS.map(([name, productType]) => {
    const only = answers.map((rows) => rows.filter((r) => String(r.productType ?? '') === productType))
    const sum = (rows: Row[]) => rows.reduce((s, r) => s + num(r[o.field]), 0)
    const byHour = (rows: Row[], daysBack: number) => {
      const bound = period(dayjs(o.now).subtract(daysBack, 'day').toDate())
      return sum(rows.filter((r) => isMidnightHour(o.now) || String(r.data_period ?? '') < bound))
    }
    const yes = byHour(only[2], 1)
    const today = byHour(only[3], 0)
    return {
      name,
      nameCode: productType,
      productCode: productType,
      value: sum(only[0]),
      yesterdayValue: sum(only[1]),
      yesValue: yes,
      todayPeriodVal: today,
      rate: dayRate(today, yes),
    }
  })
}

/** The platform rows of one product group, from the answers kept at the group level. */
export function platformRows(answers: ByTimeAnswers, platGroup: string, o: FigureOptions): Row[] {
  const only = answers.map((rows) =>
    rows.filter((r) => String(r.productType ?? '') === platGroup),
  ) as ByTimeAnswers
  return productRows(only, ORDER_PLATFORMS, o)
}

/* ------------------------------------------------------------------ transport rows */

const transportFigures = (r: Row) => {
  const today = num(r.bagNum)
  const sameTime = num(r.yestedaytime)
  return { value: today, yesValue: sameTime, yesterdayValue: num(r.yesteday), rate: dayRate(today, sameTime) }
}

/** Transport rows by area; `plain` keeps the names as the answer gives them. */
export function transportAreaRows(rows: readonly Row[], plain = false): Row[] {
  return rows.map((r) => ({
    name: plain ? String(r.provinceName ?? '') : shortName(r.provinceName),
    nameCode: String(r.provinceCode ?? ''),
    ...transportFigures(r),
  }))
}

/** The platform generation also names the postal-area line level. */
const OLDER_LINE_LABELS: Record<string, string> = { ...LINE_LABELS, '3': '邮区' }

/**
 * Product, line-level or mode rows (buttons 1 to 3); codes that are no product are dropped. The
 * current table drops rows it has no label for; the platform generation (`older`) knows the
 * postal-area level and keeps a row without a label, unnamed.
 */
export function transportCategoryRows(rows: readonly Row[], button: number, older = false): Row[] {
  const lines = older ? OLDER_LINE_LABELS : LINE_LABELS
  return rows.flatMap((r) => {
    const product = String(r.baseProductCode ?? '')
    if (product && (product.length > 5 || !/^\d+$/.test(product))) return []
    const code =
      button === 1 ? product : button === 2 ? String(r.lineType ?? '') : String(r.transportType ?? '')
    const name =
      button === 1
        ? String(r.baseProductName ?? '') || '其他'
        : button === 2
          ? lines[code]
          : MODE_LABELS[code]
    if (!name && !older) return []
    return [{ name: name ?? '', nameCode: `${code}-`, ...transportFigures(r) }]
  })
}

/* ------------------------------------------------------------------ columns */

/** Figures with the kit's thousands grouping; texts such as "-" as they are. */
export const grouped = (value: unknown) =>
  typeof value === 'number' || /^-?\d+(\.\d+)?$/.test(String(value ?? ''))
    ? digitalThousandths(value)
    : String(value ?? '-')

export function tableColumns(heading: string, type: VolumeType): CustomColumn[] {
  const unit = type === 6 ? '(万元)' : ''
  return [
    { key: 'name', name: heading, fixed: 'left', width: 80 },
    { key: 'value', name: `今日${unit}`, sort: true, width: 75, filter: grouped },
    { key: 'yesValue', name: `昨日同期${unit}`, sort: true, width: 75, filter: grouped },
    { key: 'yesterdayValue', name: `昨日全天${unit}`, sort: true, width: 75, filter: grouped },
    { key: 'rate', name: '日环比(%)', sort: true, width: 70 },
  ]
}
