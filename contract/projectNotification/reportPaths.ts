// Paths of the thematic-report endpoints, relative to the board base (the third instance of the
// five-system client), and the report types they answer. The API module and the stand-in share them.
import { pathsOf, type Exchange } from '../common/exchange'

export interface ReportType {
  dictCode: string
  dictName: string
  reserved1: string
}

/** A report as the list shows it. */
export interface Report {
  id: string
  title: string
  summary: string
  publishOrg: string
  publishTime: string
  reportType: string
}

export interface ReportListQuery {
  /** "2" for 我的发布 (`reportType` "WDFB"), "1" for every other tab. */
  reportModel: '1' | '2'
  /** A type's `dictCode`, "ALL" or "WDFB". */
  reportType: string
  telePhone: string
  searchDesc: string
  pageNo: number
  pageSize: number
}

/** Every answer of these endpoints: `code` "200" on success. */
export interface ReportReply<Data> {
  code: string
  msg: string
  data?: Data
}

export interface ThematicReports {
  getReportType: Exchange<Record<never, never>, ReportReply<ReportType[]>>
  getReportList: Exchange<ReportListQuery, ReportReply<{ items: Report[]; total: number }>>
  /** No page calls it: its fields are not fixed. */
  downloadReport: Exchange<Record<string, unknown>, ReportReply<unknown>>
  saveReadLog1: Exchange<{ telePhone: string; id: string }, ReportReply<null>>
}

export const REPORT_PATHS = pathsOf<ThematicReports>()({
  getReportType: ['/kro/report/getReportType', 'interface3'],
  getReportList: ['/kro/report/getReportList', 'interface3'],
  downloadReport: ['/kro/report/downloadReport', 'interface3'],
  saveReadLog1: ['/kro/report/saveReadLog', 'interface3'],
} as const)
