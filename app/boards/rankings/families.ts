// The two ranking families: sorting accuracy and timely delivery, level 1 (provinces of the
// nation) to level 4 (organisations of a county). What each sends, how its answer reads, and
// which host function a row drills through. Pure, so the rules are tested without a page.
import type { Period } from './period'

export type RankLevel = 1 | 2 | 3 | 4
export type FamilyName = 'sorting' | 'timely'

/** One unit of a ranking. */
export interface RankRow {
  areaCode: string
  areaName: string
  /** The unit's rate in percent. */
  value: number
  /** Its difference from the average, in percent points. */
  diff: number
  /** The average the unit's record gives (percent), where the family's answer carries one. */
  average?: number
}

/** What a ranking page is handed: the parent, the period and the product. */
export interface RankParam {
  code: string
  period: Period
  product: string
}

export const NATION = '999999'

/** A card's figure (percent) as the report server takes an average: a fraction, four decimals. */
export const averageOf = (percent: number | null | undefined): string =>
  typeof percent === 'number' && Number.isFinite(percent) ? (percent / 100).toFixed(4) : ''

/** A product card of a board's entry. */
export interface ProductCard {
  product: string
  label: string
}
export const UNIT_LABEL: Record<RankLevel, string> = { 1: '省份', 2: '地市', 3: '区/县', 4: '机构' }

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)
const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}
const FLAG: Record<Period['kind'], string> = { day: 'D', week: 'W', month: 'M' }

/**
 * How a ranking's headers sort. `eachHeader`: a tap on a header not sorted falling sorts it
 * falling, on one sorted falling rising; a falling order is the rising one reversed, so units
 * of one figure swap places at every falling sort. `oneFlag`: one direction for all headers,
 * falling first, turned over by every tap on any header.
 */
export type SortRule = 'eachHeader' | 'oneFlag'

export interface Family {
  /** The rate's column header. */
  columnLabel: string
  /** The rate's series in the chart. */
  valueLabel: string
  diffLabel: string
  /** A target line, where the board has one; else each unit's own average. */
  target?: number
  sortRule: SortRule
  /** The end (percent of the categories) of the chart's first zoom window for n units. */
  zoomEnd(level: RankLevel, n: number): number
  request(level: RankLevel, param: RankParam): Record<string, unknown>
  /** The rows of an answer; a malformed one is null. */
  read(body: unknown): { rows: RankRow[] } | null
}

export const FAMILIES: Record<FamilyName, Family> = {
  sorting: {
    columnLabel: '分拣准确率',
    valueLabel: '分拣准确率(%)',
    diffLabel: '与平均值差距',
    sortRule: 'eachHeader',
    zoomEnd: (_level, n) => zoomEnd(n),
    request: (level, { code, period, product }) => ({
      areaCode: level === 1 ? NATION : code,
      superiorAreaName: level === 1 ? NATION : code,
      detailTime: period.code,
      importRrcportType: 'J',
      Level: String(level),
      businessTypes: product,
      timeFlag: FLAG[period.kind],
    }),
    read(body) {
      const list = Array.isArray(body) ? body : isRecord(body) && Array.isArray(body.data) ? body.data : null
      if (!list) return null
      // each record carries the average it is measured against (a fraction)
      const rows = list.filter(isRecord).flatMap((r) => {
        const value = num(r.timeLimit)
        if (value === null) return []
        const avg = num(r.relaitynum)
        const average = avg === null ? undefined : Math.round(avg * 10000) / 100
        return [
          {
            areaCode: String(r.areaCode ?? ''),
            areaName: String(r.areaName ?? ''),
            value,
            diff: average === undefined ? 0 : Number((value - average).toFixed(2)),
            ...(average === undefined ? {} : { average }),
          },
        ]
      })
      return { rows }
    },
  },
  timely: {
    columnLabel: '投递率(%)',
    valueLabel: '投递率(%)',
    diffLabel: '与平均值差(%)',
    target: 90,
    sortRule: 'oneFlag',
    // the provinces' window shows the first 30 % of them, the lower levels' the first 60 %
    zoomEnd: (level) => (level === 1 ? 30 : 60),
    request: (level, { code, period, product }) => ({
      Timeflag: period.kind,
      Detailtime: period.code,
      Level: String(level),
      Type: product,
      Code: level === 1 ? NATION : code,
    }),
    read(body) {
      const list = isRecord(body) && Array.isArray(body.list) ? body.list : null
      if (!list) return null
      const rows = list.filter(isRecord).flatMap((r) => {
        const value = num(r.timeLimit)
        if (value === null) return []
        return [
          {
            areaCode: String(r.areaCode ?? ''),
            areaName: String(r.areaName ?? ''),
            value,
            diff: num(r.linkName) ?? 0,
          },
        ]
      })
      return { rows }
    },
  },
}

/** The end (percent of the categories) of the chart's first zoom window for n units. */
export function zoomEnd(n: number): number {
  if (n < 10) return 100
  if (n >= 100) return 20
  return [50, 30, 25, 20, 16, 14, 13, 11, 10][Math.floor(n / 10) - 1]
}
