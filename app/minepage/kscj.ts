// The quick parcel query's rules: turning a trace answer into the list rows and the summary. The
// number rule, the limits and the history are the native pages' shared mail-lookup rules.
import { textOf, traceTitle } from '../common/mailQuery'

export const TITLE = '快速查件'

export {
  DAILY_LIMIT_CODE,
  DEFAULT_LIMITS,
  HISTORY_GROUP,
  HISTORY_SIZE,
  MESSAGES,
  MINUTE_LIMIT_CODE,
  asRecord,
  historyKey,
  isMailNumber,
  limitsFrom,
  readHistory,
  recordNumber,
  textOf,
  traceList,
  traceTitle,
  type QueryLimits,
} from '../common/mailQuery'

const NO_DATA = '暂无数据'

export interface TraceRow {
  icon: string
  template: 'template1' | 'template2'
  type: string
  title: string
  sendTime: string
  msgId: string
  isScan: 'true' | 'false'
  [field: string]: unknown
}

export interface TraceSummary {
  postId: string
  postDate: string
  receivePlace: string
  baseProductName: string
  bizProductName: string
}

export interface TraceView {
  /** The summary row first, then the other entries from the oldest on. */
  rows: TraceRow[]
  summary: TraceSummary
}

const isSet = (flag: unknown): boolean => Boolean(flag) && flag !== 'false' && flag !== '0'

function summaryOf(entry: Record<string, unknown>, number: string): TraceSummary {
  const labelled = (label: string, value: unknown, fallback: string) => label + (textOf(value) || fallback)
  return {
    postId: `邮件号码：${number}`,
    postDate: labelled('收寄时间：', entry.postDate, '暂无收寄时间信息'),
    receivePlace: labelled('寄达地：', entry.receivePlace, '暂无寄达地信息'),
    baseProductName: labelled('基础产品：', entry.baseProductName, '暂无基础产品信息'),
    bizProductName: labelled('产品：', entry.bizProductName, '暂无产品信息'),
  }
}

/** The list row of one trace entry (the map page lists its track's entries the same way). */
export function traceRowOf(entry: Record<string, unknown>): TraceRow {
  const orgName = textOf(entry.opOrgSimpleName)
  return {
    icon: '/images/2.png',
    template: 'template1',
    type: textOf(entry.opName) || NO_DATA,
    title: traceTitle(entry.desc) || NO_DATA,
    sendTime: textOf(entry.opTime) || NO_DATA,
    // Without a short name the organisation is not known, whatever its code.
    msgId: orgName ? textOf(entry.opOrgCode) + orgName : NO_DATA,
    isScan: isSet(entry.flag) ? 'true' : 'false',
  }
}

export function buildTrace(entries: Record<string, unknown>[], number: string): TraceView {
  const summary = summaryOf(entries[entries.length - 1], number)
  const rows = entries.map((entry, i): TraceRow => {
    const row = traceRowOf(entry)
    return i === entries.length - 1
      ? { ...row, icon: '/images/3.png', template: 'template2', ...summary }
      : row
  })
  return { rows: rows.reverse(), summary }
}
