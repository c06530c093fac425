// The cost-system boards' figures: one generator per organisation, month and cost area, so that
// a home card, its board's panel and the board's detail page all read the same numbers. Sums
// (profit, cost, tonnage) are seeded per county and add up to their city, province and the
// nation; rates and unit costs are worked out from such sums, so a province's rate is its own
// and not an average of its cities'. A month's figures are published on the 29th of the month
// after it: before that nothing is answered for it.
import { NATION_CODE } from '../areas'
import { boardArea, childAreas, figure, normaliseArea, rowCode, type BoardArea } from './boardData'
import { text } from './common'

/** The cost areas of the home board's cards (A to F) and the land vehicles (V). */
export type CostArea = 'control' | 'network' | 'benefit' | 'core' | 'product' | 'link' | 'vehicle'

/**
 * How an indicator is made from an area's seeded pair (`total`, `done`, `done` being 80 % to
 * 100 % of `total`):
 * - `sum`: (done − shift × total) × scale, so it adds up over areas (signed when shift is above
 *   0.8); the year value is the months' values summed;
 * - `ratio`: base + (done ÷ total − shift) × scale, an area's own rate.
 */
export interface IndicatorSpec {
  kind: 'sum' | 'ratio'
  scale: number
  shift?: number
  base?: number
  /** Decimals of the answer (2 unless given). */
  decimals?: number
}

const sum = (scale: number, shift = 0, decimals = 2): IndicatorSpec => ({
  kind: 'sum',
  scale,
  shift,
  decimals,
})
const ratio = (base: number, scale: number, shift = 0.8, decimals = 2): IndicatorSpec => ({
  kind: 'ratio',
  base,
  scale,
  shift,
  decimals,
})

/**
 * The indicators of each area by index type. The home cards read the ones named in
 * `CARD_INDICATORS`; a board may add its further indicators here (append, keep the ids).
 */
export const COST_INDICATORS: Record<CostArea, Record<string, IndicatorSpec>> = {
  // 寄递业务管控: 业务收入增长率 (%), 业务量市场占有率 (%)
  control: {
    '1': ratio(-6, 90),
    '2': ratio(28, 60),
    // the control board's further indicators: 业务收入预算完成率, 业务量增长率 (%)
    '3': ratio(88, 80),
    '4': ratio(-3, 80),
  },
  // 网运双效: 包件处理成本 (元/件次), 单位运输成本 (元/吨公里)
  network: { '1': ratio(0.42, 0.9), '2': ratio(0.31, 0.6) },
  // 综合效益: 利润完成数 (万元), 超(差)利润序时进度 (万元), 收入利润率 (%)
  benefit: { '1': sum(0.6, 0.85), '2': sum(0.5, 0.88), '3': ratio(-4, 80) },
  // 核心成本: 人事费用率 (%), 劳动生产率 (万元), 人工成本占比 (%), 揽投人员占比 (%)
  core: {
    '1': ratio(32, 60),
    '2': ratio(11, 30),
    '3': ratio(38, 50),
    '4': ratio(46, 70),
    // the core-cost board's transport and outsourcing tabs: 运输费用率 (%), 单位运输成本
    // (元/吨公里), 车辆运载率 (%), 外包费用率 (%), 外包人员占比 (%), 人均外包费用 (万元)
    '5': ratio(10, 20),
    '6': ratio(0.28, 0.4),
    '7': ratio(72, 90),
    '8': ratio(7, 20),
    '9': ratio(18, 40),
    '10': ratio(3.5, 6),
  },
  // 产品损益: 特快利润率, 快包利润率, 国际利润率, 物流利润率 (%)
  product: {
    '1': ratio(-2, 120),
    '2': ratio(-8, 100),
    '3': ratio(-12, 110),
    '4': ratio(-5, 90),
    // 包裹利润率 (%), on the product board only
    '5': ratio(-6, 80),
  },
  // 环节损益: 收寄成本 (元/件), 内部处理成本 (元/件次), 陆运成本 (元/吨公里), 投递成本 (元/件)
  link: {
    '1': ratio(0.9, 1.6),
    '2': ratio(0.35, 0.8),
    '3': ratio(0.28, 0.5),
    '4': ratio(1.1, 1.8),
    // the link board's further indicators: 揽收成本 (元/件), 处理人效 (件次/人), 车辆装载率 (%),
    // 投递人效 (件/人), 单公里运输成本 (元/公里), 段道单件成本 (元/件)
    '5': ratio(0.45, 0.8),
    '6': ratio(3400, 3000, 0.8, 0),
    '7': ratio(70, 100),
    '8': ratio(1200, 1500, 0.8, 0),
    '9': ratio(4, 4),
    '10': ratio(0.7, 1.4),
  },
  // 陆运车辆: 百公里成本, 吨公里成本, 运载率 (fraction), each of self-run and contracted vehicles;
  // tonnage (t) of each
  vehicle: {
    selfHundredCost: ratio(420, 900),
    comHundredCost: ratio(380, 800),
    selfTonCost: ratio(0.3, 1.2),
    comTonCost: ratio(0.26, 1.1),
    selfCarryRate: ratio(0.62, 1.2, 0.8, 4),
    comCarryRate: ratio(0.7, 1.1, 0.8, 4),
    selfTonnage: sum(2.5, 0, 1),
    comTonnage: sum(3.5, 0, 1),
  },
}

