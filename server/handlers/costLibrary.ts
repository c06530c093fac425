// The cost library's queries. Every figure is a ratio of a unit's cost sums (`costMeasures.ts`,
// from the world) from January to the month asked: a unit cost is a segment's cost over its
// items, a factor a cost kind over the items, the items over the staff, a part over its whole. So
// a segment's table row, its segment-page figure and its indicator card agree at every level, a
// province's value lies between its cities', and its rank is its place among the regions of its
// parent's map. An item has one target for every unit (a count's is its own of last year). A
// request for an organisation off the account's own line (another province, another city) is
// refused: the pages' own check is no access control.
import {
  COST_LIBRARY_PATHS,
  REGION_QUERIES,
  UNIT_COST_PATHS,
  type CostLibrary,
  type CostQuery,
  type CostReply,
} from '../../contract/dozuVirudeKanban/costPaths'
import type { Received } from '../../contract/common/exchange'
import { DimItem, FACTOR_ITEMS, SEGMENTS, TREND_KEYS } from '../../contract/dozuVirudeKanban/costCodes'
import { boardRoute, type BoardAccount } from '../../contract/dozuVirudeKanban/boardPaths'
import { NATION_CODE } from '../areas'
import { growth, ranks, shareOut } from '../world/figures'
import { boardArea, childAreas, parentArea, type BoardArea as Area } from '../world/units'
import { text, type Answer, type EnvelopeContext, type Handles, type PlainEndpoint } from './common'
import { textHash, unit } from '../world/hash'
import { COST_INDICATORS_OF_SUMS, ratioOf, sumsOver, type CostSums, type SumGroup } from './costMeasures'

type Handler = (ctx: EnvelopeContext) => Answer
type Row = Record<string, unknown>

/* ----------------------------------------------------------------------------- the model */

/**
 * An item of the library: a segment's unit cost or a factor, worked out from a unit's sums of the
 * months from January to the month asked (`costMeasures.ts`), so a province's value is its own
 * ratio of sums, between its cities'. Its target is one figure of the indicator for every unit.
 */
interface LibraryItem {
  unit: string
  /** A higher value is the better one (a productivity, a rate); for a cost the lower. */
  higher?: boolean
  groups: readonly SumGroup[]
  of(s: CostSums): number | null
  /** The indicator's target, or `LAST_YEAR` for a count (the unit's own of last year). */
  target: number
  /** Decimals shown (two for a cost or a rate, three for a factor, when absent). */
  decimals?: number
}

const LAST_YEAR = -1

const ratio = ratioOf
const { unitCost, perCapita, perTonKm, perVehicleKm, loadRate } = COST_INDICATORS_OF_SUMS
const COST: readonly SumGroup[] = ['cost']
const item = (
  unit: string,
  of: LibraryItem['of'],
  target: number,
  higher = false,
  decimals?: number,
): LibraryItem => ({ unit, higher, groups: COST, of, target, decimals })

