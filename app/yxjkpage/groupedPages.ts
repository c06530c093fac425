// The three grouped lists and the three older mail lists as configurations of one list page.
import { ENDPOINT_URLS, URL_YXJK_MAILLIST } from '../common/_vey__value'
import { detailRecord, displayItem, equar, groupedListRecord } from './groupedList'
import { GROUPINGS, type Grouping } from './overdueRecords'
import type { ListColumn } from './groupedList'
import type { GroupedListConfig } from './useGroupedList'

/**
 * Builds the settings one list page runs on: what to request, how to turn a row into a shown item,
 * and which page and record a tap opens. Grouped lists take these from their grouping and the
 * helpers in `groupedList`; mail lists pass records through almost untouched. Nothing is kept
 * between calls, so each configuration depends only on its arguments.
 */
export const DETAIL_HOST = '/yxjkpage/yxjkDetail.html'
export const MAIL_DETAILS_PAGE = '/yxjkpage/emaildetails.html'

/**
 * Each key must be a field `displayItem` returns for the same style, and the widths of a style add
 * up to 100%. Codes needed by the detail record stay in the item without a column.
 */
const COLUMNS: Record<Grouping['flagStyle'], ListColumn[]> = {
  JDJ: [
    { key: 'destProvinceName', label: '寄达省份', width: '30%' },
    { key: 'destDispOrgName', label: '寄达局', width: '44%' },
    { key: 'exportVolume', label: '邮件数', width: '26%' },
  ],
  LYYL: [
    { key: 'lastRouteName', label: '来源邮路', width: '32%' },
    { key: 'lastBillNo', label: '路单流水号', width: '26%' },
    { key: 'firstTime', label: '进局时间', width: '24%' },
    { key: 'mailCount', label: '邮件数', width: '18%' },
  ],
  JHCKYL: [
    { key: 'nextRouteName', label: '计划出口邮路', width: '28%' },
    { key: 'nextLineType', label: '线路级别', width: '14%' },
    { key: 'nextOpTime', label: '计划出口时间', width: '22%' },
    { key: 'nextOrgName', label: '下一机构', width: '22%' },
    { key: 'prediction', label: '预计量', width: '14%' },
  ],
}

export function groupedListPage(style: Grouping['flagStyle']): GroupedListConfig {
  // The assertion holds only while `GROUPINGS` has an entry for each style; otherwise reading
  // `title` below throws.
  const grouping = GROUPINGS.find((g) => g.flagStyle === style)!
  return {
    title: grouping.title,
    endpoint: ENDPOINT_URLS[grouping.endpoint],
    pageSize: 10,
    columns: COLUMNS[style],
    tapColumn: grouping.column,
    request: (received) => ({ ...groupedListRecord(received) }),
    item: (row) => displayItem(grouping, row),
    // Reading the request a second time changes none of its values: a centre record's
    // `emailStatus` "3" became `mailStateFlag` "3", which is now read by that name. Dashes shown
    // for missing keys go back to empty text, so a null `lastBillNo` is shown as "-" and sent as
    // "".
    open: (request, item) => [DETAIL_HOST, detailRecord(grouping, groupedListRecord(request), item)],
  }
}

const MAIL_COLUMNS: ListColumn[] = [
  { key: 'emailNumber', label: '邮件号码', width: '36%' },
  { key: 'emailType', label: '邮件种类', width: '30%' },
  { key: 'importTime', label: '进局时间', width: '34%' },
]

/** The older mail lists of a group: its mails under the detail page's field names. */
export function mailListPage(title: string, repeatCheck = false): GroupedListConfig {
  return {
    title,
    endpoint: URL_YXJK_MAILLIST,
    pageSize: 20,
    columns: MAIL_COLUMNS,
    tapColumn: null,
    // Copies the record so later changes do not reach the caller's object; null or plain text
    // becomes an empty request.
    request: (received) => (received && typeof received === 'object' ? { ...(received as object) } : {}),
    // Keeps every field under its own name, since `open` sends the whole item on to the mail's
    // page.
    item: (row) => ({ ...row }),
    open: (_request, item) => [MAIL_DETAILS_PAGE, { ...item }],
    samePage: repeatCheck ? equar : undefined,
  }
}