/** The indicator behind each figure of the home board's cards. */
export const CARD_INDICATORS = {
  control: { busIncomeRate: '1', busMarketRate: '2' },
  network: { packageHandleCost: '1', unitTransportCost: '2' },
  benefit: { profit: '1', diffProfit: '2' },
  core: { costRate: '1', workOutput: '2', costProp: '3', investProp: '4' },
  product: {
    domesticFastRate: '1',
    domesticPackRate: '2',
    internalIncomeRate: '3',
    logisticsIncomeRate: '4',
  },
  link: { postingCost: '1', interCost: '2', transportCost: '3', deliveryCost: '4' },
} as const

// ---- months -------------------------------------------------------------------------------

const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/

const monthText = (year: number, month: number) => `${year}-${String(month).padStart(2, '0')}`

/** The month `count` months before "YYYY-MM". */
export function monthBefore(month: string, count = 1): string {
  const [y, m] = month.split('-').map(Number)
  const index = y * 12 + (m - 1) - count
  return monthText(Math.floor(index / 12), (index % 12) + 1)
}

/**
 * The newest month with figures at `at`: last month from the 29th on, the month before it until
 * then (a month is published on the 29th of the month after it).
 */
export function latestCostMonth(at: Date): string {
  const current = monthText(at.getFullYear(), at.getMonth() + 1)
  return monthBefore(current, at.getDate() >= 29 ? 1 : 2)
}

/** The month a record asks for ("YYYY-MM", or a day in it), when it has figures at `at`. */
export function publishedMonth(value: unknown, at: Date): string | null {
  const given = text(value).trim().slice(0, 7)
  if (!MONTH.test(given)) return null
  return given <= latestCostMonth(at) ? given : null
}

// ---- areas --------------------------------------------------------------------------------

/** The account's own area from the level and code the signed client adds; none without a level. */
export function costAccountArea(record: Record<string, unknown>): BoardArea | undefined {
  const level = text(record.level)
  if (!/^0[1-6]$/.test(level)) return undefined
  if (level === '01' || level === '02') return boardArea(NATION_CODE)
  const area = boardArea(normaliseArea(record.code))
  // counties and organisations see their city's figures: the cost boards go no deeper
  if (area && area.level > 3) return boardArea(`${area.code.slice(0, 4)}00`)
  return area
}

/** Is `area` the account's own area or one below it? */
export function withinAccount(own: BoardArea, area: BoardArea): boolean {
  if (own.level === 1) return true
  const prefix = own.code.slice(0, 2 * (own.level - 1))
  return area.level >= own.level && area.code.startsWith(prefix)
}

export { boardArea, childAreas, rowCode }