const ITEMS: Record<string, LibraryItem> = {
  CTMS101: item('元/件', unitCost('CTMS101'), 1.65),
  CTMS201: item('元/件', unitCost('CTMS201'), 1.11),
  CTMS301: item('元/吨公里', perTonKm(false), 1.85),
  CTMS401: item('元/件', unitCost('CTMS401'), 2.08),
  CTMS501: item('元/件', unitCost('CTMS501'), 0.56),
  CTMS601: item('元/件', unitCost('CTMS601'), 0.78),
  CTMS323: item('元/件', unitCost('CTMS323'), 7.3),
  CTMS111: item('件/人', perCapita('CTMS101'), 1495, true, 1),
  CTMS112: item('元/件', unitCost('CTMS101', 'labour'), 0.85),
  CTMS113: item('元/件', unitCost('CTMS101', 'vehicle'), 0.325),
  CTMS114: item('元/件', unitCost('CTMS101', 'site'), 0.19),
  CTMS211: item('件/人', perCapita('CTMS201'), 3870, true, 1),
  CTMS212: item('元/件', unitCost('CTMS201', 'labour'), 0.48),
  CTMS213: item('元/件', unitCost('CTMS201', 'equipment'), 0.22),
  CTMS214: item('元/件', unitCost('CTMS201', 'site'), 0.162),
  CTMS305: item('%', loadRate, 70.2, true),
  CTMS311: item('元/吨公里', perTonKm(true), 0.588),
  CTMS312: item('元/公里', perVehicleKm, 3.955),
  CTMS313: item('%', (s) => ratio(s['loadedKm:all:land'], s['vehicleKm:all:land'], 100), 86.5, true),
  CTMS411: item('件/人', perCapita('CTMS401'), 1440, true, 1),
  CTMS412: item('元/件', unitCost('CTMS401', 'labour'), 1.16),
  CTMS413: item('元/件', unitCost('CTMS401', 'vehicle'), 0.38),
  CTMS414: item('元/件', unitCost('CTMS401', 'site'), 0.196),
  CTMS415: { unit: '%', higher: true, groups: ['delivery'], of: (s) => ratio(s.D, s.H, 100), target: 93.5 },
  CTMS416: item('%', (s) => ratio(s.door, s['items:CTMS401'], 100), 79.8, true),
  CTMS512: item('%', (s) => ratio(s['staff:CTMS501'], s.staff, 100), 5.5),
  CTMS513: item('元/件', unitCost('CTMS501'), 0.56),
  CTMS611: item('公里', (s) => ratio(s['ct:km'], s['ct:vehicleDays']), 188, true, 1),
  CTMS615: item('元/公里', (s) => ratio(s['cost:CTMS601'], s['ct:km']), 0.67),
  CTMS617: item('元/件', unitCost('CTMS601'), 0.78),
  CTMS618: item('辆', (s) => ratio(s['ct:vehicleDays'], s.days), LAST_YEAR, false, 1),
  CTMS619: item('元/吨公里', (s) => ratio(s['cost:CTMS601'], s['ct:tonKm']), 0.83),
  CTMS620: item('%', (s) => ratio(s['ct:tonKm'], s['ct:capacity'], 100), 71.5, true),
  CTMS621: item('趟', (s) => ratio(s['ct:trips'], s['ct:vehicleDays']), 3.3, true),
  CTMS622: item('%', (s) => ratio(s['ct:onTime'], s['ct:trips'], 100), 94.3, true),
  CTMS623: item('%', (s) => ratio(s['ct:fullLoad'], s['ct:trips'], 100), 85.4, true),
  CTMS624: item('条', (s) => ratio(s['ct:routeDays'], s.days), LAST_YEAR, false, 1),
}

/** The segments whose value is a unit cost (the others are factors). */
const COST_CODES = ['CTMS101', 'CTMS201', 'CTMS301', 'CTMS401', 'CTMS501', 'CTMS601', 'CTMS323']
const isCostCode = (code: string) => COST_CODES.includes(code)
const measOf = (code: string) => ITEMS[code]?.unit ?? ''
const higherIsBetter = (code: string) => ITEMS[code]?.higher === true

const MUNICIPAL = ['11', '12', '31', '50']

/** The areas a map of `a` shows: the provinces, a province's cities (a municipality's districts). */
function regionsOf(a: Area): Area[] {
  if (a.level === 1) return childAreas(NATION_CODE)
  if (a.level === 2) {
    if (MUNICIPAL.includes(a.code.slice(0, 2))) return childAreas(a.code).flatMap((c) => childAreas(c.code))
    return childAreas(a.code)
  }
  return []
}

const monthsOf = (period: string) => {
  const [y, m] = period.split('-').map(Number)
  return Array.from({ length: m }, (_, i) => `${y}-${String(i + 1).padStart(2, '0')}`)
}

/** An item's value of an area from January to the month (0 where it has nothing to be worked out of). */
function valueOf(a: Area, code: string, period: string): number {
  const it = ITEMS[code]
  const sums = it && sumsOver(a.code, monthsOf(period), it.groups)
  return (sums && it.of(sums)) ?? 0
}

/**
 * The target of an item: one figure of the indicator for every unit; a count's (vehicles, routes)
 * is the unit's own of the same months last year.
 */
function targetOf(a: Area, code: string, period: string): number {
  const target = ITEMS[code]?.target ?? 0
  return target === LAST_YEAR ? valueOf(a, code, lastYear(period)) : target
}

const reaches = (a: Area, code: string, period: string) =>
  higherIsBetter(code)
    ? valueOf(a, code, period) >= targetOf(a, code, period)
    : valueOf(a, code, period) <= targetOf(a, code, period)

function previousMonth(period: string): string {
  const [y, m] = period.split('-').map(Number)
  return m === 1 ? `${y - 1}-12` : `${y}-${String(m - 1).padStart(2, '0')}`
}
const lastYear = (period: string) => `${Number(period.slice(0, 4)) - 1}${period.slice(4)}`

const decimalsOf = (code: string) =>
  ITEMS[code]?.decimals ?? (measOf(code) === '%' || isCostCode(code) ? 2 : 3)
