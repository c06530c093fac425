// The cost library's queries. Every figure comes from one model: each city has, per month and
// cost segment, a number of items and a cost; the unit cost of an area is its cities' summed cost
// over their summed items from January to the month asked, so a segment's table row, its
// segment-page figure and its indicator card agree at every level. Factor items and targets are
// drawn from the area, the item and the year. A request for an organisation off the account's
// own line (another province, another city) is refused: the pages' own check is no access control.
import {
  COST_LIBRARY_PATHS,
  REGION_QUERIES,
  UNIT_COST_PATHS,
} from '../../contract/dozuVirudeKanban/costPaths'
import { DimItem, FACTOR_ITEMS, SEGMENTS, TREND_KEYS } from '../../contract/dozuVirudeKanban/costCodes'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { childAreas, findArea, NATION_CODE, type Area } from '../areas'
import { text, type Answer, type EnvelopeContext, type PlainEndpoint } from './common'

type Handler = (ctx: EnvelopeContext) => Answer
type Row = Record<string, unknown>

/* ----------------------------------------------------------------------------- the model */

function hash(key: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return (h >>> 0) / 0x100000000
}

/** Unit costs around which the cities lie, per segment (元 per item). */
const BASE: Record<string, number> = {
  CTMS101: 1.28,
  CTMS201: 0.86,
  CTMS301: 2.35,
  CTMS401: 1.62,
  CTMS501: 0.47,
  CTMS601: 0.58,
  CTMS323: 6.4,
}

/** Factor items: a typical value, its unit and whether a higher value is the better one. */
const FACTORS: Record<string, { base: number; unit: string; higher?: boolean }> = {
  CTMS111: { base: 1520, unit: '件/人', higher: true },
  CTMS112: { base: 0.62, unit: '元/件' },
  CTMS113: { base: 0.21, unit: '元/件' },
  CTMS114: { base: 0.09, unit: '元/件' },
  CTMS211: { base: 3850, unit: '件/人', higher: true },
  CTMS212: { base: 0.41, unit: '元/件' },
  CTMS213: { base: 0.12, unit: '元/件' },
  CTMS214: { base: 0.08, unit: '元/件' },
  CTMS305: { base: 78.5, unit: '%', higher: true },
  CTMS311: { base: 0.31, unit: '元/吨公里' },
  CTMS312: { base: 4.6, unit: '元/公里' },
  CTMS313: { base: 86.2, unit: '%', higher: true },
  CTMS411: { base: 1380, unit: '件/人', higher: true },
  CTMS412: { base: 0.88, unit: '元/件' },
  CTMS413: { base: 0.19, unit: '元/件' },
  CTMS414: { base: 0.07, unit: '元/件' },
  CTMS415: { base: 97.6, unit: '%', higher: true },
  CTMS416: { base: 88.4, unit: '%', higher: true },
  CTMS512: { base: 6.3, unit: '%' },
  CTMS513: { base: 0.21, unit: '元/件' },
  CTMS611: { base: 182.4, unit: '公里', higher: true },
  CTMS615: { base: 3.86, unit: '元/公里' },
  CTMS617: { base: 0.143, unit: '元/件' },
  CTMS618: { base: 264, unit: '辆' },
  CTMS619: { base: 0.724, unit: '元/吨公里' },
  CTMS620: { base: 71.35, unit: '%', higher: true },
  CTMS621: { base: 3.42, unit: '趟', higher: true },
  CTMS622: { base: 95.27, unit: '%', higher: true },
  CTMS623: { base: 82.6, unit: '%', higher: true },
  CTMS624: { base: 41.6, unit: '条' },
}

const isCostCode = (code: string) => code in BASE
const measOf = (code: string) =>
  code === 'CTMS301' ? '元/吨公里' : isCostCode(code) ? '元/件' : (FACTORS[code]?.unit ?? '')
const higherIsBetter = (code: string) => FACTORS[code]?.higher === true

const MUNICIPAL = ['11', '12', '31', '50']

/** The cities beneath an area (the area itself for a city or a county). */
function leavesOf(a: Area): Area[] {
  if (a.kind === 'city' || a.kind === 'county') return [a]
  if (a.kind === 'province') {
    const cities = childAreas(a.code).filter((c) => c.kind === 'city')
    return cities.length > 0 ? cities : [a]
  }
  return childAreas(NATION_CODE).flatMap(leavesOf)
}

