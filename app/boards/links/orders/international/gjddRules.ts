// Rules of the international and domestic order boards: the host's hand-over, the choosers and
// the filter record, and the readers of every answer into share rows, map regions and trend
// points. An answer whose success mark is missing is a failure (null); an answer with no entries
// is empty, which some cards show as their zero rows.
import { provinceOfName } from '../../../../systemKit/chart/mapShapes'
import { readNumber } from '../../../../systemKit/component/shared/cellValue'
import { addSpot } from '../../../../systemKit/tools'
import type { Rec } from '../../processing/cardRules'
import type { Choice } from '../../processing/clRules'
import { profile, signedInPhone } from '../../../../common/profile'

export const PICK_ONE_TOAST = '至少选择一项'

export const ORDER_PRODUCTS: readonly Choice[] = [
  { name: '速笺', code: '00100' },
  { name: '挂号小包', code: '00200' },
  { name: '平常小包', code: '00300' },
  { name: '国际及港澳台Ostra', code: '00400' },
  { name: '国际港澳台包裹', code: '00500' },
  { name: '商业产品', code: '00600' },
]
export const ALL_ORDER_PRODUCTS = '00000'

export const PLATFORMS: readonly Choice[] = [
  { code: 'ALL', name: '全部' },
  { code: 'SMT', name: '速卖通平台' },
  { code: 'WISH', name: 'WISH平台' },
  { code: 'YMX', name: '亚马逊平台' },
  { code: 'XYKHMH', name: '协议客户门户' },
  { code: 'GJSY', name: '国际商业' },
  { code: 'DZQD', name: '电子渠道' },
  { code: 'QT', name: '其他' },
]

export const DESTINATIONS: readonly Choice[] = [
  { code: 'ALL', name: '全部' },
  { code: 'US', name: '美国' },
  { code: 'CA', name: '加拿大' },
  { code: 'BR', name: '巴西' },
  { code: 'JP', name: '日本' },
  { code: 'RU', name: '俄罗斯' },
  { code: 'GB', name: '英国' },
  { code: 'FR', name: '法国' },
  { code: 'DE', name: '德国' },
  { code: 'IT', name: '意大利' },
  { code: 'ES', name: '西班牙' },
  { code: 'AU', name: '澳大利亚' },
  { code: 'KR', name: '韩国' },
]

const isRecord = (value: unknown): value is Rec =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** The host's record {tel, orgNo, level}: the area and its summary level; null for anything else. */
export function readOrderHandOver(text: unknown): { areaCode: string; areaLevel: number } | null {
  if (typeof text !== 'string') return null
  let record: unknown
  try {
    record = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(record)) return null
  const areaCode = String(record.orgNo ?? '')
  const areaLevel = Number(record.level)
  if (!/^(\d{6}|\d{8})$/.test(areaCode) || !Number.isInteger(areaLevel) || areaLevel < 1 || areaLevel > 5)
    return null
  return { areaCode, areaLevel }
}

/**
 * The product chooser: the ticked codes in the ticked order and their names joined by "+"; all
 * six are "00000" and "全选"; a label over four characters is cut to four and "...". Null with
 * nothing ticked.
 */
export function orderProductChoice(ticked: readonly string[]): { codes: string; label: string } | null {
  const chosen = ticked
    .map((name) => ORDER_PRODUCTS.find((p) => p.name === name))
    .filter((p): p is Choice => !!p)
  if (!chosen.length) return null
  if (chosen.length === ORDER_PRODUCTS.length) return { codes: ALL_ORDER_PRODUCTS, label: '全选' }
  const label = chosen.map((p) => p.name).join('+')
  return {
    codes: chosen.map((p) => p.code).join(','),
    label: label.length > 4 ? `${label.slice(0, 4)}...` : label,
  }
}

/** The customers' chooser: the values of the ticked labels in the ticked order; null with none. */
export const customerProducts = (ticked: readonly string[]) => {
  const codes = ticked.map((name) => ORDER_PRODUCTS.find((p) => p.name === name)?.code).filter(Boolean)
  return codes.length ? codes.join(',') : null
}

export interface OrderFilter {
  product: string
  platform: string
  roadDirection: string
}

/** The filter record, its fields in the back end's order. */
export const filterRecord = (filter: OrderFilter, areaCode: string, areaLevel: number, day: string) => ({
  dataDate: day,
  product: filter.product,
  platform: filter.platform,
  roadDirection: filter.roadDirection,
  distCode: areaCode,
  sumLevel: areaLevel,
})

/* ------------------------------------------------------------ answers */

/** The entries of an answer of `code` 200 (a number or a text); null for another answer. */
export function codeRows(body: unknown): Rec[] | null {
  if (!isRecord(body) || String(body.code) !== '200') return null
  return Array.isArray(body.data) ? body.data.filter(isRecord) : []
}

/** The entries of `data` of the answer's part (`map` or `count`) marked "R00001"; null for another answer. */
export function partRows(body: unknown, part: 'map' | 'count' = 'map'): Rec[] | null {
  const inner = isRecord(body) ? body[part] : undefined
  if (!isRecord(inner) || inner.resCode !== 'R00001' || inner.data === undefined || inner.data === null)
    return null
  return Array.isArray(inner.data) ? inner.data.filter(isRecord) : []
}

export interface ShareRow {
  title: string
  num: string
  /** The count's share of the sum, unrounded, and "%": the bar's width. */
  rale: string
}

