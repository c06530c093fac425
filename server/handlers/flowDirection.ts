// The flow-direction matrix of posted mail (origin by destination) and its two companions, the
// top destinations and the destination range shares, read from the world: an origin county's
// posting of a product over the period (the world's) is shared out over the destination provinces
// by the county's fixed weights, a province's part over its cities, and every other cell is the
// sum of its counties' parts, so a row adds up to its parent's cell, the columns to the total
// "000000", and "A" is "B" plus "K"; a department's part of its county's cell follows the
// departments' own posting. The shares and the top destinations are read from the same cells.
// Real-time cells ("queryType" 1) carry today's count up to now, yesterday's to the same time and
// yesterday's whole day. A position the world does not know gets no figures.
import { NATION_CODE } from '../areas'
import { shareOut } from '../world/figures'
import { posting } from '../world/measures'
import { periodOf, spanOfPeriod } from '../world/periods'
import { count, dayNumber, daySpan, minuteOf, wholeDays, type Span } from '../world/world'
import { fnv1a } from '../seed'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { kindProducts } from './linkMeasures'

const TOTAL = '000000'
const MUNICIPAL = ['11', '12', '31', '50']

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

/** A measure of the leaves: the span of a period's mail, or of today so far, yesterday so far, yesterday's day. */
interface Measure {
  key: string
  span: Span
}

/** A county's fixed weights over the destination provinces: most of its mail stays in its own province. */
const weightMemo = new Map<string, number[]>()
function destinationWeights(county: string): number[] {
  const known = weightMemo.get(county)
  if (known) return known
  const own = provinceOf(county)
  const weights = PROVINCES().map((p) => (20 + (fnv1a(`lx|${county}|${p}`) % 380)) * (p === own ? 8 : 1))
  if (weightMemo.size > 10000) weightMemo.clear()
  weightMemo.set(county, weights)
  return weights
}

/** The world's products of a product code (B 特快, K 快包). */
const productItems = (product: string) => kindProducts('posting', [product === 'K' ? '2' : '1'])

/** A county's mail to every destination province, in the nation's order: its posting shared out. */
function leafRow(product: string, measure: Measure, county: string): number[] {
  const whole = count(posting, county, measure.span, productItems(product)) ?? 0
  return shareOut(whole, destinationWeights(county))
}

/** A county's mail to a destination province under a measure and product. */
function leaf(county: string, province: string, product: string, measure: Measure): number {
  return leafRow(product, measure, county)[PROVINCES().indexOf(province)] ?? 0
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

/** A department's part of its county's cell: the cell shared out as the departments posted. */
function orgPart(code: string, whole: number, product: string, measure: Measure): number {
  const county = code.slice(0, 6)
  const departments = childAreas(county)
  const weights = departments.map((d) => count(posting, d.code, measure.span, productItems(product)) ?? 0)
  const index = departments.findIndex((d) => d.code === code)
  return index < 0 ? 0 : shareOut(whole, weights)[index]
}

/** The mail from an origin area to a destination area (a province, a city, or the nation). */
let provinceCodes: string[] | undefined
const PROVINCES = () => (provinceCodes ??= childAreas(NATION_CODE).map((p) => p.code))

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
  return provinceSums(tableOf(`p|${product}|${measure.key}`), product, measure, origin)
}

// the table and the leaves' meaning are looked up once for the whole walk, not once per area
function provinceSums(
  table: Map<string, number[]>,
  product: string,
  measure: Measure,
  origin: string,
): number[] {
  const known = table.get(origin)
  if (known) return known
  const area = boardArea(origin)
  let out: number[]
  if (!area || area.level >= 4) out = leafRow(product, measure, origin)
  else {
    out = new Array<number>(PROVINCES().length).fill(0)
    for (const kid of childAreas(origin)) {
      const part = provinceSums(table, product, measure, kid.code)
      for (let i = 0; i < out.length; i++) out[i] += part[i]
    }
  }
  table.set(origin, out)
  return out
}

