// The flow-direction matrix of posted mail (origin by destination) and its two companions, the
// top destinations and the destination range shares. One seeded figure per origin county and
// destination province and product and period is the leaf; a province's part is shared out over
// its cities exactly, and every other cell is the sum of its counties' parts, so a row adds up to
// its parent's cell, the columns to the total "000000", and "A" is "B" plus "K". The shares and
// the top destinations are read from the same cells. Real-time cells ("queryType" 1) carry
// today's count up to now, yesterday's at the same time and yesterday's whole day.
import { NATION_CODE } from '../areas'
import { fnv1a, localDate } from '../seed'
import { boardArea, childAreas, normaliseArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

const TOTAL = '000000'
const MUNICIPAL = ['11', '12', '31', '50']
const HOUR_WEIGHTS = [1, 1, 1, 1, 1, 1, 2, 4, 6, 8, 9, 9, 8, 8, 9, 10, 10, 9, 7, 5, 4, 3, 2, 1]
const WEIGHT_SUM = HOUR_WEIGHTS.reduce((a, b) => a + b, 0)

const provinceOf = (code: string) => `${code.slice(0, 2)}0000`
const cityOf = (code: string) => `${code.slice(0, 4)}00`

/** The counties (the leaves) beneath an area, memoised. */
const leafMemo = new Map<string, string[]>()
function countiesBelow(code: string): string[] {
  const known = leafMemo.get(code)
  if (known) return known
  const area = boardArea(code)
  let out: string[]
  if (!area || area.level >= 4) out = [code]
  else out = childAreas(code).flatMap((kid) => countiesBelow(kid.code))
  leafMemo.set(code, out)
  return out
}

/** A measure of the leaves: a period's mail, or today's so far, yesterday's so far, yesterday's day. */
type Measure = string

const periodSeeds = new Map<string, number>()
/** A 32-bit mix of integers: the leaves are hashed hundreds of thousands of times a request. */
function mix(...parts: number[]): number {
  let h = 0x811c9dc5
  for (const p of parts) {
    h ^= p
    h = Math.imul(h, 0x01000193) >>> 0
    h ^= h >>> 13
  }
  return h >>> 0
}

interface LeafSpec {
  seed: number
  scale: number
  fraction: number | null
}

/** What a measure and product mean for every leaf: worked out once, not per leaf. */
const specs = new Map<string, LeafSpec>()
function specOf(product: string, measure: Measure): LeafSpec {
  const key = `${product}|${measure}`
  const known = specs.get(key)
  if (known) return known
  const [kind, period, fraction] = measure.split('|')
  const base = kind === 'T' || kind === 'Y' || kind === 'YT' ? 'D' : kind
  const seedKey = `${base}|${period}|${product}`
  let seed = periodSeeds.get(seedKey)
  if (seed === undefined) {
    seed = fnv1a(`lx|${seedKey}`)
    if (periodSeeds.size > 200) periodSeeds.clear()
    periodSeeds.set(seedKey, seed)
  }
  const spec = {
    seed,
    scale: kind === 'W' ? 7 : kind === 'M' ? 30 : 1,
    fraction: fraction ? Number(fraction) : null,
  }
  if (specs.size > 200) specs.clear()
  specs.set(key, spec)
  return spec
}

/** A county's mail to a destination province under a measure and product. */
function leaf(county: string, province: string, product: string, measure: Measure): number {
  return leafOf(specOf(product, measure), county, province)
}

function leafOf(spec: LeafSpec, county: string, province: string): number {
  return leafFigure(spec, Number(county.slice(0, 6)), Number(province), provinceOf(county) === province)
}

function leafFigure(spec: LeafSpec, county: number, province: number, own: boolean): number {
  const n = 20 + (mix(spec.seed, county, province) % 380)
  const whole = n * spec.scale * (own ? 8 : 1)
  return spec.fraction !== null ? Math.floor((whole * spec.fraction) / 1000) : whole
}

/**
 * A county's mail to every destination province, in the nation's order: `leafOf` of each, with
 * the county's and the provinces' numbers read once (a national answer needs a hundred thousand).
 */
function leafRow(spec: LeafSpec, county: string): number[] {
  const provinces = PROVINCES()
  const numbers = PROVINCE_NUMBERS()
  const own = provinceOf(county)
  const from = Number(county.slice(0, 6))
  const out = new Array<number>(provinces.length)
  for (let i = 0; i < provinces.length; i++) out[i] = leafFigure(spec, from, numbers[i], provinces[i] === own)
  return out
}

/** The destination province's cities, and the fixed share of each (weights from the seed). */
const cityMemo = new Map<string, { codes: string[]; weights: number[] }>()
function citiesOf(province: string): { codes: string[]; weights: number[] } {
  const known = cityMemo.get(province)
  if (known) return known
  const codes = childAreas(province).map((c) => c.code)
  const found = { codes, weights: codes.map((c) => 1 + (fnv1a(`lxw|${c}`) % 7)) }
  cityMemo.set(province, found)
  return found
}

/** A whole shared out by weights exactly (floors, the rest to the last). */
function shareOut(whole: number, weights: readonly number[]): number[] {
  const all = weights.reduce((a, b) => a + b, 0)
  const parts = weights.map((w) => Math.floor((whole * w) / all))
  if (parts.length) parts[parts.length - 1] += whole - parts.reduce((a, b) => a + b, 0)
  return parts
}

/** An organisation's part of its county's mail (three organisations a county). */
function orgPart(code: string, whole: number): number {
  const weights = [0, 1, 2].map((i) => 1 + (mix(Number(code.slice(0, 6)), i) % 3))
  return shareOut(whole, weights)[Number(code.slice(6)) - 1] ?? 0
}

/** The mail from an origin area to a destination area (a province, a city, or the nation). */
let provinceCodes: string[] | undefined
const PROVINCES = () => (provinceCodes ??= childAreas(NATION_CODE).map((p) => p.code))
let provinceNumbers: number[] | undefined
const PROVINCE_NUMBERS = () => (provinceNumbers ??= PROVINCES().map(Number))

/** Tables of the sums per origin area, one per product and measure (a few kept at a time). */
const tables = new Map<string, Map<string, number[]>>()
function tableOf(tag: string): Map<string, number[]> {
  let table = tables.get(tag)
  if (!table) {
    if (tables.size > 24) tables.clear()
    table = new Map()
    tables.set(tag, table)
  }
  return table
}

/** An origin area's mail to each destination province (in the nation's order): its counties' sums. */
function byProvince(origin: string, product: string, measure: Measure): number[] {
  return provinceSums(tableOf(`p|${product}|${measure}`), specOf(product, measure), origin)
}

// the table and the leaves' meaning are looked up once for the whole walk, not once per area
function provinceSums(table: Map<string, number[]>, spec: LeafSpec, origin: string): number[] {
  const known = table.get(origin)
  if (known) return known
  const area = boardArea(origin)
  let out: number[]
  if (!area || area.level >= 4) out = leafRow(spec, origin)
  else {
    out = new Array<number>(PROVINCES().length).fill(0)
    for (const kid of childAreas(origin)) {
      const part = provinceSums(table, spec, kid.code)
      for (let i = 0; i < out.length; i++) out[i] += part[i]
    }
  }
  table.set(origin, out)
  return out
}

/** An origin area's mail to each city of a destination province. */
function byCity(origin: string, province: string, product: string, measure: Measure): number[] {
  const table = tableOf(`c|${province}|${product}|${measure}`)
  const known = table.get(origin)
  if (known) return known
  const { weights } = citiesOf(province)
  const area = boardArea(origin)
  let out: number[]
  if (!area || area.level >= 4) out = shareOut(leaf(origin, province, product, measure), weights)
  else {
    out = weights.map(() => 0)
    for (const kid of childAreas(origin)) {
      const part = byCity(kid.code, province, product, measure)
      for (let i = 0; i < out.length; i++) out[i] += part[i]
    }
  }
  table.set(origin, out)
  return out
}

/** The mail from an origin area to a destination area (a province, a city, or the nation). */
function cell(origin: string, dest: string, product: string, measure: Measure): number {
  if (product === 'A') return cell(origin, dest, 'B', measure) + cell(origin, dest, 'K', measure)
  const org = /^\d{8}$/.test(origin)
  const from = org ? origin.slice(0, 6) : origin === TOTAL ? NATION_CODE : origin
  let sum: number
  if (dest === TOTAL) sum = byProvince(from, product, measure).reduce((a, b) => a + b, 0)
  else {
    const province = provinceOf(dest)
    if (dest === province) sum = byProvince(from, product, measure)[PROVINCES().indexOf(province)] ?? 0
    else sum = byCity(from, province, product, measure)[citiesOf(province).codes.indexOf(dest)] ?? 0
  }
  return org ? orgPart(origin, sum) : sum
}

/** The areas listed under a position: the nation's provinces, a province's cities, a city's counties. */
function listed(code: string): BoardArea[] {
  const area = boardArea(normaliseArea(code))
  if (!area) return []
  return childAreas(area.code)
}

/** The destination columns: a municipality is one column of its own, never its one city. */
function columnsOf(code: string): BoardArea[] {
  const area = boardArea(normaliseArea(code))
  if (!area) return []
  if (area.level === 2 && MUNICIPAL.includes(area.code.slice(0, 2))) return [area]
  return childAreas(area.code)
}

/** The measures of a request: a period's, or today's real-time three. */
function measuresOf(record: Record<string, unknown>, at: Date) {
  const realTime = text(record.queryType) === '1'
  if (!realTime) {
    const kind = ['D', 'W', 'M'].includes(text(record.dateType)) ? text(record.dateType) : 'D'
    return { realTime, main: `${kind}|${text(record.statisticsDate)}` }
  }
  const hour = at.getHours()
  const done =
    HOUR_WEIGHTS.slice(0, hour).reduce((a, b) => a + b, 0) + (HOUR_WEIGHTS[hour] * at.getMinutes()) / 60
  const fraction = String(Math.floor((done / WEIGHT_SUM) * 1000))
  const today = localDate(at)
  const yesterday = localDate(new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1))
  return {
    realTime,
    main: `T|${today}|${fraction}`,
    yest: `Y|${yesterday}|${fraction}`,
    yestTotal: `YT|${yesterday}`,
  }
}