const shown = (code: string, value: number) => {
  const number = value.toFixed(decimalsOf(code))
  return measOf(code) === '%' ? `${number}%` : number
}

/** A change in percent with its arrow and its colour (a rise in a cost is unfavourable). */
function change(code: string, now: number, before: number): { val: string; arrow: number; color: number } {
  const rate = growth(now, before) ?? 0
  const arrow = Math.abs(rate) < 0.005 ? 0 : rate > 0 ? 1 : -1
  const favourable = higherIsBetter(code) ? arrow >= 0 : arrow <= 0
  return { val: `${Math.abs(rate).toFixed(2)}%`, arrow, color: favourable ? 1 : 0 }
}

export const costOrgId = (a: Area) => (a.code === NATION_CODE ? 'M-P' : `M${a.code}-P`)

/** The area of a `costOrgId` or an area code; undefined for anything else. */
export function areaOfOrgId(orgId: unknown): Area | undefined {
  const id = text(orgId)
  if (id === 'M-P' || id === '100000' || id === NATION_CODE) return boardArea(NATION_CODE)
  const m = /^M(\d{6})-P$/.exec(id) ?? /^(\d{6})$/.exec(id)
  return m ? boardArea(m[1]) : undefined
}

const nameOf = (a: Area) => (a.level === 1 ? '全国' : a.name)

const parentOf = (a: Area): Area | undefined => parentArea(a.code)

/** The siblings of an area on its parent's map (itself alone when the map does not show it). */
function siblings(a: Area): Area[] {
  const parent = parentOf(a)
  const map = parent ? regionsOf(parent) : []
  return map.some((r) => r.code === a.code) ? map : [a]
}

/** An area's place on its parent's map by an item, the best first (1 … n, ties sharing a place). */
function rankOf(a: Area, code: string, period: string): number {
  const list = siblings(a)
  const placed = ranks(list, (x) => valueOf(x, code, period), !higherIsBetter(code))
  return placed.get(list.find((x) => x.code === a.code)!) ?? 1
}

/** An item's value of several areas together: the ratio of their sums. */
function valueOfAll(list: Area[], code: string, period: string): number {
  const it = ITEMS[code]
  if (!it || !list.length) return 0
  const total: Record<string, number> = {}
  for (const a of list)
    for (const [k, v] of Object.entries(sumsOver(a.code, monthsOf(period), it.groups) ?? {}))
      total[k] = (total[k] ?? 0) + v
  return it.of(total) ?? 0
}

/** The industry's e-commerce benchmark of an item: a fixed figure of the indicator, past its target. */
const benchmarkOf = (code: string) => (ITEMS[code]?.target ?? 0) * (higherIsBetter(code) ? 1.12 : 0.82)

/** The best value among some areas by an item: the lowest cost, the highest productivity or rate. */
function bestOf(list: Area[], code: string, period: string): number {
  const values = list.map((r) => valueOf(r, code, period))
  return higherIsBetter(code) ? Math.max(...values) : Math.min(...values)
}

/* ------------------------------------------------------------------------------ the rows */

const codesOf = (record: Received<CostQuery>) =>
  text(record.segmentDimitem)
    .split(',')
    .filter((c) => c !== '')

function remarkOf(a: Area, code: string, period: string): string | null {
  const r = unit(textHash(`r|${a.code}|${code}|${period}`))
  if (a.level === 1 || r > 0.3) return null
  return r < 0.15
    ? '本月含一次性场地租赁费用分摊，剔除后单位成本略有下降'
    : '本月业务量季节性回落，单位成本相应上升'
}

function baseRow(a: Area, code: string, period: string): Row {
  const now = valueOf(a, code, period)
  const c = change(code, now, valueOf(a, code, previousMonth(period)))
  return {
    ITEM_CODE: code,
    ITEM_NAME: DimItem[code] ?? code,
    CURRENT_VAL: shown(code, now),
    COMPARE_VAL: c.val,
    COMPARE_VAL_COLOR: c.color,
    COMPARE_VAL_ARROW: c.arrow,
  }
}

function provinceRow(a: Area, code: string, period: string): Row {
  const t = change(code, valueOf(a, code, period), targetOf(a, code, period))
  return {
    ...baseRow(a, code, period),
    COMPARE_T_VAL: t.val,
    COMPARE_T_VAL_COLOR: t.color,
    COMPARE_T_VAL_ARROW: t.arrow,
    PROVICE_RANK: rankOf(a, code, period),
  }
}

