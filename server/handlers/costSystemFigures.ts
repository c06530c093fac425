// The cost-system boards' figures: every indicator is worked out of a unit's cost sums from the
// world (`costMeasures.ts`), of the month or of January to it, so a home card, its board's panel
// and the board's detail page all read the same numbers. A sum (profit, tonnage) adds up over
// units; a rate or a unit cost is a ratio of sums, so a province's is its own and lies between
// its cities'; a growth is the figure against the same months of last year. An indicator the cost
// library shows too (a link's unit cost, the vehicles' load) is the library's own definition. A
// month's figures are published on the 29th of the month after it: before that nothing is
// answered for it.
import { growth, rankAmongSiblings, shownShare } from '../world/figures'
import { PRODUCT_CODES } from '../world/measures'
import { boardArea, childAreas, type BoardArea } from '../world/units'
import { rowCode, unitCode } from './boardData'
import { text } from './common'
import {
  COST_INDICATORS_OF_SUMS as OF,
  ratioOf,
  sumsOver,
  type CostSums,
  type SumGroup,
} from './costMeasures'

/** The cost areas of the home board's cards (A to F) and the land vehicles (V). */
export type CostArea = 'control' | 'network' | 'benefit' | 'core' | 'product' | 'link' | 'vehicle'

/**
 * An indicator of a unit over some months: worked out of its sums then and of the same months
 * last year, over `months` months. A `sum` adds up over units and months (a profit); the others
 * are ratios.
 */
export interface IndicatorSpec {
  groups: readonly SumGroup[]
  value(now: CostSums, lastYear: CostSums, months: number): number | null
  /** The value compares with the same months of last year (a growth, a plan from last year's). */
  lastYear?: boolean
  sum?: boolean
  /** Decimals of the answer (2 unless given). */
  decimals?: number
}

const COST: readonly SumGroup[] = ['cost']
const MONEY: readonly SumGroup[] = ['money']
const BOTH: readonly SumGroup[] = ['money', 'cost']
const ratio = (of: (s: CostSums) => number | null, groups = COST): IndicatorSpec => ({
  groups,
  value: (now) => of(now),
})
const percentOf = (part: (s: CostSums) => number, whole: (s: CostSums) => number, groups = COST) =>
  ratio((s) => ratioOf(part(s), whole(s), 100), groups)
/** Income less every cost, yuan. */
const profitOf = (s: CostSums) => (s.I ?? 0) - (s.cost ?? 0)
const INTERNATIONAL = PRODUCT_CODES.filter((p) => p.startsWith('2'))
/** The profit rate of some products: their income less their cost over their income (%). */
const productRate = (products: readonly string[]) =>
  percentOf(
    (s) => products.reduce((t, p) => t + (s[`I:${p}`] ?? 0) - (s[`C:${p}`] ?? 0), 0),
    (s) => products.reduce((t, p) => t + (s[`I:${p}`] ?? 0), 0),
    BOTH,
  )
const growthOf = (key: string): IndicatorSpec => ({
  groups: MONEY,
  lastYear: true,
  value: (now, before) => growth(now[key] ?? 0, before[key] ?? 0, 6),
})
/** Per person: the staff of some months are person-months, an average staff their ÷ the months. */
const perHead = (amount: (s: CostSums) => number, staff: (s: CostSums) => number, groups = COST) => ({
  groups,
  value: (now: CostSums, _: CostSums, months: number) => ratioOf(amount(now) / 10000, staff(now) / months),
})

/** The yearly plan: this year's income 6 % above last year's, its profit 5 % above. */
const INCOME_PLAN = 1.06
const PROFIT_PLAN = 1.05

/**
 * The indicators of each area by index type. The home cards read the ones named in
 * `CARD_INDICATORS`; a board may add its further indicators here (append, keep the ids).
 */
