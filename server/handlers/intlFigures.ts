// Figures of the international time-limit library, from the world. Mail goes from the areas of
// the country to destination countries and their receiving offices abroad; each receiving office
// is served by one of the domestic exchange offices that send. An indicator counts the items of a
// world flow (posted, processed at the exchange, arrived from abroad) and the part of them that
// met its standard (`LIBRARY_PARTS`); the countries share an area's counts out so that they add up
// to it at every level, and a country's offices share its counts out alike. A rate is always the
// ratio of summed counts, so every parent agrees with its parts.
import { NATION_CODE } from '../areas'
import { shareOut } from '../world/figures'
import { textHash } from '../world/hash'
import { posting } from '../world/measures'
import { periodOf, spanOfPeriod, type PeriodKind } from '../world/periods'
import { count, type Measure, type Span } from '../world/world'
import { boardArea, childAreas, knownArea, normaliseArea, rowCode, type BoardArea } from './boardData'
import { text } from './common'
import { LIBRARY_PARTS, byDestination, intlWithinDays, libraryItems } from './intlMeasures'

export interface SendOrg {
  code: string
  name: string
}

export const SEND_ORGS: readonly SendOrg[] = [
  { code: '11000101', name: '北京国际邮件互换局' },
  { code: '31000101', name: '上海国际邮件互换局' },
  { code: '44000101', name: '广州国际邮件互换局' },
]

export interface RecvOrg {
  code: string
  name: string
  sendOrg: SendOrg
}

export interface Country {
  code: string
  name: string
  offices: RecvOrg[]
}

const [BJ, SH, GZ] = SEND_ORGS
const country = (code: string, name: string, offices: [string, string, SendOrg][]): Country => ({
  code,
  name,
  offices: offices.map(([c, n, s]) => ({ code: c, name: n, sendOrg: s })),
})

export const COUNTRIES: readonly Country[] = [
  country('US', '美国', [
    ['USJFK', '纽约', BJ],
    ['USLAX', '洛杉矶', SH],
    ['USORD', '芝加哥', GZ],
  ]),
  country('JP', '日本', [
    ['JPTYO', '东京', SH],
    ['JPOSA', '大阪', SH],
  ]),
  country('KR', '韩国', [
    ['KRSEL', '首尔', BJ],
    ['KRPUS', '釜山', SH],
  ]),
  country('GB', '英国', [['GBLON', '伦敦', BJ]]),
  country('DE', '德国', [
    ['DEFRA', '法兰克福', SH],
    ['DEBER', '柏林', BJ],
  ]),
  country('FR', '法国', [['FRPAR', '巴黎', GZ]]),
  country('AU', '澳大利亚', [
    ['AUSYD', '悉尼', GZ],
    ['AUMEL', '墨尔本', GZ],
  ]),
  country('RU', '俄罗斯', [['RUMOW', '莫斯科', BJ]]),
  country('SG', '新加坡', [['SGSIN', '新加坡', GZ]]),
  country('CA', '加拿大', [
    ['CAYVR', '温哥华', SH],
    ['CAYYZ', '多伦多', BJ],
  ]),
]

export const countryOf = (code: unknown) => COUNTRIES.find((c) => c.code === text(code))
export const isAll = (code: unknown) => {
  const t = text(code)
  return t === '' || t === 'ALL'
}

/** The indicators: their target, the colour bands of their rates and the measure of their part. */
export const INDICATORS = {
  full: { target: 85, bands: [60, 90] },
  leg1: { target: 90, bands: [80, 90] },
  leg2: { target: 80, bands: [60, 80] },
  leg3: { target: 75, bands: [60, 80] },
  import3: { target: 88, bands: [80, 90] },
  org: { target: 90, bands: [80, 90] },
  station: { target: 92, bands: [80, 90] },
  seriesE: { target: 97, bands: [95, 95] },
  seriesI: { target: 96, bands: [95, 95] },
  accuracyE: { target: 95, bands: [80, 95] },
  accuracyI: { target: 95, bands: [80, 95] },
} as const

export type Indicator = keyof typeof INDICATORS

/** What one figure is asked for: the indicator, product, platform tab, period and its kind. */
export interface Slice {
  indicator: Indicator
  product: string
  plat: string
  period: string
  dateType: string
  /** The figure time: today counts up to it, a later day nothing. */
  at: Date
}

/** Counts of mail, of mail meeting the standard and (whole course) of mail within N days. */
export interface Counts {
  total: number
  done: number
  timely: number
}

