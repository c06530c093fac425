// The real-time time-limit library: its cards' rates and durations of yesterday by area, product
// and range, and the drill pages' lists of the areas below. Every answer's rows are under `data`.
import { pathsOf, type Exchange } from '../common/exchange'

/** 特快 ("B") or 快包 ("K"). */
export type LibraryProduct = 'B' | 'K'

/** What every card asks with: yesterday of one product at a summary level. */
interface DayQuery {
  businessType: LibraryProduct
  /** "YYYYMMDD", yesterday */
  dataDate: string
  sumLevel: string
  /** The card shows its own loading state: the client opens no loading toast. */
  isHideLoading?: boolean
}

/** The key regions' next-day rate: the same request for every area; it names its period `dataType`. */
export interface NextDayRateQuery extends DayQuery {
  /** Empty: every region. */
  planCode: string
  /** "D" */
  dataType: string
}

/** A rate of one area and the areas below it. */
export interface AreaRateQuery extends Omit<DayQuery, 'businessType'> {
  /** Not sent by the on-time drill page asked before its host's hand-over. */
  businessType: LibraryProduct | undefined
  distCode: string
  /** "D" */
  dateType: string
  /** "1" 全部, "2" 省际, "3" 省内, "4" 同城 (empty: every range). */
  countRange: string
}

/** The N-day rates: "1" the area's own rates by range, "2" the areas below it. */
export interface NDayRateQuery extends AreaRateQuery {
  sumFg: string
}

/** The within-province rates: `sumFg` "2" the on-time rate, "1" with `order` the T+N rate. */
export interface IntraRateQuery extends NDayRateQuery {
  /** "0" … "4": T+0 … T+4以上 */
  order?: string
}

/** The average duration, by the origin's codes (each empty where not set). */
export interface DurationQuery extends DayQuery {
  /** "D" */
  dateType: string
  /** "1" the area's own durations by range, "2" the areas below it. */
  sumFg: string
  countRange: string
  sendProvCode: string
  sendCityCode: string
  sendCountyCode: string
  /** The list by area names it, empty. */
  sendOrgCode?: string
}

interface Rows<Row> {
  data: Row[]
}

/** A row of an area rate: flag "1" the area itself, "2" an area below it, "3" one of its lines. */
export type AreaRateRow = {
  flag: string
  distCode?: string
  distName?: string
  lineName?: string
  rate: string
  mailNum: number
}

export interface RealTimeLibrary {
  queryNextDayDelRatePc: Exchange<NextDayRateQuery, Rows<{ planCode: string; rate: string }>>
  queryAlllinePunctualityPc: Exchange<AreaRateQuery, Rows<AreaRateRow>>
  /** `rate0` … `rate4` per `countRange`, or the areas below with `rate0` and `ring0`. */
  queryOmnidistanceTlmDevratePc: Exchange<NDayRateQuery, Rows<Record<string, unknown>>>
  allAverageTimeStatisticsPC: Exchange<
    DurationQuery,
    Rows<{ aveHour: string; yoyHour: string; momHour: string } & Record<string, unknown>>
  >
  queryOmnidistanceTlmDevrateApp: Exchange<IntraRateQuery, Rows<AreaRateRow>>
  queryInProvincePunctualityPc: Exchange<IntraRateQuery, Rows<AreaRateRow>>
}

export const REAL_TIME_LIBRARY_PATHS = pathsOf<RealTimeLibrary>()({
  queryNextDayDelRatePc: 'dpk/queryNextDayDelRatePc',
  queryAlllinePunctualityPc: 'dpk/queryAlllinePunctualityPc',
  queryOmnidistanceTlmDevratePc: 'dpk/queryOmnidistanceTlmDevratePc',
  allAverageTimeStatisticsPC: 'dpk/allAverageTimeStatisticsPC',
  queryOmnidistanceTlmDevrateApp: 'dpk/queryOmnidistanceTlmDevrateApp',
  queryInProvincePunctualityPc: 'dpk/queryInProvincePunctualityPc',
})