function bestAndWorst(list: Area[], code: string, period: string) {
  const sorted = [...list].sort((x, y) => valueOf(x, code, period) - valueOf(y, code, period))
  return { low: sorted[0], high: sorted[sorted.length - 1] }
}

function detailRow(a: Area, code: string, period: string, national: boolean): Row {
  const now = valueOf(a, code, period)
  const c = change(code, now, valueOf(a, code, previousMonth(period)))
  const regions = national ? regionsOf(a) : siblings(a)
  const { low, high } = bestAndWorst(regions, code, period)
  const lowColour = higherIsBetter(code) ? 0 : 1
  const common = {
    ITEM_CODE: code,
    CURRENT_VAL: shown(code, now),
    MEAS_NAME: measOf(code),
    BEST_TYPE: higherIsBetter(code) ? '1' : '0',
    COMPUTE_ARROW: c.arrow,
    COMPUTE_COLOR: c.color,
    COMPUTE_RATE: c.val,
    LOWEST_VALUE: low ? shown(code, valueOf(low, code, period)) : null,
    LOWEST_VALUE_ORG_NAME: low ? nameOf(low) : null,
    LOWEST_COLOR: lowColour,
    HIGHEST_VALUE: high ? shown(code, valueOf(high, code, period)) : null,
    HIGHEST_VALUE_ORG_NAME: high ? nameOf(high) : null,
    HIGHEST_COLOR: 1 - lowColour,
  }
  if (national) {
    const gaps = regions.map((r) => ({
      r,
      gap: change(code, valueOf(r, code, period), targetOf(r, code, period)),
    }))
    const signed = (g: (typeof gaps)[number]) => (g.gap.color === 1 ? -1 : 1) * Number.parseFloat(g.gap.val)
    const ordered = [...gaps].sort((x, y) => signed(x) - signed(y))
    const best = ordered[0]
    const worst = ordered[ordered.length - 1]
    const reached = regions.filter((r) => reaches(r, code, period)).length
    return {
      ...common,
      ARRIVE_PROV_NUM: reached,
      NOT_ARRIVE_PROV_NUM: regions.length - reached,
      ARRIVE_BEST_ORG_NAME: best ? nameOf(best.r) : null,
      ARRIVE_BEST_ARROW: best?.gap.arrow ?? null,
      ARRIVE_BEST_VALUE: best?.gap.val ?? null,
      ARRIVE_BEST_COLOR: best?.gap.color ?? null,
      ARRIVE_WORST_ORG_NAME: worst ? nameOf(worst.r) : null,
      ARRIVE_WORST_ARROW: worst?.gap.arrow ?? null,
      ARRIVE_WORST_VALUE: worst?.gap.val ?? null,
      ARRIVE_WORST_COLOR: worst?.gap.color ?? null,
    }
  }
  const t = change(code, now, targetOf(a, code, period))
  return {
    ...common,
    NATION_RANKING: rankOf(a, code, period),
    T_COMPUTE_VAL: t.val,
    T_COMPUTE_COLOR: t.color,
    T_COMPUTE_ARROW: t.arrow,
    REMARK: remarkOf(a, code, period),
  }
}

function trendOf(a: Area, codes: string[], period: string, withYear: boolean): Row {
  const points: string[] = []
  for (let p = period, i = 0; i < 13; i++, p = previousMonth(p)) points.unshift(p)
  const series: Row = {}
  for (const code of codes) {
    const key = TREND_KEYS[code]
    if (!key) continue
    series[key] = points.map((p) => ({
      val: valueOf(a, code, p).toFixed(2),
      month: `${Number(p.slice(5))}月`,
      ...(withYear ? { year: `${p.slice(0, 4)}年` } : {}),
    }))
  }
  return series
}

const round = (value: number, digits = 2) => Number(value.toFixed(digits))

/**
 * A unit cost split into its cost kinds by their parts of the segment's cost, in thousandths of a
 * yuan shared out so that the slices add up to the whole shown.
 */
function compositionOf(a: Area, code: string, period: string): Row {
  const whole = Math.round(valueOf(a, code, period) * 1000)
  const sums = sumsOver(a.code, monthsOf(period), ['cost']) ?? {}
  const key = code === 'CTMS301' ? 'cost:transport' : `cost:${code}`
  const kind = (...kinds: string[]) => kinds.reduce((t, k) => t + (sums[`${key}:${k}`] ?? 0), 0)
  const [labour, vehicle, site, other] = shareOut(whole, [
    kind('labour'),
    kind('vehicle'),
    kind('site'),
    kind('equipment', 'energy', 'other'),
  ])
  const [pay, welfare] = shareOut(labour, [0.8, 0.2])
  const yuan = (thousandths: number) => thousandths / 1000
  return {
    itemCode: code,
    sum: yuan(whole),
    listData: [
      [{ 人工成本: yuan(labour) }, { 薪酬: yuan(pay) }, { 福利及其他: yuan(welfare) }],
      [{ 车辆成本: yuan(vehicle) }],
      [{ 场地成本: yuan(site) }],
      [{ 其他成本: yuan(other) }],
    ],
  }
}

