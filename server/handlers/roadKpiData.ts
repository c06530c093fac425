// The road chiefs' KPI results per (role, unit, month) for the twelve months before the current
// one. A unit's month is a set of scored items per assessment section; an item that assesses an
// indicator the world counts at little cost (the income's and the volume's growth, the parcels'
// market share, the export and processing time-limit rates) carries the unit's figure of the month
// from the world and is scored by it; the others (the delivery-based time-limit items, whose year
// of every province would cost seconds, the standards' checks, the centres' disposals) keep
// figures of their own. A part score is the sum of its section's items
// and the total the sum of the parts, so the collect, the detail, the list rows, the map and the
// national board's boards all tell the same figures. Ratings come from the total's bands (21, 18,
// 14), the progress board from the gain over the month before, and one month is vetoed (不合格
// whatever the score). Scores are kept in hundredths, so sums are exact.
import { fnv1a } from '../seed'
import { area, childAreas, NATION_CODE } from '../areas'
import { growth, percent } from '../world/figures'
import {
  exportOnTime,
  marketPosting,
  postedInterProvince,
  posting,
  postingIncome,
  processing,
  processingOnTime,
} from '../world/measures'
import { periodBefore, periodOf, spanOfPeriod } from '../world/periods'
import { count, type Measure } from '../world/world'
import { sectionsOf, shortSlabOf } from '../../contract/roadChiefSystem/kpiRoles'

export type SectionKey = 'cfz' | 'jys' | 'bdb' | 'ybz' | 'scycjj'
export const SECTION_KEYS: readonly SectionKey[] = ['cfz', 'jys', 'bdb', 'ybz', 'scycjj']

export interface KpiUnit {
  /** Province code, "" for 澜翼 and 南集. */
  provCode: string
  provName: string
  cityCode: string
  cityName: string
  centerOrgCode: string
  centerOrgName: string
}

export interface KpiItem {
  title: string
  /** Hundredths of a point. */
  score: number
  rate?: number
  number?: number
}

export interface KpiMonth {
  unit: KpiUnit
  sections: Partial<Record<SectionKey, KpiItem[]>>
  /** Hundredths of a point. */
  total: number
  vetoed: boolean
  rating: string
}

/** Inter-provincial centres under their provinces (广东's second centre has the smaller city code). */
const CENTRES: readonly [string, string, string][] = [
  ['440000', '440300', '深圳'],
  ['440000', '440100', '广州'],
  ['330000', '330200', '宁波'],
  ['330000', '330100', '杭州'],
  ['320000', '320100', '南京'],
  ['420000', '420100', '武汉'],
  ['510000', '510100', '成都'],
  ['610000', '610100', '西安'],
  ['210000', '210100', '沈阳'],
  ['410000', '410100', '郑州'],
]

export const centreCode = (cityCode: string) => `${cityCode.slice(0, 4)}9900`

const provinces = () => childAreas(NATION_CODE).filter((a) => a.kind === 'province')

const provinceUnit = (code: string, name: string): KpiUnit => ({
  provCode: code,
  provName: name,
  cityCode: '',
  cityName: '',
  centerOrgCode: '',
  centerOrgName: '',
})

/** The units assessed in a role: the provinces, the centres, or the one 澜翼 or 南集 unit. */
export function unitsOf(role: string): KpiUnit[] {
  if (['4', '5', '6'].includes(role)) return provinces().map((p) => provinceUnit(p.code, p.name))
  if (role === '72')
    return CENTRES.map(([prov, city, short]) => {
      const p = area(prov)
      return {
        provCode: prov,
        provName: p.name,
        cityCode: city,
        cityName: area(city).name,
        centerOrgCode: centreCode(city),
        centerOrgName: `${p.name}${short}邮件处理中心`,
      }
    })
  if (role === '8') return [provinceUnit('', '')]
  if (role === '9') return [provinceUnit('', '')]
  return []
}

/** The months with results, newest first: the twelve before the month of `now`. */
export function kpiMonths(now: Date): string[] {
  const out: string[] = []
  for (let i = 1; i <= 12; i++) {
    const d = new Date(now.getFullYear(), now.getMonth() - i, 1)
    out.push(`${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`)
  }
  return out
}

