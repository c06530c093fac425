// The violation pages' addresses: the pages the report list opens for one report, the trace page
// and the organisation search.
export const REPORT_HOST = '/reportPostViolation/reportPostViolation.html'
export const ROUTE_TRACE_PAGE = '/reportPostViolation/routeTrace.html'
export const FUZZY_SEARCH_PAGE = '/reportPostViolation/fuzzySeatchPage.html'

/** The pages a report of the list opens in: its details, or its alteration. */
export const REPORT_PAGES = {
  detail: '/reportPostViolation/violationDetails.html',
  alter: '/reportPostViolation/violationAlter.html',
} as const

export const isReportPage = (address: unknown): address is string =>
  Object.values(REPORT_PAGES).includes(address as (typeof REPORT_PAGES)[keyof typeof REPORT_PAGES])

/** What a report page is opened with: the report's number and state, and the user's phone. */
export interface ReportPageParam {
  waybillNo: string
  reportType: string
  appPhone: string
}

/** The company kind the organisation search is opened for: the reported organisation. */
export const REPORTED_SIDE = 2
