// Rules of the control-indicator secondary page: the period code the tabs send (a week handed as
// its "&" text keeps the year and the week number), the tab list of the back end, and the ranking
// record handed to the host.

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The period code the tab requests carry; a week "2022&09&11 36" is 202236. */
export function periodCode(dateType: string, period: string): string {
  if (dateType !== 'W') return period
  const week = /^(\d{4})&\d{1,2}&\d{1,2}\s+(\d{1,2})$/.exec(period.trim())
  if (week) return `${week[1]}${pad2(Number(week[2]))}`
  return /^\d{6}$/.test(period.trim()) ? period.trim() : ''
}

export interface ControlTab {
  id: number
  name: string
  /** The request behind the tab. */
  tabUrl: string
}

/** The tabs of the back end's list that name a request and a label, numbered from 1. */
export function tabsOf(rows: readonly Record<string, unknown>[]): ControlTab[] {
  return rows
    .filter((r) => typeof r.tabUrl === 'string' && r.tabUrl && typeof r.tabName === 'string' && r.tabName)
    .map((r, i) => ({ id: i + 1, name: String(r.tabName), tabUrl: String(r.tabUrl) }))
}

/**
 * The ranking record: always product "1"; the period kind, link and indicator go with it, so the
 * ranking reads the period as the page does and ranks this indicator.
 */
export const sortRecord = (state: {
  pageTitle: string
  countDate: string
  businessTypes: string
  tableColumnList: readonly unknown[]
  dateType: string
  linkCode: string
  indiCode: string
}) => ({
  page: state.pageTitle,
  countDate: state.countDate,
  pruductCode: '1',
  businessTypes: state.businessTypes,
  tableColumnList: state.tableColumnList,
  dateType: state.dateType,
  linkCode: state.linkCode,
  indiCode: state.indiCode,
})
