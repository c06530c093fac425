// The delivery drill pages' rules: the six-part texts the delivery board's routers hand over (a
// figure of the work-item or delivery card, or a forecast day), the title of a drill, the request
// of a level and the rows of its answer. A text that does not read opens nothing.
import { readNumber } from '../../../systemKit/component/shared/cellValue'
import type { Row } from '../../../systemKit/component/drillTable/types'
import { isMunicipality, type BoardLevel } from '../processing/clRules'
import type { DrillArea } from '../orders/areaDrill/areaRows'
import {
  DELIVER_PRODUCTS,
  DELIVERY_ITEMS,
  TOTAL_NAME,
  WORK_ITEMS,
  deliverRows,
  deliverySumLevel,
  type DeliverAccount,
} from './tdRules'

export { childLevel, rowsDrill, type DrillArea } from '../orders/areaDrill/areaRows'

export type DrillKind = 'zyl' | 'tdl' | 'yestdl'

export interface DeliverDrill {
  /** The tapped figure's field in the statistics records. */
  key: string
  kind: DrillKind
  /** Product codes joined by "," ("0" every product). */
  codes: string
  /** The hour slot of the figures ("" none). */
  frequency: string
  level: BoardLevel
  xzqh: string
}

export interface ForecastDrill {
  /** "0" both products, "1" 特快, "2" 快包. */
  product: '0' | '1' | '2'
  /** The day as "YYYY-MM-DD". */
  day: string
  level: BoardLevel
  xzqh: string
}

/** The figure keys each kind may name, with the indicator's title. */
const KEYS: Record<DrillKind, ReadonlyMap<string, string>> = {
  zyl: new Map(WORK_ITEMS.map((i) => [i.key, i.title])),
  tdl: new Map(DELIVERY_ITEMS.map((i) => [i.key, i.title])),
  yestdl: new Map(DELIVERY_ITEMS.map((i) => [i.sum, `昨日${i.title}`])),
}

const WORK_CODES = /^(0|[1-4](,[1-4]){0,3})$/
const FREQUENCY = /^(\d{1,2})?$/
const AREA = /^\d{6}$/

/** A municipality's district comes at level 4 and is a county for the drill. */
function drillLevel(level: string, xzqh: string): BoardLevel | null {
  if (!/^[1-6]$/.test(level) || !AREA.test(xzqh)) return null
  return level === '4' && isMunicipality(xzqh) ? '5' : (level as BoardLevel)
}

/** "key-kind-codes-frequency-level-area"; null for anything else. */
export function readDeliverDrill(text: unknown): DeliverDrill | null {
  if (typeof text !== 'string') return null
  const parts = text.split('-')
  if (parts.length !== 6) return null
  const [key, kind, codes, frequency, level, xzqh] = parts
  if (kind !== 'zyl' && kind !== 'tdl' && kind !== 'yestdl') return null
  if (!KEYS[kind].has(key)) return null
  const codesOk =
    kind === 'zyl'
      ? WORK_CODES.test(codes) && new Set(codes.split(',')).size === codes.split(',').length
      : /^[12]$/.test(codes)
  if (!codesOk || !FREQUENCY.test(frequency) || Number(frequency || 0) > 23) return null
  const board = drillLevel(level, xzqh)
  return board && { key, kind, codes, frequency, level: board, xzqh }
}

/** "YYYY/MM/DD" of a real day as "YYYY-MM-DD"; null otherwise (a 30 February, a month 13). */
export function forecastDay(text: string): string | null {
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null
  return `${m[1]}-${m[2]}-${m[3]}`
}

/** "tdlyc-tdlyc-product-YYYY/MM/DD-level-area"; null for anything else. */
export function readForecastDrill(text: unknown): ForecastDrill | null {
  if (typeof text !== 'string') return null
  const parts = text.split('-')
  if (parts.length !== 6) return null
  const [key, kind, product, date, level, xzqh] = parts
  if (key !== 'tdlyc' || kind !== 'tdlyc' || !/^[012]$/.test(product)) return null
  const day = forecastDay(date)
  const board = drillLevel(level, xzqh)
  return day && board ? { product: product as ForecastDrill['product'], day, level: board, xzqh } : null
}