// ---- figures ------------------------------------------------------------------------------

const round = (value: number, decimals: number) => Number(value.toFixed(decimals))

function specOf(area: CostArea, index: string): IndicatorSpec {
  const spec = COST_INDICATORS[area][index]
  if (!spec) throw new Error(`no cost indicator ${area}/${index}`)
  return spec
}

/** The raw value of an indicator for one area code and one seed month (no rounding). */
function raw(area: CostArea, index: string, code: string, seed: string, months: number): number {
  const spec = specOf(area, index)
  const f = figure(`cost|${area}|${index}|${seed}`, code)
  if (spec.kind === 'sum') return (f.done - (spec.shift ?? 0) * f.total) * spec.scale * months
  const own = f.total ? f.done / f.total - (spec.shift ?? 0.8) : 0
  return (spec.base ?? 0) + (own + drift(`${area}|${index}|${seed}`)) * spec.scale
}

/**
 * A month's move of a rate, the same for every area: without it a large area's rate (the nation's,
 * over thousands of counties) would barely change from month to month. Within ±0.03 of the scale.
 */
function drift(key: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i)
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return ((h % 2001) - 1000) / 33000
}

/** An indicator's value for one month. */
export function monthValue(area: CostArea, index: string, code: string, month: string): number {
  return round(raw(area, index, code, month, 1), specOf(area, index).decimals ?? 2)
}

/** An indicator's value from January to `month`. */
export function yearValue(area: CostArea, index: string, code: string, month: string): number {
  const spec = specOf(area, index)
  const m = Number(month.slice(5, 7))
  if (spec.kind === 'sum') {
    let total = 0
    for (let i = 0; i < m; i++) total += raw(area, index, code, monthBefore(month, i), 1)
    return round(total, spec.decimals ?? 2)
  }
  return round(raw(area, index, code, `Y${month}`, m), spec.decimals ?? 2)
}

/** One indicator of one area for a month: the month and the year, with their comparisons. */
export interface IndicatorFigures {
  /** The month's value (当月完成值). */
  month: number
  /** January to the month (当年累计值). */
  year: number
  /** The month against the month before (环比), a difference in the indicator's unit. */
  link: number
  /** 1 up, −1 down, 0 unchanged. */
  linkTrend: 1 | -1 | 0
  /** The year value against the same months of last year (同比), in per cent. */
  yearOnYear: number
}

const trendOf = (change: number): 1 | -1 | 0 => (change > 0 ? 1 : change < 0 ? -1 : 0)

export function indicatorFigures(
  area: CostArea,
  index: string,
  code: string,
  month: string,
): IndicatorFigures {
  const decimals = specOf(area, index).decimals ?? 2
  const now = monthValue(area, index, code, month)
  const before = monthValue(area, index, code, monthBefore(month))
  const year = yearValue(area, index, code, month)
  const lastYear = yearValue(area, index, code, monthBefore(month, 12))
  const link = round(now - before, decimals)
  return {
    month: now,
    year,
    link,
    linkTrend: trendOf(link),
    yearOnYear: lastYear ? round(((year - lastYear) / Math.abs(lastYear)) * 100, 2) : 0,
  }
}

/**
 * The rank of an area among the areas under the same parent by an indicator's year value: 1 the
 * highest, or with `order` "low" the lowest (costs); 0 for the nation, which has no peers.
 */
export function rankAmongPeers(
  area: CostArea,
  index: string,
  own: BoardArea,
  month: string,
  order: 'high' | 'low' = 'high',
): number {
  if (own.level <= 1) return 0
  const parent = own.level === 2 ? NATION_CODE : `${own.code.slice(0, 2 * (own.level - 2))}`.padEnd(6, '0')
  const mine = yearValue(area, index, own.code, month)
  const better = (v: number) => (order === 'high' ? v > mine : v < mine)
  return 1 + childAreas(parent).filter((a) => better(yearValue(area, index, a.code, month))).length
}