const product = (record: Record<string, unknown>) =>
  ['A', 'B', 'K'].includes(text(record.baseProductCode)) ? text(record.baseProductCode) : 'A'

function cellRecord(
  send: { code: string; name: string },
  recv: { code: string; name: string },
  record: Record<string, unknown>,
  m: ReturnType<typeof measuresOf>,
) {
  const p = product(record)
  const value = cell(send.code, recv.code, p, m.main)
  const base = { recvCode: recv.code, todayRealMailNum: value, sendName: send.name, recvName: recv.name }
  if (!m.realTime) return base
  const yesMailNum = cell(send.code, recv.code, p, m.yest!)
  return {
    ...base,
    yesMailNum,
    difference: value - yesMailNum,
    yesTotalNum: cell(send.code, recv.code, p, m.yestTotal!),
    flag: value > yesMailNum ? '1' : value < yesMailNum ? '2' : '0',
  }
}

const positionOf = (code: unknown) => {
  const c = normaliseArea(code)
  return c === NATION_CODE ? TOTAL : c
}

/** The matrix: the origin rows under `sendCode`, the destination columns under `recvCode`, totals first. */
export function flowMatrix({ record, at }: EnvelopeContext): Answer {
  const m = measuresOf(record, at)
  const sendCode = positionOf(record.sendCode)
  const recvCode = positionOf(record.recvCode)
  const origin = boardArea(normaliseArea(sendCode))
  const totalCol = { code: recvCode, name: '总计' }
  const cols = [
    { recvCode: TOTAL, recvName: '总计' },
    ...columnsOf(recvCode).map((a) => ({ recvCode: a.code, recvName: a.name })),
  ]
  const rows = [
    { code: sendCode, name: '总计', sendCode: TOTAL },
    ...listed(sendCode).map((a) => ({ code: a.code, name: a.name, sendCode: a.code })),
  ]
  const sendList = rows.map((row) => ({
    sendCode: row.sendCode,
    sendName: row.name,
    recvList: cols.map((col) =>
      cellRecord(
        { code: row.code, name: row.sendCode === TOTAL ? (origin?.name ?? '总计') : row.name },
        col.recvCode === TOTAL ? totalCol : { code: col.recvCode, name: col.recvName },
        record,
        m,
      ),
    ),
  }))
  // the total row and column are named "总计" in the cells' own names too
  for (const row of sendList) for (const c of row.recvList) if (c.recvCode === TOTAL) c.recvName = '总计'
  return ok({ data: { recvList: cols, sendList } })
}

