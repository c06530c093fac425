// The time-limit weekly report: how many indicators of each section fell against the period
// before, every indicator's completion, and one indicator's last periods for its drill chart.
import { pathsOf, type Exchange } from '../common/exchange'

/** A report's period and area. */
export interface ReportQuery {
  businessType: string
  /** A week "YYYYWW" (`dateType` "W") or a month "YYYYMM" ("M"). */
  countDate: string
  dateType: string
  /** "999999" the nation. */
  areaCode: string
  countLevel: string
}

/** The drill chart names its period `dataDate`. */
export interface ReportChartQuery {
  /** The indicator's name as the completion rows give it. */
  indexType: string
  countLevel: string
  areaCode: string
  dateType: string
  businessType: string
  dataDate: string
}

/** `marktype` is the section, 1 to 3. */
export interface ReportFalling {
  marktype: number
  ratioDropNum: number
}

export interface ReportCompletion {
  marktype: number
  indexName: string
  achievementRate: number
  ratio: number
}

export interface ReportChartPoint {
  countDate: string
  dateType: string
  achievementRate: number
  avgRate: number
}

export interface WeeklyReport {
  querySikuIndexNum: Exchange<ReportQuery, { data: ReportFalling[] }>
  querySikuIndexComplete: Exchange<ReportQuery & { connect: number }, { data: ReportCompletion[] }>
  queryReportChart: Exchange<ReportChartQuery, { data: ReportChartPoint[] }>
}

export const WEEKLY_REPORT_PATHS = pathsOf<WeeklyReport>()({
  querySikuIndexNum: 'kro/dpkfourlibrary/sikuIndexNum',
  querySikuIndexComplete: 'kro/dpkfourlibrary/sikuIndexComplete',
  queryReportChart: 'kro/dpkfourlibrary/reportChart',
})