const ZERO: Counts = { total: 0, done: 0, timely: 0 }
export const addCounts = (a: Counts, b: Counts): Counts => ({
  total: a.total + b.total,
  done: a.done + b.done,
  timely: a.timely + b.timely,
})

const KINDS: Record<string, PeriodKind> = { D: 'day', W: 'week', M: 'month' }

/** The span of a slice's period as its figure time sees it (nothing for a period that reads as none). */
function spanOfSlice(s: Slice): Span {
  const week = /^(\d{4})-(\d)$/.exec(s.period)
  const p = periodOf(week ? `${week[1]}-0${week[2]}` : s.period, KINDS[s.dateType] ?? 'day')
  return p ? spanOfPeriod(p, s.at) : []
}

/** The measures of a slice, outermost first: the base, (whole course) the part within N days, the part. */
function layersOf(s: Slice): Measure[] {
  if (s.indicator === 'full') {
    const part = LIBRARY_PARTS[`full${s.plat === '2' || s.plat === '3' ? s.plat : '1'}`]
    return [posting, intlWithinDays, part]
  }
  const part = LIBRARY_PARTS[s.indicator]
  return [part.of as Measure, part]
}

/** The layers' counts: the base, then each part (each within the one before). */
function layerCounts(layers: readonly Measure[], area: string, span: Span, items: string[]): number[] {
  return layers.map((m) => count(m, area, span, items) ?? 0)
}

const toCounts = (layers: readonly number[]): Counts => ({
  total: layers[0],
  done: layers[layers.length - 1],
  timely: layers.length > 2 ? layers[1] : layers[layers.length - 1],
})

const COUNTRY_CODES = COUNTRIES.map((c) => c.code)

/**
 * A slice's counts of an area per destination country: each layer's own part (what lies outside
 * the next one: the items late, those within N days but late by the standard, those on time)
 * shared out among the countries, so a country's parts never pass its whole, the countries add
 * up to the area and, country by country, the areas below it add up to it.
 */
function countryLayers(s: Slice, area: string, span: Span, items: string[]): number[][] | undefined {
  const layers = layersOf(s)
  const family = `intl|${s.indicator}|${s.plat}|${items.join(',')}`
  const own = (m: number) => (c: string) => {
    const here = layerCounts(layers, c, span, items)
    return here[m] - (m + 1 < here.length ? here[m + 1] : 0)
  }
  const parts = layers.map((_, m) =>
    byDestination({ family, layer: String(m), span, value: own(m) }, area, COUNTRY_CODES),
  )
  if (parts.some((p) => !p)) return undefined
  // back from the parts to the layers: a layer is its own part and the layers within it
  return COUNTRIES.map((_, k) => {
    const out = layers.map(() => 0)
    for (let m = layers.length - 1; m >= 0; m--) out[m] = parts[m]![k] + (out[m + 1] ?? 0)
    return out
  })
}

/** An office's share of its country's layers: fixed weights, each layer's own part shared alike. */
function officeLayers(c: Country, office: RecvOrg, layers: readonly number[]): number[] {
  const weights = c.offices.map((o) => 1 + (textHash(`intl-office|${o.code}`) % 3))
  const index = c.offices.indexOf(office)
  const own = layers.map((l, m) => l - (layers[m + 1] ?? 0))
  const shares = own.map((n) => shareOut(n, weights)[index])
  return shares.map((_, m) => shares.slice(m).reduce((a, b) => a + b, 0))
}

export interface Filter {
  country?: string
  office?: string
  sendOrg?: string
}

/**
 * The counts of an area under a filter of country, receiving office and sending office, from the
 * world: the items of the slice's product, the part of them that met its indicator's standard.
 */
export function counts(s: Slice, area: string, filter: Filter = {}): Counts {
  const items = libraryItems(s.product)
  const span = spanOfSlice(s)
  if (!items.length || !span.length || !boardArea(area)) return ZERO
  const officesAll = isAll(filter.office) && isAll(filter.sendOrg)
  if (isAll(filter.country) && officesAll) return toCounts(layerCounts(layersOf(s), area, span, items))
  const byCountry = countryLayers(s, area, span, items)
  if (!byCountry) return ZERO
  let sum = ZERO
  COUNTRIES.forEach((c, k) => {
    if (!isAll(filter.country) && c.code !== filter.country) return
    if (officesAll) {
      sum = addCounts(sum, toCounts(byCountry[k]))
      return
    }
    for (const o of c.offices) {
      if (!isAll(filter.office) && o.code !== filter.office) continue
      if (!isAll(filter.sendOrg) && o.sendOrg.code !== filter.sendOrg) continue
      sum = addCounts(sum, toCounts(officeLayers(c, o, byCountry[k])))
    }
  })
  return sum
}