/** An origin area's mail to each city of a destination province. */
function byCity(origin: string, province: string, product: string, measure: Measure): number[] {
  const table = tableOf(`c|${province}|${product}|${measure.key}`)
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
  return org ? orgPart(origin, sum, product, measure) : sum
}

/** The areas listed under a position: the nation's provinces, a province's cities, a city's counties. */
function listed(code: string): BoardArea[] {
  const area = boardArea(code === TOTAL ? NATION_CODE : code)
  if (!area) return []
  return childAreas(area.code)
}

/** The destination columns: a municipality is one column of its own, never its one city. */
function columnsOf(code: string): BoardArea[] {
  const area = boardArea(code === TOTAL ? NATION_CODE : code)
  if (!area) return []
  if (area.level === 2 && MUNICIPAL.includes(area.code.slice(0, 2))) return [area]
  return childAreas(area.code)
}

/** The measures of a request: a period's, or today's real-time three; none for a period that does not read. */
function measuresOf(record: Record<string, unknown>, at: Date) {
  const realTime = text(record.queryType) === '1'
  if (!realTime) {
    const kind = ['D', 'W', 'M'].includes(text(record.dateType)) ? text(record.dateType) : 'D'
    const period = periodOf(
      text(record.statisticsDate),
      kind === 'W' ? 'week' : kind === 'M' ? 'month' : 'day',
    )
    const span = period ? spanOfPeriod(period, at) : []
    return { realTime, main: { key: `${kind}|${text(record.statisticsDate)}|${span.at(-1)?.upTo}`, span } }
  }
  const today = dayNumber(at)
  const minute = minuteOf(at)
  return {
    realTime,
    main: { key: `T|${today}|${minute}`, span: daySpan(today, at) },
    yest: { key: `Y|${today - 1}|${minute}`, span: [{ day: today - 1, upTo: minute }] },
    yestTotal: { key: `YT|${today - 1}`, span: wholeDays(today - 1, today - 1) },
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

/** A position's code (the nation "000000"), or none for a code the world does not know. */
const positionOf = (code: unknown) => {
  const c = unitCode(code)
  return c === undefined ? undefined : c === NATION_CODE ? TOTAL : c
}

/** The matrix: the origin rows under `sendCode`, the destination columns under `recvCode`, totals first. */
export function flowMatrix({ record, at }: EnvelopeContext): Answer {
  const m = measuresOf(record, at)
  const sendCode = positionOf(record.sendCode)
  const recvCode = positionOf(record.recvCode)
  if (!sendCode || !recvCode) return ok({ data: { recvList: [], sendList: [] } })
  const origin = boardArea(sendCode === TOTAL ? NATION_CODE : sendCode)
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
  const recvCode = positionOf(record.recvCode)
  if (!sendCode || !recvCode) return ok({ data: [] })
  const list = columnsOf(recvCode)
    .map((a) => ({ recvName: a.name, mailNum: cell(sendCode, a.code, product(record), m.main) }))
    .sort((a, b) => b.mailNum - a.mailNum)
    .slice(0, 10)
  return ok({ data: list })
}

/** The origin position's mail by range: to other provinces, within its province, within its city. */
export function rangeShares({ record, at }: EnvelopeContext): Answer {
  const m = measuresOf(record, at)
  const sendCode = positionOf(record.sendCode)
  if (!sendCode) return ok({ data: [] })
  const p = product(record)
  const products = p === 'A' ? ['B', 'K'] : [p]
  let inter = 0
  let inside = 0
  let local = 0
  const provinces = PROVINCES()
  for (const county of countiesBelow(sendCode === TOTAL ? NATION_CODE : sendCode.slice(0, 6))) {
    const own = provinceOf(county)
    const { codes, weights } = citiesOf(own)
    const index = codes.indexOf(cityOf(county))
    // the county's row of leaves is the one the matrix of the same measure reads (and keeps)
    for (const prod of products) {
      const row = byProvince(county, prod, m.main)
      provinces.forEach((province, i) => {
        const n = row[i]
        if (province !== own) inter += n
        else {
          const mine = index >= 0 ? shareOut(n, weights)[index] : n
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