/** The areas a map of `a` shows: the provinces, a province's cities (a municipality's districts). */
function regionsOf(a: Area): Area[] {
  if (a.kind === 'nation') return childAreas(NATION_CODE)
  if (a.kind === 'province') {
    if (MUNICIPAL.includes(a.code.slice(0, 2))) return childAreas(a.code).flatMap((c) => childAreas(c.code))
    return childAreas(a.code).filter((c) => c.kind === 'city')
  }
  return []
}

const monthsOf = (period: string) => {
  const [y, m] = period.split('-').map(Number)
  return Array.from({ length: m }, (_, i) => `${y}-${String(i + 1).padStart(2, '0')}`)
}

function monthFigures(city: string, code: string, month: string): { items: number; cost: number } {
  const items = 20000 + Math.round(hash(`i|${city}|${code}|${month}`) * 80000)
  const unit = BASE[code] * (0.86 + 0.28 * hash(`u|${city}|${code}|${month}`))
  return { items, cost: items * unit }
}

const unitCache = new Map<string, number>()

/** Year-to-date unit cost of an area: summed cost over summed items of its cities. */
function unitCost(a: Area, code: string, period: string): number {
  const key = `${a.code}|${code}|${period}`
  const hit = unitCache.get(key)
  if (hit !== undefined) return hit
  let items = 0
  let cost = 0
  for (const city of leavesOf(a)) {
    for (const month of monthsOf(period)) {
      const f = monthFigures(city.code, code, month)
      items += f.items
      cost += f.cost
    }
  }
  const value = items ? cost / items : 0
  if (unitCache.size > 50000) unitCache.clear()
  unitCache.set(key, value)
  return value
}

function valueOf(a: Area, code: string, period: string): number {
  if (isCostCode(code)) return unitCost(a, code, period)
  const f = FACTORS[code]
  if (!f) return 0
  const [y, m] = period.split('-').map(Number)
  const spread = f.unit === '%' ? 0.06 : 0.3
  const drift = 1 + (m - 6) * 0.004
  return Math.min(
    f.unit === '%' ? 99.9 : Infinity,
    f.base * (1 - spread / 2 + spread * hash(`f|${a.code}|${code}|${y}`)) * drift,
  )
}