export const rateOf = (c: Counts) => (c.total ? Math.round((c.done / c.total) * 10000) / 100 : null)

/* ------------------------------------------------------------------ periods */

const pad2 = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`

/** A period code read by its kind, or null when it is none. */
function readPeriod(period: string, dateType: string): { y: number; n: number; d?: number } | null {
  if (dateType === 'D') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(period)
    return m ? { y: Number(m[1]), n: Number(m[2]), d: Number(m[3]) } : null
  }
  const m = /^(\d{4})-(\d{1,2})$/.exec(period)
  return m ? { y: Number(m[1]), n: Number(m[2]) } : null
}

/** The period `back` steps before a code of its kind. */
export function periodBefore(period: string, dateType: string, back = 1): string {
  const p = readPeriod(period, dateType)
  if (!p) return period
  if (dateType === 'D') return dayText(new Date(p.y, p.n - 1, (p.d ?? 1) - back))
  if (dateType === 'M') {
    const d = new Date(p.y, p.n - 1 - back, 1)
    return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`
  }
  let { y, n } = p
  for (let i = 0; i < back; i++) {
    n -= 1
    if (n < 1) {
      y -= 1
      n = 52
    }
  }
  return `${y}-${pad2(n)}`
}

/** The period asked, or yesterday when a record names none that reads. */
export function askedPeriod(record: Record<string, unknown>, at: Date, field = 'countDate'): Slice['period'] {
  const period = text(record[field])
  const kind = text(record.dateType) || 'D'
  if (readPeriod(period, kind)) return period
  return dayText(new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1))
}

export const TREND_LENGTH: Record<string, number> = { D: 7, W: 6, M: 6 }

/* ------------------------------------------------------------------ areas */

/** The area a record asks for (its `areaCode`, the accuracy's `orgCode`); "" for a code the world does not know. */
export function askedArea(record: Record<string, unknown>, field = 'areaCode'): string {
  return knownArea(record[field]) ?? ''
}

/**
 * Whether the account a request names (`level`, `code`) may see an area: the nation's figures
 * and its own area with everything beneath. A request without an account sees nothing.
 */
export function inScope(record: Record<string, unknown>, area: string): boolean {
  const level = text(record.level)
  if (!/^0[1-6]$/.test(level)) return false
  if (level === '01' || level === '02') return true
  if (area === NATION_CODE) return true
  const own = normaliseArea(record.code)
  if (own === NATION_CODE) return false
  const prefix = level === '03' ? own.slice(0, 2) : level === '04' ? own.slice(0, 4) : own
  return area.startsWith(prefix)
}

/**
 * `inScope`, and also the areas above the account's own: a board that opens a city account on its
 * province's table (the flow-direction board) asks for the province the city lies in.
 */
export function onAccountLine(record: Record<string, unknown>, area: string): boolean {
  if (inScope(record, area)) return true
  const level = text(record.level)
  const own = normaliseArea(record.code)
  if (!/^0[3-6]$/.test(level) || own === NATION_CODE) return false
  const above = [`${own.slice(0, 2)}0000`, `${own.slice(0, 4)}00`]
  return above.includes(area) && area !== own
}

export const areaRowCode = rowCode

/** The parts of an area (provinces of the nation, cities of a province, ...). */
export const partsOf = (code: string): BoardArea[] => childAreas(code)

export const areaOfCode = (code: string): BoardArea | undefined => boardArea(code)

/** A province's offices or stations: its cities in groups, each group one office. */
export function officesOf(
  provinceCode: string,
  kind: 'org' | 'station',
): { code: string; name: string; cities: string[] }[] {
  const province = boardArea(provinceCode)
  if (!province || province.level !== 2) return []
  const cities = childAreas(provinceCode).map((c) => c.code)
  const n = Math.max(1, Math.min(3, cities.length))
  const numbers = ['一', '二', '三']
  return Array.from({ length: n }, (_, i) => ({
    code: `${provinceCode.slice(0, 2)}90${kind === 'org' ? 1 : 2}00${i + 1}`,
    name: `${province.name}第${numbers[i]}${kind === 'org' ? '国际邮件处理局' : '交换站'}`,
    cities: cities.filter((_, j) => j % n === i),
  }))
}