const count = (v: unknown) => readNumber(v) ?? 0

/** Share rows of the entries: each count's part of their sum (or of `total`); 0% when it is 0. */
export function shareRows(rows: readonly Rec[], title: (r: Rec) => string, total?: number): ShareRow[] {
  const all = total ?? rows.reduce((s, r) => s + count(r.orderQuantity), 0)
  return rows.map((r) => ({
    title: title(r),
    num: String(count(r.orderQuantity)),
    rale: `${all ? (count(r.orderQuantity) / all) * 100 : 0}%`,
  }))
}

const zeroRow = (title: string): ShareRow => ({ title, num: '0', rale: '0%' })
/** The destinations' zero rows of an empty answer (`ptddNoData`). */
export const NO_DESTINATIONS: readonly ShareRow[] = ['美国', '日本', '德国', '英国'].map(zeroRow)
/** The domestic products' zero rows of an empty answer (`ddlNoData`). */
export const noProducts = (): ShareRow[] => ORDER_PRODUCTS.map((p) => zeroRow(p.name))

export interface ProductVolume {
  total: string
  rows: ShareRow[]
}

/** The international order volume: the "00000" entry is the total, the others its products. */
export function readProductVolume(rows: readonly Rec[]): ProductVolume {
  const total = rows.find((r) => String(r.productTypeCode) === ALL_ORDER_PRODUCTS)
  const others = rows.filter((r) => r !== total)
  const name = (r: Rec) =>
    ORDER_PRODUCTS.find((p) => p.code === String(r.productTypeCode))?.name ?? String(r.productTypeCode ?? '')
  const all = total ? count(total.orderQuantity) : 0
  return { total: String(all), rows: shareRows(others, name, all) }
}

/**
 * The domestic order volume: the last entry is the total, the others its products' share rows;
 * a ticked product that no answered name holds adds a zero row to the list (not to the pie).
 */
export function readDomesticVolume(rows: readonly Rec[], ticked: readonly string[]) {
  const last = rows[rows.length - 1]
  const products = rows.slice(0, -1)
  const all = last ? count(last.orderQuantity) : 0
  const pie = shareRows(products, (r) => String(r.productTypeName ?? ''), all)
  const names = products.map((r) => String(r.productTypeName ?? '')).join('')
  return {
    total: String(all),
    pie,
    list: [...pie, ...ticked.filter((t) => !names.includes(t)).map(zeroRow)],
  }
}

export interface TrendPoint {
  time: string
  total: number
}

/** Today's trend points: the hour of each "YYYY-MM-DD HH:mm:ss" and its count, in the answer's order. */
export function trendPoints(rows: readonly Rec[]): TrendPoint[] {
  return rows
    .filter((r) => typeof r.dataDate === 'string' && r.dataDate !== 'undefined' && r.dataDate.length > 14)
    .map((r) => ({ time: `${String(r.dataDate).slice(11, 13)}:00`, total: count(r.orderNum) }))
}

export interface MapRegion {
  name: string
  value: string
  code?: string
}

const TOTAL_NAMES = new Set(['合计', '总计', '全国', '汇总'])
const TOTAL_CODES = new Set(['000000', '100000', '999999'])

/**
 * The provinces of posting as map regions, named as the national map names them. The last
 * entry is left out only when it is a total (named or coded as the nation's), never a province.
 */
export function provinceRegions(rows: readonly Rec[]): MapRegion[] {
  const last = rows[rows.length - 1]
  const isTotal =
    !!last &&
    (TOTAL_NAMES.has(String(last.sendProvinceName ?? '').trim()) ||
      TOTAL_CODES.has(String(last.sendProvinceCode ?? '').trim()))
  return (isTotal ? rows.slice(0, -1) : rows).map((r) => {
    const name = String(r.sendProvinceName ?? '').trim()
    return {
      name: provinceOfName(name) ?? name,
      value: String(r.orderQuantity ?? '').trim() || '0',
      ...(r.sendProvinceCode !== undefined ? { code: String(r.sendProvinceCode).trim() } : {}),
    }
  })
}

/** The count as the boards show it; the second edition shows "-" where no figure came. */
export function orderSpot(value: unknown, edition: number): string {
  if (
    edition === 2 &&
    (value === undefined || value === null || ['', 'undefined', 'null', '{}'].includes(String(value)))
  )
    return '-'
  const text = String(value ?? '')
  return /^-\d/.test(text) ? text : addSpot(text)
}

/** The first ten rows of a top list, or all of them once it is expanded. */
export const topRows = (rows: readonly ShareRow[], expanded: boolean) =>
  expanded ? [...rows] : rows.slice(0, 10)

/**
 * What an order board's host hands over, from the login profile (never from a preference the
 * page could have written): the international board the JSON text of {tel, orgNo, level} with
 * the organisation level minus 1 above 2 (else 1); the domestic board "level-area-phone", the
 * nation's and the group's users at level "1" with their area, others at "2" with their province.
 */
export function orderHandOver(kind: 'gjdd' | 'gndd', account = profile(), phone = signedInPhone()): string {
  const level = Number(account.text('org_level'))
  const xzqh = account.text('xzqh')
  if (kind === 'gjdd') return JSON.stringify({ tel: phone, orgNo: xzqh, level: level > 2 ? level - 1 : 1 })
  return level <= 2 ? `1-${xzqh}-${phone}` : `2-${xzqh.slice(0, 2)}0000-${phone}`
}
