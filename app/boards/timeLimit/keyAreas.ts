// The key regions of the speed-up board: their ids, names and statistics, the cards built from
// the summary answer, and the opening of a key area's page. Pure, so tested apart.
import { kindOfDateType } from './periodCode'

export interface KeyArea {
  id: string
  product: 'B' | 'K'
  name: string
  short: string
  statistics: readonly [id: string, title: string]
}

const area = (id: string, product: 'B' | 'K', name: string, short: string, stat: string): KeyArea => ({
  id,
  product,
  name,
  short,
  statistics: [`01-004-0001-01-${stat}`, `${product === 'B' ? '特快' : '快包'}${name}`],
})

export const KEY_AREAS: readonly KeyArea[] = [
  area('A01', 'B', '长三角全程时限达成率', '长三角', '07'),
  area('A02', 'K', '长三角全程时限达成率', '长三角', '01'),
  area('A03', 'B', '华北区域全程时限达成率', '华北区域', '08'),
  area('A04', 'K', '华北区域全程时限达成率', '华北区域', '02'),
  area('A05', 'B', '华南区域全程时限达成率', '华南区域', '09'),
  area('A06', 'K', '华南区域全程时限达成率', '华南区域', '03'),
  area('A07', 'B', '东北区域全程时限达成率', '东北区域', '10'),
  area('A08', 'K', '东北区域全程时限达成率', '东北区域', '04'),
  area('A09', 'B', '西南区域全程时限达成率', '西南区域', '11'),
  area('A10', 'K', '西南区域全程时限达成率', '西南区域', '05'),
  area('A11', 'B', '中部区域全程时限达成率', '中部区域', '12'),
  area('A12', 'K', '中部区域全程时限达成率', '中部区域', '06'),
  area('A13', 'B', '西北区域全程时限达成率', '西北区域', '17'),
  area('A14', 'K', '西北区域全程时限达成率', '西北区域', '16'),
  area('A15', 'B', '省内互寄次日递率', '省内互寄', '14'),
  area('A16', 'K', '省内互寄次日递率', '省内互寄', '15'),
  area('A20', 'B', '62城市次日递率', '62城市', '13'),
]

export const keyAreaOf = (id: unknown): KeyArea | undefined => KEY_AREAS.find((a) => a.id === id)

/** The statistics a key area's page records; none for a pair the table does not hold. */
export function keyAreaStatistics(product: unknown, id: unknown): readonly [string, string] | null {
  const found = keyAreaOf(id)
  return found && found.product === product ? found.statistics : null
}

/** The key areas measured by a next-day rate rather than a whole-journey rate. */
export const NEXT_DAY_AREAS = ['A20', 'A15', 'A16']
/** The in-province areas: no card of their own; their page is the in-province drill. */
export const IN_PROVINCE_AREAS = ['A15', 'A16']

export const SCOPE_LABELS: Record<string, string> = { A: '(ABC-ABC)', B: '(ABCD-ABCD)' }

/** The board's tabs: 特快指标, 快包指标, 特快趋势, 快包趋势. */
export const KEY_REGION_TABS = [
  {
    id: 1,
    name: '特快指标',
    product: 'B',
    view: 'cards',
    statistics: ['01-004-0001-02', '重点区域提速特快指标'],
  },
  {
    id: 2,
    name: '快包指标',
    product: 'K',
    view: 'cards',
    statistics: ['01-004-0001-03', '重点区域提速快包指标'],
  },
  {
    id: 3,
    name: '特快趋势',
    product: 'B',
    view: 'trend',
    statistics: ['01-004-0001-04', '重点区域提速特快趋势'],
  },
  {
    id: 4,
    name: '快包趋势',
    product: 'K',
    view: 'trend',
    statistics: ['01-004-0001-05', '重点区域提速快包趋势'],
  },
] as const

/** The tab a home's point parameter names: "A" to "D", any other letter the first. */
export function tabIndexOfPoint(type: unknown): number {
  const at = ['A', 'B', 'C', 'D'].indexOf(String(type ?? ''))
  return at < 0 ? 0 : at
}

/** A tab index handed to the page: 0 to 3, or null for none (the page keeps its tab). */
export function tabIndexOf(value: unknown): number | null {
  if (value === '' || value === null || value === undefined) return null
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n <= 3 ? n : null
}

export interface KeyAreaCard {
  id: string
  name: string
  sjz: string
  hb: string
  mbz: string
  zj: string
  zjmc: string
  rank: string
  fwfw: string
  m: string
  tip62: string
  sjz2?: string
  hb2?: string
  zj2?: string
  zjmc2?: string
  fwfw2?: string
}

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** Rates come as fractions or percentages; shown with two decimals, "-" when absent. */
export function rateText(v: unknown): string {
  if (v === null || v === undefined || v === '') return '-'
  const n = Number(v)
  return Number.isFinite(n) ? n.toFixed(2) : '-'
}