function targetOf(a: Area, code: string, period: string): number {
  const year = period.slice(0, 4)
  const base = isCostCode(code) ? BASE[code] : (FACTORS[code]?.base ?? 0)
  return base * (0.96 + 0.1 * hash(`t|${a.code}|${code}|${year}`))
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
  FACTORS[code] && FACTORS[code].base >= 100 ? 1 : FACTORS[code]?.unit === '%' ? 2 : isCostCode(code) ? 2 : 3
const shown = (code: string, value: number) => {
  const number = value.toFixed(decimalsOf(code))
  return measOf(code) === '%' ? `${number}%` : number
}

/** A change in percent with its arrow and its colour (a rise in a cost is unfavourable). */
function change(code: string, now: number, before: number): { val: string; arrow: number; color: number } {
  const rate = before ? ((now - before) / before) * 100 : 0
  const arrow = Math.abs(rate) < 0.005 ? 0 : rate > 0 ? 1 : -1
  const favourable = higherIsBetter(code) ? arrow >= 0 : arrow <= 0
  return { val: `${Math.abs(rate).toFixed(2)}%`, arrow, color: favourable ? 1 : 0 }
}

export const costOrgId = (a: Area) => (a.code === NATION_CODE ? 'M-P' : `M${a.code}-P`)

/** The area of a `costOrgId` or an area code; undefined for anything else. */
export function areaOfOrgId(orgId: unknown): Area | undefined {
  const id = text(orgId)
  if (id === 'M-P' || id === '100000' || id === NATION_CODE) return findArea(NATION_CODE)
  const m = /^M(\d{6})-P$/.exec(id) ?? /^(\d{6})$/.exec(id)
  return m ? findArea(m[1]) : undefined
}

const nameOf = (a: Area) => (a.kind === 'nation' ? '全国' : a.name)

function parentOf(a: Area): Area | undefined {
  return a.parent ? findArea(a.parent) : undefined
}

/** The siblings of an area on its parent's map, ranked by value (best first). */
function siblings(a: Area): Area[] {
  const parent = parentOf(a)
  return parent ? regionsOf(parent) : [a]
}

function rankOf(a: Area, code: string, period: string): number {
  const list = siblings(a)
  const better = (x: Area) => (higherIsBetter(code) ? -valueOf(x, code, period) : valueOf(x, code, period))
  const sorted = [...list].sort((x, y) => better(x) - better(y))
  const at = sorted.findIndex((x) => x.code === a.code)
  return at < 0 ? 1 : at + 1
}

/* ------------------------------------------------------------------------------ the rows */

const codesOf = (record: Row) =>
  text(record.segmentDimitem)
    .split(',')
    .filter((c) => c !== '')

function remarkOf(a: Area, code: string, period: string): string | null {
  const r = hash(`r|${a.code}|${code}|${period}`)
  if (a.kind === 'nation' || r > 0.3) return null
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

function compositionOf(a: Area, code: string, period: string): Row {
  const sum = valueOf(a, code, period)
  const shares = [0.46, 0.21, 0.17, 0.16].map((s, i) => s * (0.9 + 0.2 * hash(`p|${a.code}|${code}|${i}`)))
  const total = shares.reduce((x, y) => x + y, 0)
  const part = (i: number) => round((sum * shares[i]) / total, 3)
  return {
    itemCode: code,
    sum: round(sum, 3),
    listData: [
      [{ 人工成本: part(0) }, { 薪酬: round(part(0) * 0.8, 3) }, { 福利及其他: round(part(0) * 0.2, 3) }],
      [{ 车辆成本: part(1) }],
      [{ 场地成本: part(2) }],
      [{ 其他成本: part(3) }],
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

function accountOf(record: Row): Area | undefined {
  const level = text(record.level)
  if (!['01', '02', '03', '04', '05', '06'].includes(level)) return undefined
  return areaOfOrgId(text(record.code))
}

/* ---------------------------------------------------------------------------- the answers */

interface Ask {
  org: Area
  codes: string[]
  period: string
  record: Row
}

const ok = (result: unknown): Answer => ({ success: true, message: '', result })

const OPERATIONS: Record<keyof typeof COST_LIBRARY_PATHS, (ask: Ask) => unknown> = {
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
            value: codes.map((c) => round(Math.min(...regions.map((r) => valueOf(r, c, period))))),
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
    const nation = findArea(NATION_CODE)!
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
    const nation = findArea(NATION_CODE)!
    const province = org.kind === 'province' ? org : (parentOf(org) ?? org)
    const bar = (label: string, value: number) => ({
      PERCENTAGELABEL: label,
      PERVAL: value.toFixed(2),
      MEASNAME: measOf(code),
    })
    const best = (area: Area) => Math.min(...regionsOf(area).map((r) => valueOf(r, code, period)))
    if (org.kind === 'province') {
      return [
        bar('本省实际', valueOf(org, code, period)),
        bar('本省目标', targetOf(org, code, period)),
        bar('全国平均', valueOf(nation, code, period)),
        bar('全国最优', best(nation)),
        bar('同类省份', valueOf(nation, code, period) * (0.95 + 0.1 * hash(`k|${org.code}|${code}`))),
        bar('行业电商', BASE[code] ? BASE[code] * 0.82 : valueOf(nation, code, period) * 0.9),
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
    const regions = org.kind === 'nation' ? regionsOf(org) : regionsOf(org).length ? regionsOf(org) : [org]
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

function answerOf(name: keyof typeof COST_LIBRARY_PATHS): Handler {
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
    const codes = codesOf(record).filter((c) => isCostCode(c) || c in FACTORS)
    return ok(OPERATIONS[name]({ org, codes, period, record }))
  }
}

export const COST_LIBRARY_ANSWERS: Record<string, Handler> = Object.fromEntries(
  (Object.keys(COST_LIBRARY_PATHS) as (keyof typeof COST_LIBRARY_PATHS)[]).map((name) => [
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
        value: SEGMENTS.map((c) => round(Math.min(...regions.map((r) => valueOf(r, c, period))))),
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
