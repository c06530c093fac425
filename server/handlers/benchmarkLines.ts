// The stand-in's mail lines of the benchmarking boards. A line (product, period, origin,
// destination) has the routes its mails really took and the routes of the benchmark, each with a
// mail count and its stage durations; the line's durations are the mail-weighted means of its
// routes. The line's mails are a share of the world's items posted at its origin in the period,
// shared out among its routes, and its routes' hours lie around the origin's average
// whole-course hours (the world's), so a busy city's lines carry more mail and a slow city's take
// longer. So a matrix cell, the cell's detail, its line comparison and its mails all tell the
// same figures. Some lines have no mails ("-"), some no benchmark (0), some sit exactly on a
// colour threshold, so every grade and tie shows on the boards.
import { NATION_CODE, findArea } from '../areas'
import { fnv1a } from '../seed'
import { shareOut } from '../world/figures'
import { delivered, posting, wholeCourseHours } from '../world/measures'
import { periodOf, spanOfPeriod } from '../world/periods'
import { count, type Span } from '../world/world'
import { boardArea, childAreas } from './boardData'

export const THRESHOLDS = {
  greenThreshold: 90,
  blueThreshold: 100,
  orangeThreshold: 110,
  yellowThreshold: 120,
}

/** The stages of a journey in order, with the detail pages' keys. */
export const STAGES = [
  { key: 'pickup_time_length', name: '收寄', field: 'pickupTimeAvg' },
  { key: 'prov_upside_time_length1', name: '出口', field: 'outTimeAvg' },
  { key: 'groundline_time_length', name: '中转', field: 'transportTimeAvg' },
  { key: 'prov_downside_time_length', name: '进口', field: 'inTimeAvg' },
  { key: 'delivery_handle_time_length', name: '投递', field: 'deliveryTimeAvg' },
] as const

export interface Route {
  lineName: string
  mailAmount: number
  /** Stage durations in hours, in `STAGES` order. */
  stages: number[]
  whole: number
}

export interface Line {
  from: string
  to: string
  routes: Route[]
  benchmark: Route[]
  /** Mail-weighted means of the routes; null when there are none. */
  stages: number[] | null
  whole: number | null
  benchmarkStages: number[] | null
  benchmarkWhole: number | null
}

export const round2 = (n: number) => Math.round(n * 100) / 100
const seeded = (...parts: string[]) => fnv1a(parts.join('|'))

/** The name an area goes by on the boards: a municipality's districts are the municipality. */
export function areaName(code: string): string {
  const found = findArea(code)
  if (!found) return ''
  if ((found.name === '市辖区' || found.name === '县') && found.kind === 'city')
    return findArea(found.parent)?.name ?? found.name
  return found.name
}

function meanOf(routes: Route[]): { stages: number[]; whole: number } | null {
  const mails = routes.reduce((a, r) => a + r.mailAmount, 0)
  if (!routes.length || !mails) return null
  const stages = STAGES.map((_, i) =>
    round2(routes.reduce((a, r) => a + r.stages[i] * r.mailAmount, 0) / mails),
  )
  return { stages, whole: round2(stages.reduce((a, b) => a + b, 0)) }
}

const route = (lineName: string, mailAmount: number, stages: number[]): Route => ({
  lineName,
  mailAmount,
  stages,
  whole: round2(stages.reduce((a, b) => a + b, 0)),
})

const TIE_SHARES = [90, 100, 110, 120]
const BASE_STAGES = [5, 10, 20, 10, 5]

/** The days of a period ("YYYY-MM" or "YYYY-MM-DD") as its figure time sees them. */
const spanOfText = (period: string, at: Date): Span => {
  const p = periodOf(period)
  return p ? spanOfPeriod(p, at) : []
}

/** The origin's mails of the line: a share of its posting of the product (0.2 % to 2 % of it). */
function lineMails(product: string, span: Span, from: string, to: string): number {
  const posted = count(posting, from, span, product) ?? 0
  return Math.floor((posted * (2 + (seeded('share', from, to) % 19))) / 1000)
}

/** How much longer than the base the origin's journeys take: its average whole-course hours ÷ 50. */
function pace(product: string, span: Span, from: string): number {
  const items = count(delivered, from, span, product) ?? 0
  return items ? (count(wholeCourseHours, from, span, product) ?? 0) / items / 50 : 1
}

/**
 * The line's figures; the same for the same product, period, origin and destination, as the
 * figure time `at` sees the period (a later day has no mails yet).
 */
