// What the overdue-mail pages share: the overtime classes of the filter, the records passed from
// page to page, and the grouped lists with their pages, endpoints and columns. The records the back
// end keeps (products, states, bands, list rows) are in contract/, re-exported here.
import type { SellProduct } from '../../contract/yxjkpage/overdueRecords'

export * from '../../contract/yxjkpage/overdueRecords'

export const OVERDUE_TITLE = '处理中心逾限监控'

/**
 * Overtime classes: every overdue mail ("YYX"), then the four bands, from over 24 hours down
 * to under 6; the values are the figures' `flagOur`.
 */
export const OVERTIMES: readonly { value: string; label: string }[] = [
  { value: 'YYX', label: '全部逾限' },
  { value: '24', label: '逾限24小时以上' },
  { value: '12', label: '逾限12-24小时' },
  { value: '6', label: '逾限6-12小时' },
  { value: '0', label: '逾限6小时以内' },
]
export const FIGURE_TAGS = ['IncomingButNotDeliveredCount', 'selectStateCount', 'emailCount'] as const
export type FigureTag = (typeof FIGURE_TAGS)[number]

/** Province page to city page, city page to centre page. */
export interface LevelDrillRecord {
  sellProductArray: SellProduct[]
  sellIndex: string
  baseIndex: string
  provinceCode: string
  cityCode?: string
  emailStatus: string
  overTime: string
  pageNo: number
  baseCode: string
}

/** Centre page to a grouped list. */
export interface CentreEntryRecord {
  provinceCode: string
  cityCode: string
  orgCode: string
  baseProductionCode: string
  canSellProductionCode: string
  emailStatus: string
  overTime: string
}

/** The three groupings: the route-mode choice, its page, endpoint, tapped column and detail keys. */
export const GROUPINGS = [
  {
    mode: '0',
    page: '/yxjkpage/jdj.html',
    endpoint: 'URL_YXJK_DEST',
    column: 'exportVolume',
    flagStyle: 'JDJ',
    title: '处理中心逾限监控（按寄达局）',
  },
  {
    mode: '1',
    page: '/yxjkpage/lyyl.html',
    endpoint: 'URL_YXJK_ROUTE',
    column: 'mailCount',
    flagStyle: 'LYYL',
    title: '处理中心逾限监控（按来源邮路）',
  },
  {
    mode: '2',
    page: '/yxjkpage/fylx.html',
    endpoint: 'URL_YXJK_ROUTEOUT',
    column: 'prediction',
    flagStyle: 'JHCKYL',
    title: '处理中心逾限监控（按计划出口邮路）',
  },
] as const

export type Grouping = (typeof GROUPINGS)[number]

/** The detail rows' columns, in order, with their captions. */
export const DETAIL_COLUMNS: readonly (readonly [string, string])[] = [
  ['opOrgSname', '处理局名称'],
  ['lastTransportType', '邮件来源'],
  ['lastRouteName', '进口车次名称'],
  ['lastBillNo', '路单流水号'],
  ['lastPkgCode', '来源总包号'],
  ['waybillNo', '邮件条码'],
  ['baseProductName', '邮件种类名称'],
  ['destDispOrgName', '寄达局名称'],
  ['mailStateFlag', '邮件状态'],
  ['firstTime', '进局时间'],
  ['unsealTime', '解车时间'],
  ['allotTime', '扫描配发时间'],
  ['nextRouteName', '计划出口车次'],
  ['nextOpTime', '计划出口时间'],
  ['gmtModified', '更新时间'],
]

/** The older mail detail page's twenty fields, with their captions. */
export const MAIL_DETAIL_FIELDS: readonly (readonly [string, string])[] = [
  ['manageOffice', '处理局'],
  ['manageRate', '处理频次'],
  ['emailOrigin', '邮件来源'],
  ['importTrain', '进口车次'],
  ['serialNumber', '路单流水号'],
  ['sourceNumber', '来源总包号'],
  ['emailNumber', '邮件号码'],
  ['emailType', '邮件种类'],
  ['sendOffice', '寄达局'],
  ['emailState', '邮件状态'],
  ['importTime', '进局时间'],
  ['importOverTime', '进局逾限时长'],
  ['unsealTime', '解车时间'],
  ['openTime', '开拆时间'],
  ['sortTime', '分拣时间'],
  ['scanTime', '扫描时间'],
  ['sendTime', '封发时间'],
  ['planExportTrain', '计划出口车次'],
  ['palnExportTime', '计划出口时间'],
  ['updateTime', '更新时间'],
]