/** The products' names of codes, "+" between them; every product (or "0") is "总量". */
export function productNames(codes: string): string {
  const list = codes.split(',')
  if (list.includes('0') || list.length === DELIVER_PRODUCTS.length) return TOTAL_NAME
  return list.map((c) => DELIVER_PRODUCTS.find((p) => p.code === c)?.name ?? c).join('+')
}

/** "<products>-<indicator>", e.g. "特快-妥投量". */
export const drillTitle = (drill: DeliverDrill) =>
  `${productNames(drill.codes)}-${KEYS[drill.kind].get(drill.key)}`

const today = (now: Date) =>
  [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((n) => String(n).padStart(2, '0')).join('-')

/** The request of a level's rows by sub-area: the work items, or one product's delivery figures. */
export function drillRequest(drill: DeliverDrill, area: DrillArea, now: Date): Record<string, unknown> {
  const account: DeliverAccount = { level: area.level, xzqh: area.xzqh, xzqhName: area.name }
  const { sumLevel, distCode } = deliverySumLevel(account.level, account.xzqh)
  if (drill.kind === 'zyl')
    return {
      distCode,
      sumLevel,
      sumFg: '2',
      dataDate: '',
      mailType: drill.codes,
      frequency: drill.frequency,
      isCounty: '',
    }
  return { distCode, sumLevel, mailType: drill.codes, sumFg: '2', dataDate: today(now) }
}

export interface DrillRows {
  rows: Row[]
  total: number
}

/** The rows of a level's answer (name, figure, code), and their sum; null for a failed answer. */
export function readDrillRows(body: unknown, key: string): DrillRows | null {
  const rows = deliverRows(body)
  if (rows === null) return null
  const out = rows.map((r) => ({
    name: String(r.distName ?? ''),
    nameCode: String(r.distCode ?? ''),
    value: readNumber(r[key]) ?? 0,
  }))
  return { rows: out, total: out.reduce((s, r) => s + r.value, 0) }
}

/** The forecast request of one day by sub-area. */
export function forecastRequest(drill: ForecastDrill, area: DrillArea): Record<string, unknown> {
  const { sumLevel, distCode } = deliverySumLevel(area.level, area.xzqh)
  return { dataDate: drill.day, businessType: drill.product, sumLevel, distCode, sumFlag: '1', isCounty: '' }
}

export interface ForecastRows {
  /** The area's own record of the day (the strip's figure), when the answer has it. */
  own: { name: string; forecastNum: number | null; actualNum: number | null } | null
  rows: Row[]
}

/** A forecast answer by area: the area's own record apart, the sub-areas as rows. Null when failed. */
export function readForecastRows(body: unknown, area: DrillArea): ForecastRows | null {
  const rows = deliverRows(body)
  if (rows === null) return null
  const record = (r: Row) => ({
    name: String(r.distName ?? ''),
    nameCode: String(r.distCode ?? ''),
    value: readNumber(r.forecastNum) ?? 0,
    actualNum: readNumber(r.actualNum),
  })
  const ownRow = rows.find((r) => String(r.distCode ?? '') === area.xzqh)
  return {
    own: ownRow
      ? {
          name: String(ownRow.distName ?? ''),
          forecastNum: readNumber(ownRow.forecastNum),
          actualNum: readNumber(ownRow.actualNum),
        }
      : null,
    rows: rows.filter((r) => r !== ownRow).map(record),
  }
}

/** The native title of the forecast drill: "预测量（<area>）". */
export const forecastTitle = (name: string) => `预测量（${name}）`

/** A title the forecast page may set: "预测量（" an area's name of at most 30 characters "）". */
export const isForecastTitle = (value: unknown): value is string =>
  typeof value === 'string' && /^预测量（[^（）\n]{1,30}）$/.test(value)