/* ----------------------------------------------------------------------------- the access */

const NO_RIGHT = { success: false, message: '无查看权限' }

/** Whether `a` lies on the account's own line: above it (the views it compares with) or below it. */
function onLine(account: Area, a: Area): boolean {
  for (let c: Area | undefined = account; c; c = parentOf(c)) if (c.code === a.code) return true
  for (let c: Area | undefined = a; c; c = parentOf(c)) if (c.code === account.code) return true
  return false
}

function accountOf(record: Received<BoardAccount>): Area | undefined {
  const level = text(record.level)
  if (!['01', '02', '03', '04', '05', '06'].includes(level)) return undefined
  return areaOfOrgId(text(record.code))
}

/* ---------------------------------------------------------------------------- the answers */

interface Ask {
  org: Area
  codes: string[]
  period: string
  record: Received<CostQuery & BoardAccount>
}

const ok = (result: unknown): Answer & CostReply => ({ success: true, message: '', result })

const OPERATIONS: Record<keyof CostLibrary, (ask: Ask) => unknown> = {
  requestDefaultPeriod: () => null,
  requestTableData: ({ org, codes, period }) =>
    codes.map((code) => ({
      ...baseRow(org, code, period),
      ARRIVE_PROC_NUM: regionsOf(org).filter((r) => reaches(r, code, period)).length,
    })),
  requestTableDataProv: ({ org, codes, period }) => {
    const tableData = codes.map((code) => provinceRow(org, code, period))
    const dataDescList = codes.flatMap((code) => {
      const remark = remarkOf(org, code, period)
      return remark ? [`${DimItem[code] ?? code}:${remark}`] : []
    })
    return { dataDescList, dataDescSize: dataDescList.length, tableData }
  },
  requestMapData: ({ org, period }) =>
    regionsOf(org).map((r) => ({
      ORGCODE: costOrgId(r),
      ORGNAME: r.name,
      CNT: SEGMENTS.filter((s) => reaches(r, s, period)).length,
    })),
  requestMapSelectedData: ({ org, period }) =>
    SEGMENTS.map((code) => {
      const t = change(code, valueOf(org, code, period), targetOf(org, code, period))
      return {
        ITEM_CODE: code,
        MEAS_NAME: measOf(code),
        SOY_VALUE: shown(code, valueOf(org, code, period)),
        T1_VALUE: t.val,
        ARROW: t.arrow,
        COLOR: t.color,
      }
    }),
  requestRadarData: ({ org, codes, period }) => {
    const regions = regionsOf(org)
    return {
      oldData: {
        chartData: [
          { name: '全国平均', value: codes.map((c) => round(valueOf(org, c, period))) },
          { name: '全国目标', value: codes.map((c) => round(targetOf(org, c, period))) },
          {
            name: '全国最优',
            value: codes.map((c) => round(bestOf(regions, c, period))),
          },
        ],
      },
    }
  },
  requestRadarDataPro: ({ org, codes, period }) =>
    codes.map((code) => {
      const target = targetOf(org, code, period)
      const now = valueOf(org, code, period)
      const before = valueOf(org, code, lastYear(period))
      return {
        ITEM_NAME: DimItem[code] ?? code,
        ITEM_CODE: code,
        SOY_VAL: round(now),
        SOY_TARGET_MYLTIPLE: `${((now / target) * 100).toFixed(2)}%`,
        LAST_YEAR_VAL: round(before),
        LAST_YEAR_TARGET_MYLTIPLE: `${((before / target) * 100).toFixed(2)}%`,
        T_VAL: round(target),
        T_TARGET_MYLTIPLE: '100.00%',
      }
    }),
  requestLineData: ({ org, codes, period }) => trendOf(org, codes, period, false),
  requestLineDataPro: ({ org, codes, period }) => trendOf(org, codes, period, true),
  requestSegmentTableData: ({ org, codes, period }) => codes.map((c) => detailRow(org, c, period, true)),
  requestSegmentTableDataPro: ({ org, codes, period }) =>
    codes.map((code) => {
      const { low, high } = bestAndWorst(siblings(org), code, period)
      return {
        ...provinceRow(org, code, period),
        BEST_MIN: shown(code, valueOf(low, code, period)),
        BEST_MIN_NAME: nameOf(low),
        BEST_MAX: shown(code, valueOf(high, code, period)),
        BEST_MAX_NAME: nameOf(high),
        REMARK: remarkOf(org, code, period),
      }
    }),
  requestSegmentTableDataProv: ({ org, codes, period }) => codes.map((c) => detailRow(org, c, period, false)),
  requestItemDescData: ({ org, codes, period }) => codes.map((c) => detailRow(org, c, period, false)),
  requestSegmentMapData: ({ org, codes, period }) => {
    const code = codes[0] ?? ''
    return regionsOf(org).map((r) => ({
      ORGCODE: costOrgId(r),
      ORGNAME: r.name,
      CURRENTVAL: round(valueOf(r, code, period)),
      MEASNAME: measOf(code),
      AVGNATION: round(valueOf(org, code, period)),
      INDVAL: round(targetOf(r, code, period)),
    }))
  },
  requestMapUnitProvData: ({ org, codes, period }) => {
    const code = codes[0] ?? ''
    return regionsOf(org).map((r) => ({
      ORGCODE: costOrgId(r),
      ORGNAME: r.name,
      CNT: round(valueOf(r, code, period)),
      AVGNATION: round(valueOf(org, code, period)),
    }))
  },
  requestSegmentMapSelectedData: ({ org, codes, period }) => {
    const code = codes[0] ?? ''
    const now = valueOf(org, code, period)
    const b = (v: { val: string; arrow: number; color: number }) => ({
      val: v.val,
      color: v.color,
      arrow: v.arrow,
    })
    const nation = boardArea(NATION_CODE)!
    return [
      {
        sequentialValueB: b(change(code, now, valueOf(org, code, previousMonth(period)))),
        soyValueB: b(change(code, now, valueOf(org, code, lastYear(period)))),
        aocValueB: b(change(code, now, valueOf(nation, code, period))),
        spValueB: b(change(code, now, targetOf(org, code, period))),
        rank: rankOf(org, code, period),
        soyValue: shown(code, now),
      },
    ]
  },
  requestSegmentMapSelectedDataPro: ({ org, codes, period }) => {
    const code = codes[0] ?? ''
    const now = valueOf(org, code, period)
    const t = change(code, now, targetOf(org, code, period))
    const lmd = change(code, now, valueOf(org, code, previousMonth(period)))
    const ad = change(code, now, valueOf(parentOf(org) ?? org, code, period))
    return [
      {
        TITLE: `${org.name}-${DimItem[code] ?? code}`,
        CURRENT_VAL: round(now),
        RN: rankOf(org, code, period),
        SOY_TARGET_MYLTIPLE: t.val,
        SOY_TARGET_COLOR: t.color,
        SOY_TARGET_ARROW: t.arrow,
        SOY_LMD_MYLTIPLE: lmd.val,
        SOY_LMD_COLOR: lmd.color,
        SOY_LMD_ARROW: lmd.arrow,
        SOY_AD_MYLTIPLE: ad.val,
        SOY_AD_COLOR: ad.color,
        SOY_AD_ARROW: ad.arrow,
      },
    ]
  },
  requestSegmentRadarDataPro: ({ org, codes, period }) => {
    const code = codes[0] ?? ''
    const nation = boardArea(NATION_CODE)!
    const province = org.level === 2 ? org : (parentOf(org) ?? org)
    const bar = (label: string, value: number) => ({
      PERCENTAGELABEL: label,
      PERVAL: value.toFixed(2),
      MEASNAME: measOf(code),
    })
    const best = (area: Area) => bestOf(regionsOf(area), code, period)
    if (org.level === 2) {
      return [
        bar('本省实际', valueOf(org, code, period)),
        bar('本省目标', targetOf(org, code, period)),
        bar('全国平均', valueOf(nation, code, period)),
        bar('全国最优', best(nation)),
        bar(
          '同类省份',
          valueOfAll(
            siblings(org).filter((p) => p.code !== org.code),
            code,
            period,
          ),
        ),
        bar('行业电商', benchmarkOf(code)),
      ]
    }
    return [
      bar('本市实际', valueOf(org, code, period)),
      bar('本市目标', targetOf(org, code, period)),
      bar('全省平均', valueOf(province, code, period)),
      bar('全省最优', best(province)),
      bar('全国平均', valueOf(nation, code, period)),
    ]
  },
  requestSegmentPieData: ({ org, codes, period }) =>
    codes.filter(isCostCode).map((c) => compositionOf(org, c, period)),
  requestRangeData: ({ org, codes, period }) => {
    const code = codes[0] ?? ''
    const regions = regionsOf(org).length ? regionsOf(org) : [org]
    const ranked = [...regions].sort((x, y) => valueOf(x, code, period) - valueOf(y, code, period))
    return {
      aocVal: shown(code, valueOf(org, code, period)),
      data: ranked.map((r, i) => ({
        INST_CODE: costOrgId(r),
        INST_NAME: r.name,
        CURRENT_VAL: shown(code, valueOf(r, code, period)),
        RN: i + 1,
        COLOR_FLAG: reaches(r, code, period) ? 1 : 0,
      })),
    }
  },
  requestDiffTableData: ({ org, codes, period }) => {
    const code = codes[0] ?? ''
    return regionsOf(org).map((r) => {
      const t = change(code, valueOf(r, code, period), targetOf(r, code, period))
      return {
        INST_CODE: costOrgId(r),
        INST_NAME: r.name,
        CURRENT_VAL: shown(code, valueOf(r, code, period)),
        TARGET_VAL: shown(code, targetOf(r, code, period)),
        COMPUTE_VAL: t.val,
        ARROW: t.arrow,
        COMPUTE_COLOR: t.color,
      }
    })
  },
  requestDiffChartData: ({ org, codes, period }) => {
    const code = codes[0] ?? ''
    return regionsOf(org).map((r) => {
      const t = change(code, valueOf(r, code, period), targetOf(r, code, period))
      return {
        INST_CODE: costOrgId(r),
        INST_NAME: r.name,
        COMPUTE_VAL: t.val,
        ARROW: t.arrow,
        RN: rankOf(r, code, period),
        COMPUTE_COLOR: t.color,
      }
    })
  },
  requestCompareData: ({ org, codes, period }) => {
    const code = codes[0] ?? ''
    return regionsOf(org).map((r) => {
      const now = valueOf(r, code, period)
      const mom = change(code, now, valueOf(r, code, previousMonth(period)))
      const yoy = change(code, now, valueOf(r, code, lastYear(period)))
      return {
        INST_CODE: costOrgId(r),
        INST_NAME: r.name,
        CURRENT_VAL: shown(code, now),
        LAST_MONTH_VAL: shown(code, valueOf(r, code, previousMonth(period))),
        COMPUTE_RATE: mom.val,
        COMPUTE_ARROW: mom.arrow,
        COMPUTE_COLOR: mom.color,
        LAST_YEAR_VAL: shown(code, valueOf(r, code, lastYear(period))),
        YOY_RATE: yoy.val,
        YOY_ARROW: yoy.arrow,
        YOY_COLOR: yoy.color,
      }
    })
  },
}