/** The best and worst of the areas under `parent` by a value (ties: the first in code order). */
export function extremes(
  parent: string,
  valueOf: (code: string) => number,
): { max: { name: string; value: number }; min: { name: string; value: number } } | null {
  const rows = childAreas(parent).map((a) => ({ name: a.name, value: valueOf(a.code) }))
  if (!rows.length) return null
  let max = rows[0]
  let min = rows[0]
  for (const row of rows) {
    if (row.value > max.value) max = row
    if (row.value < min.value) min = row
  }
  return { max, min }
}

// ---- land vehicles ------------------------------------------------------------------------

/** The land vehicles of one area for a month: self-run, contracted and their total. */
export interface VehicleFigures {
  tonnage: number
  selfTonnage: number
  comTonnage: number
  hundredCost: number
  selfHundredCost: number
  comHundredCost: number
  tonCost: number
  selfTonCost: number
  comTonCost: number
  carryRate: number
  selfCarryRate: number
  comCarryRate: number
}

/** The vehicle figures of an area; the totals are the two kinds weighted by their tonnage. */
export function vehicleFigures(code: string, month: string): VehicleFigures {
  const v = (index: string) => monthValue('vehicle', index, code, month)
  const selfTonnage = v('selfTonnage')
  const comTonnage = v('comTonnage')
  const tonnage = round(selfTonnage + comTonnage, 1)
  const weighted = (self: number, com: number, decimals: number) =>
    tonnage ? round((self * selfTonnage + com * comTonnage) / tonnage, decimals) : 0
  const selfHundredCost = v('selfHundredCost')
  const comHundredCost = v('comHundredCost')
  const selfTonCost = v('selfTonCost')
  const comTonCost = v('comTonCost')
  const selfCarryRate = v('selfCarryRate')
  const comCarryRate = v('comCarryRate')
  return {
    tonnage,
    selfTonnage,
    comTonnage,
    hundredCost: weighted(selfHundredCost, comHundredCost, 2),
    selfHundredCost,
    comHundredCost,
    tonCost: weighted(selfTonCost, comTonCost, 2),
    selfTonCost,
    comTonCost,
    carryRate: weighted(selfCarryRate, comCarryRate, 4),
    selfCarryRate,
    comCarryRate,
  }
}

// ---- panels and detail rows -----------------------------------------------------------------

/**
 * An indicator as a board's panel item: the month and year values of the account's area with the
 * best and worst of the areas below it (`indexType`, `comValue`, `link`, `maxComName`, ...).
 * A home card reads the same values, so card and panel agree.
 */
export function panelItem(area: CostArea, index: string, own: BoardArea, month: string) {
  const f = indicatorFigures(area, index, own.code, month)
  const ofMonth = extremes(own.code, (code) => monthValue(area, index, code, month))
  const ofYear = extremes(own.code, (code) => yearValue(area, index, code, month))
  return {
    indexType: index,
    areaCode: rowCode(own.code),
    areaName: own.name,
    comValue: f.month,
    link: f.link,
    linkTrend: f.linkTrend,
    maxComName: ofMonth?.max.name ?? null,
    maxComValue: ofMonth?.max.value ?? null,
    minComName: ofMonth?.min.name ?? null,
    minComValue: ofMonth?.min.value ?? null,
    yearComValue: f.year,
    yearOnYear: f.yearOnYear,
    maxYearComName: ofYear?.max.name ?? null,
    maxYearComValue: ofYear?.max.value ?? null,
    minYearComName: ofYear?.min.name ?? null,
    minYearComValue: ofYear?.min.value ?? null,
    ranking: rankAmongPeers(area, index, own, month) || null,
  }
}

/** The areas below `own` (provinces under the nation, cities under a province) with an indicator's values. */
export function areaRows(area: CostArea, index: string, own: BoardArea, month: string) {
  return childAreas(own.code).map((a) => ({
    areaCode: rowCode(a.code),
    areaName: a.name,
    areaLevel: a.level,
    indexType: index,
    comValue: monthValue(area, index, a.code, month),
    yearComValue: yearValue(area, index, a.code, month),
  }))
}
