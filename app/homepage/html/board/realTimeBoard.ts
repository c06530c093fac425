// What the older real-time boards (the entry board, its city, county and product pages, and the
// two route pages) read and send: the hand-over strings, the day's figures out of the cache
// data, the rows of yesterday's totals and of the transport answer, and the drill strings the
// hosts take. Pure, so each rule is tested without a page.
import {
  LINE_TYPES,
  TRANSPORT_TYPES,
  changeRate,
  dataList,
  jsonList,
  jsonRecord,
  numberOf,
  provinceOf,
} from '../../../boards/realTime/realTime'

type Rec = Record<string, unknown>

/** The volume types of these boards (4 is delivery, 5 transport), with the cache's data codes. */
export const BOARD_TYPES: Readonly<Record<string, { title: string; flag: string; prefix: string }>> = {
  '1': { title: '实时订单量', flag: 'oms', prefix: '1' },
  '2': { title: '实时收寄量', flag: '', prefix: '' },
  '3': { title: '实时处理量', flag: 'pcs', prefix: '10' },
  '4': { title: '实时投递量', flag: 'dlv', prefix: '4' },
  '5': { title: '实时运输量', flag: '', prefix: '' },
}
export const TRANSPORT = '5'
export const SUMMING_TEXT = '监控组正在汇总数据,请稍后'

/** A row of the boards' table. `key` is what a drill sends on: an area, product or route code. */
export interface BoardRow extends Rec {
  orgName: string
  jrl: number
  zrl: number
  rhb: string
  key: string
}

export interface BoardParam {
  orgLevel: string
  xzqh: string
  cur: string
  product: string
}

/** "level-area-type[-product]" as the hosts hand it over; missing fields are empty. */
export function readBoardParam(item: unknown): BoardParam {
  const [orgLevel = '', xzqh = '', cur = '', product = ''] = String(item ?? '').split('-')
  return { orgLevel: orgLevel.trim(), xzqh: xzqh.trim(), cur: cur.trim(), product: product.trim() }
}

/** The drill string a host opens the next board with. */
export const drillString = (level: string, xzqh: string, cur: string, product: string) =>
  [level, xzqh, cur, product].join('-')

/** The day's figures of the type out of the cache answer: per product and per child area. */
export function todayFigures(body: unknown, flag: string): { products: Rec[]; areas: Rec[] } {
  const answer = jsonRecord(body)
  const member = (name: string) => {
    const group = answer[name]
    if (typeof group !== 'object' || group === null) throw new TypeError(`no ${name}`)
    return jsonList((group as Rec)[flag])
  }
  return { products: member('BaseProduct'), areas: member('Province') }
}

/** The last of `list`'s entries that `match` finds; its figure, else 0. */
function lastFigure(list: readonly Rec[], match: (entry: Rec) => boolean): number {
  let value = 0
  for (const entry of list) if (match(entry)) value = numberOf(entry.sts_value) ?? 0
  return value
}

const row = (orgName: unknown, jrl: number, zrl: unknown, key: unknown): BoardRow => {
  const yesterday = numberOf(zrl) ?? 0
  return {
    orgName: String(orgName ?? ''),
    jrl,
    zrl: yesterday,
    rhb: changeRate(jrl, zrl),
    key: String(key ?? ''),
  }
}

/**
 * Rows of yesterday's totals by area, each with the day's figure of that area from the cache
 * (its `prov_code` filled with "0" to six digits names the area).
 */
export function areaRows(body: unknown, todayAreas: readonly Rec[]): BoardRow[] {
  return dataList(body, 'list').map((entry) => {
    const code = String(entry.xzqhCode ?? '')
    const today = lastFigure(todayAreas, (a) => String(a.prov_code ?? '').padEnd(6, '0') === code)
    return row(entry.xzqhName, today, entry.mailCount, code)
  })
}