/** Operations whose `result` is a record: a month without figures answers none. */
const RECORD_ANSWERS: readonly string[] = [
  'requestTableDataProv',
  'requestRadarData',
  'requestLineData',
  'requestLineDataPro',
  'requestRangeData',
]

/** The latest month with figures: the month before the stand-in's today. */
export function latestCostMonth(at: Date): string {
  const y = at.getFullYear()
  const m = at.getMonth()
  return m === 0 ? `${y - 1}-12` : `${y}-${String(m).padStart(2, '0')}`
}

// the default period's request names no field: it reads the account and answers before the rest
function answerOf(name: keyof CostLibrary): Handles<CostLibrary['requestTableData'], BoardAccount> {
  return ({ record, at }) => {
    const account = accountOf(record)
    if (!account) return NO_RIGHT
    const latest = latestCostMonth(at)
    if (name === 'requestDefaultPeriod') return ok(latest)
    const period = text(record.period)
    const org = areaOfOrgId(record.orgId)
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(period) || !org)
      return { success: false, message: '参数错误', result: null }
    // a tapped region is one level below an organisation on the account's line
    const checked = REGION_QUERIES.includes(name) ? (parentOf(org) ?? org) : org
    if (!onLine(account, checked)) return NO_RIGHT
    if (period > latest) return ok(RECORD_ANSWERS.includes(name) ? null : [])
    const codes = codesOf(record).filter((c) => c in ITEMS)
    return ok(OPERATIONS[name]({ org, codes, period, record }))
  }
}