/** The ten destinations of the shown columns that received the most from the origin position. */
export function topDestinations({ record, at }: EnvelopeContext): Answer {
  const m = measuresOf(record, at)
  const sendCode = positionOf(record.sendCode)
  const list = columnsOf(positionOf(record.recvCode))
    .map((a) => ({ recvName: a.name, mailNum: cell(sendCode, a.code, product(record), m.main) }))
    .sort((a, b) => b.mailNum - a.mailNum)
    .slice(0, 10)
  return ok({ data: list })
}

/** The origin position's mail by range: to other provinces, within its province, within its city. */
export function rangeShares({ record, at }: EnvelopeContext): Answer {
  const m = measuresOf(record, at)
  const sendCode = positionOf(record.sendCode)
  const p = product(record)
  const products = p === 'A' ? ['B', 'K'] : [p]
  let inter = 0
  let inside = 0
  let local = 0
  const provinces = PROVINCES()
  for (const county of countiesBelow(sendCode === TOTAL ? NATION_CODE : sendCode.slice(0, 6))) {
    const own = provinceOf(county)
    const { codes, weights } = citiesOf(own)
    const at = codes.indexOf(cityOf(county))
    // the county's row of leaves is the one the matrix of the same measure reads (and keeps)
    for (const prod of products) {
      const row = byProvince(county, prod, m.main)
      provinces.forEach((province, i) => {
        const n = row[i]
        if (province !== own) inter += n
        else {
          const mine = at >= 0 ? shareOut(n, weights)[at] : n
          local += mine
          inside += n - mine
        }
      })
    }
  }
  const all = inter + inside + local
  const rate = (n: number) => (all ? Math.round((n / all) * 10000) / 10000 : 0)
  return ok({
    data: [
      {
        interprovincialMailNum: inter,
        interprovincialRate: rate(inter),
        provinceInsideMailNum: inside,
        provinceInsideRate: rate(inside),
        localCityMailNum: local,
        localCityRate: rate(local),
      },
    ],
  })
}

export const FLOW_DIRECTION = {
  getFlowDirectTable: flowMatrix,
  getJDLEchartData: topDestinations,
  getReachRangeRatio: rangeShares,
} as const