export const COST_INDICATORS: Record<CostArea, Record<string, IndicatorSpec>> = {
  // 寄递业务管控: 业务收入增长率 (%), 业务量市场占有率 (%), 业务收入预算完成率 (%), 业务量增长率 (%)
  control: {
    '1': growthOf('I'),
    '2': percentOf(
      (s) => s.P,
      (s) => s.M,
      MONEY,
    ),
    '3': {
      groups: MONEY,
      lastYear: true,
      value: (now, before) => ratioOf(now.I, (before.I ?? 0) * INCOME_PLAN, 100),
    },
    '4': growthOf('P'),
  },
  // 网运双效: 包件处理成本 (元/件次), 单位运输成本 (元/吨公里)
  network: { '1': ratio(OF.unitCost('CTMS201')), '2': ratio(OF.perTonKm(false)) },
  // 综合效益: 利润完成数 (万元), 超(差)利润序时进度 (万元), 收入利润率 (%)
  benefit: {
    '1': { groups: BOTH, sum: true, value: (now) => profitOf(now) / 10000 },
    '2': {
      groups: BOTH,
      sum: true,
      lastYear: true,
      value: (now, before) => (profitOf(now) - profitOf(before) * PROFIT_PLAN) / 10000,
    },
    '3': percentOf(profitOf, (s) => s.I, BOTH),
  },
  // 核心成本: 人事费用率 (%), 劳动生产率 (万元), 人工成本占比 (%), 揽投人员占比 (%), 运输费用率 (%),
  // 单位运输成本 (元/吨公里), 车辆运载率 (%), 外包费用率 (%), 外包人员占比 (%), 人均外包费用 (万元)
  core: {
    '1': percentOf(
      (s) => s['cost:labour'],
      (s) => s.I,
      BOTH,
    ),
    '2': perHead(
      (s) => s.I,
      (s) => s.staff,
      BOTH,
    ),
    '3': percentOf(
      (s) => s['cost:labour'],
      (s) => s.cost,
    ),
    '4': percentOf(
      (s) => s['staff:CTMS101'] + s['staff:CTMS401'],
      (s) => s.staff,
    ),
    '5': percentOf(
      (s) => s.transport,
      (s) => s.I,
      BOTH,
    ),
    '6': ratio(OF.perTonKm(false)),
    '7': ratio(OF.loadRate),
    '8': percentOf(
      (s) => s['cost:out'],
      (s) => s.I,
      BOTH,
    ),
    '9': percentOf(
      (s) => s['staff:out'],
      (s) => s.staff,
    ),
    '10': perHead(
      (s) => s['cost:out'],
      (s) => s['staff:out'],
    ),
  },
  // 产品损益: 特快利润率, 快包利润率, 国际利润率, 物流利润率, 包裹利润率 (%)
  product: {
    '1': productRate(['11210']),
    '2': productRate(['11312']),
    '3': productRate(INTERNATIONAL),
    '4': productRate(['11500']),
    '5': productRate(['11412', '21412']),
  },
  // 环节损益: 收寄成本 (元/件), 内部处理成本 (元/件次), 陆运成本 (元/吨公里), 投递成本 (元/件),
  // 揽收成本 (元/件), 处理人效 (件次/人), 车辆装载率 (%), 投递人效 (件/人), 单公里运输成本 (元/公里),
  // 段道单件成本 (元/件)
  link: {
    '1': ratio(OF.unitCost('CTMS101')),
    '2': ratio(OF.unitCost('CTMS201')),
    '3': ratio(OF.perTonKm(true)),
    '4': ratio(OF.unitCost('CTMS401')),
    '5': ratio((s) => ratioOf(s.pickup, s['items:CTMS101'])),
    '6': { ...ratio(OF.perCapita('CTMS201')), decimals: 0 },
    '7': ratio(OF.loadRate),
    '8': { ...ratio(OF.perCapita('CTMS401')), decimals: 0 },
    '9': ratio(OF.perVehicleKm),
    '10': ratio(OF.unitCost('CTMS401', 'labour')),
  },
  // 陆运车辆: 百公里成本 (元), 吨公里成本 (元), 运载率 (a fraction), tonnage (t), of the self-run and
  // the contracted road vehicles
  vehicle: {
    selfHundredCost: ratio((s) => ratioOf(s['cost:self:land'], s['vehicleKm:self:land'], 100)),
    comHundredCost: ratio((s) => ratioOf(s['cost:com:land'], s['vehicleKm:com:land'], 100)),
    hundredCost: ratio((s) => ratioOf(s['transport:land'], s['vehicleKm:all:land'], 100)),
    selfTonCost: ratio((s) => ratioOf(s['cost:self:land'], s['tonKm:self:land'])),
    comTonCost: ratio((s) => ratioOf(s['cost:com:land'], s['tonKm:com:land'])),
    tonCost: ratio(OF.perTonKm(true)),
    selfCarryRate: { ...ratio((s) => ratioOf(s['tonKm:self:land'], s['capacity:self:land'])), decimals: 4 },
    comCarryRate: { ...ratio((s) => ratioOf(s['tonKm:com:land'], s['capacity:com:land'])), decimals: 4 },
    carryRate: { ...ratio((s) => ratioOf(s['tonKm:all:land'], s['capacity:all:land'])), decimals: 4 },
    selfTonnage: { groups: COST, sum: true, value: (now) => now['tonnes:self:land'], decimals: 1 },
    comTonnage: { groups: COST, sum: true, value: (now) => now['tonnes:com:land'], decimals: 1 },
    tonnage: { groups: COST, sum: true, value: (now) => now['tonnes:all:land'], decimals: 1 },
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

/**
 * The account's own unit from the level and code the signed client adds: the unit its code names
 * (the nation "000000" or "100000"), none without a level or for a code the world does not know.
 */
export function costAccountArea(record: Record<string, unknown>): BoardArea | undefined {
  const level = text(record.level)
  if (!/^0[1-6]$/.test(level)) return undefined
  const code = unitCode(record.code)
  return code === undefined ? undefined : boardArea(code)
}

/** Is `area` the account's own area or one below it? */
export function withinAccount(own: BoardArea, area: BoardArea): boolean {
  if (own.level === 1) return true
  const prefix = own.code.slice(0, own.level === 5 ? 8 : 2 * (own.level - 1))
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

/** January to a month "YYYY-MM". */
const yearTo = (month: string) =>
  Array.from(
    { length: Number(month.slice(5, 7)) },
    (_, i) => `${month.slice(0, 4)}-${String(i + 1).padStart(2, '0')}`,
  )
const aYearBefore = (month: string) => monthBefore(month, 12)

/** An indicator's exact value of a unit over some months (null where it has nothing to be worked out of). */
function exactOver(spec: IndicatorSpec, code: string, months: readonly string[]): number | null {
  const now = sumsOver(code, months, spec.groups)
  const before = spec.lastYear ? sumsOver(code, months.map(aYearBefore), spec.groups) : {}
  return now && before ? spec.value(now, before, months.length) : null
}

/**
 * An indicator's value of a unit over some months, rounded (0 where it has nothing to be worked
 * out of); a sum is shown as its share of its parent's, so the units of a list add up to it.
 */
function valueOver(area: CostArea, index: string, code: string, months: readonly string[]): number {
  const spec = specOf(area, index)
  const decimals = spec.decimals ?? 2
  if (spec.sum) return shownShare(code, (c) => exactOver(spec, c, months) ?? 0, decimals) ?? 0
  return round(exactOver(spec, code, months) ?? 0, decimals)
}

/** An indicator's value for one month. */
export const monthValue = (area: CostArea, index: string, code: string, month: string): number =>
  valueOver(area, index, code, [month])

/** An indicator's value from January to `month`. */
export const yearValue = (area: CostArea, index: string, code: string, month: string): number =>
  valueOver(area, index, code, yearTo(month))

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
  const lastYear = yearValue(area, index, code, aYearBefore(month))
  const link = round(now - before, decimals)
  return {
    month: now,
    year,
    link,
    linkTrend: trendOf(link),
    yearOnYear: lastYear ? round(((year - lastYear) / Math.abs(lastYear)) * 100, 2) : 0,
  }
}

// The cost and the volume a link cost is the one over the other of (the link detail's columns).
const LINK_PARTS: Readonly<Record<string, readonly [cost: string, volume: string]>> = {
  '1': ['cost:CTMS101', 'items:CTMS101'],
  '2': ['cost:CTMS201', 'items:CTMS201'],
  '3': ['transport:land', 'tonKm:all:land'],
  '4': ['cost:CTMS401', 'items:CTMS401'],
  '5': ['pickup', 'items:CTMS101'],
}

/**
 * A link cost's cost (万元) and volume (万件, 万件次 or 万吨公里) from January to `month`, so the
 * detail's unit cost is the one over the other; undefined for a link that is no cost over a volume.
 */
export function linkParts(
  index: string,
  code: string,
  month: string,
): { cost: number; volume: number } | undefined {
  const parts = LINK_PARTS[index]
  const sums = parts ? sumsOver(code, yearTo(month), COST) : undefined
  if (!parts || !sums) return undefined
  return { cost: round((sums[parts[0]] ?? 0) / 1e4, 2), volume: round((sums[parts[1]] ?? 0) / 1e4, 2) }
}

/**
 * The rank of an area among its siblings by an indicator's year value: 1 the highest, or with
 * `order` "low" the lowest (costs); 0 for the nation, which has none.
 */
export function rankAmongPeers(
  area: CostArea,
  index: string,
  own: BoardArea,
  month: string,
  order: 'high' | 'low' = 'high',
): number {
  if (own.level <= 1) return 0
  return rankAmongSiblings(own.code, (u) => yearValue(area, index, u.code, month), order === 'low')?.rank ?? 0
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

const VEHICLE_KEYS: readonly (keyof VehicleFigures)[] = [
  'tonnage',
  'selfTonnage',
  'comTonnage',
  'hundredCost',
  'selfHundredCost',
  'comHundredCost',
  'tonCost',
  'selfTonCost',
  'comTonCost',
  'carryRate',
  'selfCarryRate',
  'comCarryRate',
]

/** The vehicle figures of an area: each kind's own ratios, the totals the ratios of both together. */
export function vehicleFigures(code: string, month: string): VehicleFigures {
  return Object.fromEntries(
    VEHICLE_KEYS.map((key) => [key, monthValue('vehicle', key, code, month)]),
  ) as unknown as VehicleFigures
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