/** Rows of yesterday's totals by product, with the day's figure of the product's code. */
export function productRows(body: unknown, todayProducts: readonly Rec[], prefix: string): BoardRow[] {
  return dataList(body, 'list').map((entry) => {
    const code = String(entry.baseProductNo ?? '')
    const today = lastFigure(todayProducts, (p) => String(p.sts_code ?? '') === `${prefix}${code}`)
    return row(entry.baseProductName, today, entry.mailCount, code)
  })
}

/** Transport views of the entry board: area, line level, transport mode, product. */
export type TransportView = 0 | 1 | 2 | 3
export const TRANSPORT_STATISTIC: Readonly<Record<TransportView, string>> = { 0: '1', 1: '3', 2: '2', 3: '4' }

const label = (labels: Readonly<Record<string, string>>, code: string, other: string) => labels[code] ?? other
/** A product code the product view keeps: digits, at most five, and not "000". */
const keptProduct = (code: string) => /^\d{1,5}$/.test(code) && code !== '000'

/** Rows of a transport answer for a view; the rate compares the two figures shown. */
export function transportRows(body: unknown, view: TransportView): BoardRow[] {
  const rows = dataList(body)
  const kept = view === 3 ? rows.filter((r) => keptProduct(String(r.baseProductCode ?? ''))) : rows
  return kept.map((r) => {
    const today = numberOf(r.bagNum) ?? 0
    if (view === 1) return row(label(LINE_TYPES, String(r.lineType), '邮区'), today, r.yesteday, r.lineType)
    if (view === 2)
      return row(label(TRANSPORT_TYPES, String(r.transportType), '航空'), today, r.yesteday, r.transportType)
    if (view === 3) return row(r.baseProductName, today, r.yesteday, r.baseProductCode)
    return row(r.provinceName, today, r.yesteday, r.provinceCode)
  })
}

/** Rows in ascending order of their code as a number; equal codes keep their order. */
export const byCode = (rows: readonly BoardRow[]) =>
  rows
    .map((r, i) => ({ r, i }))
    .sort((a, b) => Number(a.r.key) - Number(b.r.key) || a.i - b.i)
    .map(({ r }) => r)

/** The transport record of the entry board's view at the user's level. */
export function entryTransportRecord(orgLevel: string, xzqh: string, view: TransportView): Rec {
  const atProvince = orgLevel === '03'
  return {
    statisticType: TRANSPORT_STATISTIC[view],
    provinceCode: atProvince ? provinceOf(xzqh) : '000000',
    baseProductCode: '',
    lineType: '',
    transportType: '',
    areaCode: atProvince && view === 0 ? '000000' : '',
  }
}

/** Route kinds of the route pages: 0 all routes, 1 line level, 2 transport mode, 3 product. */
export const ROUTE_FIELDS: Readonly<Record<string, string>> = {
  '1': 'lineType',
  '2': 'transportType',
  '3': 'baseProductCode',
}

/** The transport record of a route page: the provinces, or one province's cities, on a route. */
export function routeRecord(kind: string, code: string, province?: string): Rec {
  const record: Rec = {
    statisticType: '1',
    provinceCode: province ?? '000000',
    baseProductCode: '',
    lineType: '',
    transportType: '',
    areaCode: province ? '000000' : '',
  }
  const field = ROUTE_FIELDS[kind]
  if (field) record[field] = code
  return record
}

/** The level of the children the entry board lists ("querypcs"), and of its own area. */
export const childLevelOf = (orgLevel: string) => (orgLevel === '03' ? '2' : orgLevel === '04' ? '3' : '1')
export const ownLevelOf = (orgLevel: string) => (orgLevel === '03' ? '1' : orgLevel === '04' ? '2' : '0')
/** Heading of the name column and name of the area button. */
export const areaWordOf = (orgLevel: string) =>
  orgLevel === '03' ? '城市' : orgLevel === '04' ? '地区' : '省份'
