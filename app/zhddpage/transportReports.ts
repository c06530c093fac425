// The province transport report page's forms of the report server, one per tab (by transport
// mode, by base product), and the tabs of the province and county pages.
import { reportAddress, type ReportPage, type ReportTab } from '../common/reportServer'

export const REPORT_TAB_LABELS = ['按运输方式查询', '按基础产品查询'] as const

export const PROVINCE_FORMS: readonly ReportPage[] = [
  { kind: 'formlet', folder: '', name: 'ysltj_ysfs_sheng' },
  { kind: 'formlet', folder: '', name: 'ysltj_jccp_sheng' },
]

export const provinceTabs = (now: Date = new Date()): ReportTab[] =>
  PROVINCE_FORMS.map((form, i) => ({ label: REPORT_TAB_LABELS[i], url: reportAddress(form, now) }))

/** The county page has no forms: both tabs show the no-data panel. */
export const countyTabs = (): ReportTab[] => REPORT_TAB_LABELS.map((label) => ({ label, url: '' }))
