// Paths of the thematic-report endpoints, relative to the board base (the third instance of the
// five-system client), and the report types they answer. The API module and the stand-in share them.
export const REPORT_PATHS = {
  getReportType: ['/kro/report/getReportType', 'interface3'],
  getReportList: ['/kro/report/getReportList', 'interface3'],
  downloadReport: ['/kro/report/downloadReport', 'interface3'],
  saveReadLog1: ['/kro/report/saveReadLog', 'interface3'],
} as const

export interface ReportType {
  dictCode: string
  dictName: string
  reserved1: string
}