export function previousMonth(month: string): string {
  const d = new Date(Number(month.slice(0, 4)), Number(month.slice(4)) - 2, 1)
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`
}

const ITEM_TITLES: Record<SectionKey, string[]> = {
  cfz: ['寄递业务收入增长', '重点客户业务量增长', '包裹市场份额提升'],
  jys: ['优势线路时限达标', '全程时限提升', '提速线路达成'],
  bdb: ['短板线路改善', '末端投递时限改善', '处理时限短板整改'],
  ybz: ['作业标准执行', '封发规范率', '交接规范率'],
  scycjj: ['未及时卸车处置', '逾限邮件处置', '积压邮件处置'],
}

const KEY_LINE_TITLES = ['重点线路时限达标', '重点线路提速达成', '重点线路运能保障']

/** The items that assess an indicator of the world: its part and whole (a rate) or a growth. */
const WORLD_ITEMS: Readonly<
  Record<string, { part: Measure; whole: Measure; items?: string } | { growthOf: Measure }>
> = {
  寄递业务收入增长: { growthOf: postingIncome },
  重点客户业务量增长: { growthOf: posting },
  包裹市场份额提升: { part: posting, whole: marketPosting, items: '11312' },
  优势线路时限达标: { part: exportOnTime, whole: postedInterProvince },
  处理时限短板整改: { part: processingOnTime, whole: processing },
}

/** The unit a KPI unit's figures are counted at: its centre's city, its province, or the nation. */
const countedAt = (u: KpiUnit) => u.cityCode || u.provCode || NATION_CODE

const worldRates = new Map<string, number | null>()

/** A world item's figure of a unit's month "YYYYMM" (a rate or a growth in percent; null without one). */
function worldRate(title: string, u: KpiUnit, month: string): number | null | undefined {
  const item = WORLD_ITEMS[title]
  const period = periodOf(month, 'month')
  if (!item || !period) return undefined
  const key = `${title}|${countedAt(u)}|${month}`
  if (worldRates.has(key)) return worldRates.get(key)
  // the months asked are over, so any figure time after them sees them whole
  const whole = (p: typeof period) => spanOfPeriod(p, new Date(9999, 0, 1))
  const of = (m: Measure, p: typeof period, items?: string) => count(m, countedAt(u), whole(p), items) ?? 0
  const value =
    'growthOf' in item
      ? growth(of(item.growthOf, period), of(item.growthOf, periodBefore(period, 12)), 1)
      : percent(of(item.part, period, item.items), of(item.whole, period, item.items), 1)
  if (worldRates.size > 20000) worldRates.clear()
  worldRates.set(key, value)
  return value
}

/** The share of an item's points a world figure earns: 0.45 at its floor, 1.45 at its best. */
const earned = (title: string, value: number) => {
  const floor = 'growthOf' in WORLD_ITEMS[title] ? -5 : title === '包裹市场份额提升' ? 20 : 85
  const span = 'growthOf' in WORLD_ITEMS[title] ? 10 : 15
  return Math.min(1.45, Math.max(0.45, 0.45 + (value - floor) / span))
}

/** The one vetoed month: 广东's province road chief, three months before the newest. */
export const VETO = { role: '6', provCode: '440000', monthIndex: 2 } as const
export const VETO_ITEM = '发生重大安全生产责任事故'

const unitKey = (u: KpiUnit) => u.centerOrgCode || u.provCode || 'own'

function seeded(...parts: string[]): number {
  return fnv1a(parts.join('|'))
}

/** The rating code of a total in hundredths. */
export function ratingOf(total: number, vetoed = false): string {
  if (vetoed) return '0'
  if (total >= 2100) return '3'
  if (total >= 1800) return '2'
  if (total >= 1400) return '1'
  return '0'
}

function isVetoed(role: string, unit: KpiUnit, month: string, months: readonly string[]): boolean {
  return role === VETO.role && unit.provCode === VETO.provCode && months[VETO.monthIndex] === month
}

/** One unit's month in one role. */
export function kpiMonth(role: string, unit: KpiUnit, month: string, months: readonly string[]): KpiMonth {
  const applies = sectionsOf(role)
  const shown: Record<SectionKey, boolean> = {
    cfz: applies.cfz,
    jys: applies.jys,
    bdb: true,
    ybz: applies.ybz,
    scycjj: true,
  }
  const count = SECTION_KEYS.filter((k) => shown[k]).length
  // about 20 points whatever the number of sections, spread by unit and month
  const perItem = Math.round(2000 / (count * 2.5))
  const sections: Partial<Record<SectionKey, KpiItem[]>> = {}
  let total = 0
  for (const key of SECTION_KEYS) {
    if (!shown[key]) continue
    const titles = key === 'bdb' && shortSlabOf(role) === '重点线路' ? KEY_LINE_TITLES : ITEM_TITLES[key]
    const n = 2 + (seeded('n', role, unitKey(unit), month, key) % 2)
    sections[key] = titles.slice(0, n).map((title, i) => {
      const h = seeded('s', role, unitKey(unit), month, key, String(i))
      const figure = worldRate(title, unit, month)
      const share = typeof figure === 'number' ? earned(title, figure) : 0.45 + (h % 1000) / 1000
      const score = Math.round(perItem * share)
      total += score
      const item: KpiItem = { title, score }
      if (key === 'scycjj') item.number = h % 6
      else item.rate = figure === undefined ? 55 + ((h >>> 10) % 450) / 10 : (figure ?? 0)
      return item
    })
  }
  const vetoed = isVetoed(role, unit, month, months)
  return { unit, sections, total, vetoed, rating: ratingOf(total, vetoed) }
}

export const points = (hundredths: number) => (hundredths / 100).toFixed(2)

export function monthsOf(role: string, month: string, months: readonly string[]): KpiMonth[] {
  return unitsOf(role).map((u) => kpiMonth(role, u, month, months))
}

/** Rank 1 for the highest total of a role's month (ties by the answer's order). */
export function rankOf(results: readonly KpiMonth[], one: KpiMonth): number {
  const order = [...results].sort((a, b) => b.total - a.total)
  return order.indexOf(one) + 1
}

/** The rating of the year so far (its mean total) and the 不合格 months of that year up to `month`. */
export function accumulated(
  role: string,
  unit: KpiUnit,
  month: string,
  months: readonly string[],
): { rating: string; unqualified: number } {
  const year = month.slice(0, 4)
  const counted = months.filter((m) => m.startsWith(year) && m <= month)
  const results = counted.map((m) => kpiMonth(role, unit, m, months))
  const mean = results.reduce((s, r) => s + r.total, 0) / Math.max(1, results.length)
  return {
    rating: ratingOf(Math.round(mean)),
    unqualified: results.filter((r) => r.rating === '0').length,
  }
}