const dayValue = (d: string) => Number(d.replace(/\D/g, '')) || 0

export interface CardsResult {
  cards: KeyAreaCard[]
  /** The newest data date of the answer and its period kind. */
  newest: { m: string; mt: string } | null
}

/** The rows of the summary answer: `data` is JSON text of a list; anything else is no rows. */
export function summaryRows(body: unknown): Record<string, unknown>[] {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
  let list: unknown = data
  if (typeof data === 'string') {
    try {
      list = JSON.parse(data) as unknown
    } catch {
      return []
    }
  }
  return Array.isArray(list)
    ? list.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    : []
}

/**
 * The cards of one product: one per key area, its second scope from the area's next row; the
 * in-province areas make none. A card whose date is not the newest says so in its note.
 */
export function buildCards(rows: readonly Record<string, unknown>[], period: string): CardsResult {
  if (rows.length === 0) return { cards: [], newest: null }
  let newest = textOf(rows[0].countDate)
  let newestType = textOf(rows[0].dateType)
  for (const row of rows.slice(1)) {
    const d = textOf(row.countDate)
    if (dayValue(d) > dayValue(newest)) {
      newest = d
      newestType = textOf(row.dateType)
    }
  }
  const cards: KeyAreaCard[] = []
  for (const row of rows) {
    const id = textOf(row.keyareaId)
    if (IN_PROVINCE_AREAS.includes(id)) continue
    const last = cards[cards.length - 1]
    const scope = SCOPE_LABELS[textOf(row.scopeServices)] ?? ''
    if (last && last.id === id) {
      last.sjz2 = rateText(row.limitOntimerate)
      last.hb2 = rateText(row.roundRate)
      last.zj2 = rateText(row.bestRate)
      last.zjmc2 = textOf(row.bestName)
      last.fwfw2 = scope
      continue
    }
    const known = keyAreaOf(id)
    cards.push({
      id,
      name: known?.name ?? textOf(row.keyareaName),
      sjz: rateText(row.limitOntimerate),
      hb: rateText(row.roundRate),
      mbz: rateText(row.targetRate),
      zj: rateText(row.bestRate),
      zjmc: textOf(row.bestName),
      rank: textOf(row.ranking),
      fwfw: scope,
      m: textOf(row.countDate),
      tip62: `当前数据日期为${textOf(row.countDate)}`,
    })
  }
  for (const card of cards) {
    if (card.m === newest && (!period || period === card.m)) card.tip62 = ''
    else if (card.id === 'A20') card.tip62 += '(按收寄统计)'
  }
  return { cards, newest: { m: newest, mt: kindOfDateType(newestType) } }
}

export const KEY_AREA_DETAIL = '/dozuVirudeKanban/timeLimitSystem/importantUp/impExport.html'
export const IN_PROVINCE_DETAIL = '/dozuVirudeKanban/timeLimitSystem/importantUp/sendEach2.html'

export interface KeyAreaParam {
  month: string
  monthType: string
  productType: 'B' | 'K'
  keyareaId: string
  keyareaName: string
}

/** A key-region page parameter, as a record or its JSON text; null when it names no known area. */
export function readKeyAreaParam(value: unknown): KeyAreaParam | null {
  let r: unknown = value
  if (typeof value === 'string') {
    try {
      r = JSON.parse(value) as unknown
    } catch {
      return null
    }
  }
  if (!r || typeof r !== 'object') return null
  const record = r as Record<string, unknown>
  const known = keyAreaOf(record.keyareaId)
  if (!known) return null
  const product =
    record.productType === 'B' || record.productType === 'K' ? record.productType : known.product
  return {
    month: textOf(record.month),
    monthType: textOf(record.monthType),
    productType: product,
    keyareaId: known.id,
    keyareaName: textOf(record.keyareaName) || known.name,
  }
}

/** The page a tapped card opens, with its parameter. */
export function keyAreaOpening(value: unknown): { address: string; param: KeyAreaParam } | null {
  const param = readKeyAreaParam(value)
  if (!param) return null
  const address = IN_PROVINCE_AREAS.includes(param.keyareaId) ? IN_PROVINCE_DETAIL : KEY_AREA_DETAIL
  return { address, param }
}

/**
 * The period a detail page opened without one takes: the day before yesterday for the 62 cities
 * (counted by posting day, so their day comes later), yesterday for the others.
 */
export function detailPeriod(keyareaId: string, now: Date): { month: string; monthType: string } {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (keyareaId === 'A20' ? 2 : 1))
  const two = (n: number) => String(n).padStart(2, '0')
  return { month: `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`, monthType: 'day' }
}