export const COST_LIBRARY_ANSWERS: Record<string, Handler> = Object.fromEntries(
  (Object.keys(COST_LIBRARY_PATHS) as (keyof CostLibrary)[]).map((name) => [
    boardRoute(COST_LIBRARY_PATHS[name]),
    answerOf(name),
  ]),
)

/** The factor list of a segment (for tests). */
export const factorItemsOf = (segment: string) => FACTOR_ITEMS[segment] ?? []

/* ---------------------------------------------------------------- the older unit-cost pages */

// "/cp/app/unitCost", "…Map", "…Radar", "…Factor" and "…Trend": plain GET requests outside the
// envelope, let in only with the access token of the setting `cpAccessToken` in "X-Access-Token".
// Every `result` but the map's is JSON text, as the pages parse it.

const UNIT_COST_REFUSED = { success: false, message: '访问令牌无效，请重新进入', result: null }

function unitCostAnswer(
  query: Record<string, unknown>,
  at: Date,
  answer: (org: Area, period: string) => unknown,
): Answer {
  const period = text(query.period)
  const org = areaOfOrgId(query.orgId)
  if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(period) || !org)
    return { success: false, message: '参数错误', result: null }
  if (period > latestCostMonth(at)) return { success: false, message: '该月数据未更新', result: null }
  return ok(answer(org, period))
}