export function lineOf(product: string, period: string, from: string, to: string, at: Date): Line {
  const h = seeded('line', product, period, from, to)
  const kind = h % 29
  const fromName = areaName(from)
  const toName = areaName(to)
  const span = spanOfText(period, at)
  const scale = pace(product, span, from)
  const base = BASE_STAGES.map((s) => round2(s * scale))
  let routes: Route[] = []
  let benchmark: Route[] = []
  if (kind === 1 || kind === 2) {
    // a line on a threshold: the operator's single route takes exactly a share of the benchmark's
    const share = TIE_SHARES[(h >>> 5) % TIE_SHARES.length]
    benchmark = [route(`${fromName}-${toName}`, 40, base)]
    routes = [
      route(
        `${fromName}-${toName}`,
        lineMails(product, span, from, to),
        base.map((s) => round2((s * share) / 100)),
      ),
    ]
  } else {
    const count = 1 + ((h >>> 3) % 3)
    const weights = Array.from(
      { length: count },
      (_, i) => 3 + (seeded('route', product, from, to, String(i)) % 60),
    )
    const mails = shareOut(lineMails(product, span, from, to), weights)
    for (let i = 0; i < count; i++) {
      const via = i === 0 ? '' : `-经${['中转', '集散', '枢纽'][i]}`
      const r = seeded('route', product, period, from, to, String(i))
      const stages = base.map((b, s) => round2(b * (0.7 + ((r >>> (s * 3)) % 60) / 100)))
      routes.push(route(`${fromName}-${fromName}中心${via}-${toName}中心-${toName}`, mails[i], stages))
    }
    const b = seeded('benchmark', product, period, from, to)
    const stages = base.map((x, s) => round2(x * (0.8 + ((b >>> (s * 3)) % 40) / 100)))
    benchmark = [route(`${fromName}-${toName}(行业)`, 20 + (b % 300), stages)]
    if (b % 3 === 0)
      benchmark.push(
        route(
          `${fromName}-枢纽-${toName}(行业)`,
          4 + (b % 5),
          stages.map((s) => round2(s * 1.1)),
        ),
      )
  }
  if (kind === 0) routes = []
  if (kind === 3) benchmark = []
  const own = meanOf(routes)
  const bench = meanOf(benchmark)
  return {
    from,
    to,
    routes,
    benchmark,
    stages: own?.stages ?? null,
    whole: own?.whole ?? null,
    benchmarkStages: bench?.stages ?? null,
    benchmarkWhole: bench?.whole ?? null,
  }
}

/**
 * A cell of the national comparison: the operator's full-journey time against the benchmark's,
 * in percent ("按时长"), or of their T+N days ("按T+N"); "-" without mails, "0" without benchmark.
 */
export function comparisonValue(line: Line, compareType: string): string {
  if (line.whole === null) return '-'
  if (line.benchmarkWhole === null) return '0'
  if (compareType === '1') {
    const days = (h: number) => Math.max(1, Math.ceil(h / 24))
    return ((days(line.whole) / days(line.benchmarkWhole)) * 100).toFixed(2)
  }
  return ((line.whole / line.benchmarkWhole) * 100).toFixed(2)
}

/** The class of a line against the industry: "1" advantage, "2" overtaking, "0" not, "" not comparable. */
export function lineClass(line: Line): string {
  if (line.whole === null || line.benchmarkWhole === null) return ''
  if (line.whole <= line.benchmarkWhole * 0.95) return '1'
  if (line.whole <= line.benchmarkWhole) return '2'
  return '0'
}

/** A duration as the detail pages read it: the number first, "小时" after it; "-" for none. */
export const hours = (n: number | null | undefined) =>
  n === null || n === undefined ? '-' : `${n.toFixed(2)}小时`

/* ---------------------------------------------------------------------------- areas */

const provinces = () => childAreas(NATION_CODE)
export const citiesOf = (province: string) => childAreas(province).filter((a) => a.level === 3)
/** Each province's first city: the capitals of the plans. */
export const capitals = () => provinces().map((p) => citiesOf(p.code)[0]?.code ?? p.code)
/** Sixty key cities: each province's first city, then its second, and so on, sixty in all. */
export function keyCities(): string[] {
  const lists = provinces().map((p) => citiesOf(p.code).map((c) => c.code))
  const out: string[] = []
  for (let round = 0; out.length < 60 && lists.some((l) => l.length > round); round++)
    for (const list of lists) if (list[round] && out.length < 60) out.push(list[round])
  return out
}

export interface Plan {
  projectId: string
  projectName: string
  origins: () => string[]
  dests: () => string[]
}

const allProvinces = () => provinces().map((p) => p.code)

/** The benchmarking plans of an account: the nation's, or its province's. */
export function plansOf(orgCode: string, provinceCode: string): Plan[] | null {
  if (!/^0[1-6]$/.test(orgCode)) return null
  if (orgCode === '01' || orgCode === '02')
    return [
      {
        projectId: 'N-PROV',
        projectName: '全国省际全程时限对标',
        origins: allProvinces,
        dests: allProvinces,
      },
      { projectId: 'N-CITY60', projectName: '重点城市全程时限对标', origins: keyCities, dests: keyCities },
      { projectId: 'N-CAP', projectName: '省会城市对标', origins: capitals, dests: capitals },
    ]
  const province = boardArea(`${provinceCode}0000`)
  if (!/^\d{2}$/.test(provinceCode) || !province || province.level !== 2) return null
  const own = () => citiesOf(province.code).map((c) => c.code)
  const short = province.name.replace(/(省|市|自治区|壮族自治区|回族自治区|维吾尔自治区)$/, '')
  return [
    {
      projectId: `P${provinceCode}-IN`,
      projectName: `${short}省内城市全程时限对标`,
      origins: own,
      dests: own,
    },
    { projectId: `P${provinceCode}-OUT`, projectName: `${short}出省对标`, origins: own, dests: capitals },
  ]
}

/** The plan of an id, whoever's it is (a cell's detail names its plan). */
export function planById(id: string): Plan | undefined {
  const m = /^P(\d{2})-/.exec(id)
  return (m ? plansOf('03', m[1]) : plansOf('02', ''))?.find((p) => p.projectId === id)
}