const UNIT_COST_OPERATIONS: Record<keyof typeof UNIT_COST_PATHS, (org: Area, period: string) => unknown> = {
  table: (org, period) =>
    JSON.stringify(
      SEGMENTS.map((code) => {
        const row = baseRow(org, code, period)
        return {
          ITEM_CODE: code,
          CURRENT_VAL: row.CURRENT_VAL,
          ARROW: String(row.COMPARE_VAL_ARROW),
          COMPARE_VAL: row.COMPARE_VAL,
          ARRIVE_PROC_NUM: regionsOf(org).filter((r) => reaches(r, code, period)).length,
        }
      }),
    ),
  map: (org, period) =>
    regionsOf(org).map((r) => ({
      name: r.name,
      code: costOrgId(r),
      value: SEGMENTS.filter((s) => reaches(r, s, period)).length,
    })),
  radar: (org, period) => {
    const regions = regionsOf(org)
    const series = [
      { name: '本年', value: SEGMENTS.map((c) => round(valueOf(org, c, period))) },
      { name: '去年', value: SEGMENTS.map((c) => round(valueOf(org, c, lastYear(period)))) },
      {
        name: '最优',
        value: SEGMENTS.map((c) => round(bestOf(regions, c, period))),
      },
    ]
    const tipData = Object.fromEntries(
      series.map((s) => [s.name, s.value.map((v) => `${v.toFixed(2)}元/件`)]),
    )
    return JSON.stringify({ chartData: series, tipData })
  },
  // the factor items of the five segments: the month's figure, on last month and on the target
  factor: (org, period) =>
    JSON.stringify(
      SEGMENTS.flatMap((segment) =>
        (FACTOR_ITEMS[segment] ?? []).map((code) => {
          const now = valueOf(org, code, period)
          const m = change(code, now, valueOf(org, code, previousMonth(period)))
          const t = change(code, now, targetOf(org, code, period))
          return {
            ITEM_CODE: code,
            SEGMENT_CODE: segment,
            CURRENT_VAL: shown(code, now),
            MEAS_NAME: measOf(code),
            ARROW: String(m.arrow),
            COMPARE_VAL: m.val,
            T_ARROW: String(t.arrow),
            T_COMPARE_VAL: t.val,
          }
        }),
      ),
    ),
  // each segment's year-to-date unit cost at every month of the year up to the one asked, so the
  // last point is the table's figure
  trend: (org, period) =>
    JSON.stringify(
      SEGMENTS.map((code) => ({
        ITEM_CODE: code,
        DATA: monthsOf(period).map((p) => ({ PERIOD: p, CURRENT_VAL: shown(code, valueOf(org, code, p)) })),
      })),
    ),
}

export const unitCostEndpoints: PlainEndpoint[] = (
  Object.keys(UNIT_COST_PATHS) as (keyof typeof UNIT_COST_PATHS)[]
).map((name) => ({
  name: `UNIT_COST_${name.toUpperCase()}`,
  path: UNIT_COST_PATHS[name],
  envelope: false,
  methods: ['GET'],
  handle: (request, deps) => {
    const token = request.headers['x-access-token']
    if (typeof token !== 'string' || !token || token !== deps.settings.cpAccessToken) {
      return {
        status: 401,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify(UNIT_COST_REFUSED),
      }
    }
    return unitCostAnswer(
      (request.query ?? {}) as Record<string, unknown>,
      deps.now(),
      UNIT_COST_OPERATIONS[name],
    )
  },
}))
