// The route trace page's rules: the trace record it is handed (entries oldest first and the
// mail's header) or a lookup's answer, as list items newest first, the newest carrying the header.
// Descriptions are read as markup and only their text is kept, so ordinary words stay whole.
import { textOf, traceTitle } from '../common/mailQuery'

const NO_DATA = '暂无数据'

export interface TraceHeader {
  mailNo: string
  postDate: string
  receivePlace: string
  baseProductName: string
  bizProductName: string
}

/** One entry as both answers give it, read by its own field names. */
export interface TraceStep {
  type: string
  title: string
  time: string
  org: string
}

export interface TraceItem {
  icon: string
  template: 'template1' | 'template2'
  type: string
  title: string
  sendTime: string
  msgId: string
  [field: string]: unknown
}

const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

/** A trace record's entry (the report family's names). */
export const recordStep = (e: unknown): TraceStep => {
  const r = asRecord(e)
  return {
    type: textOf(r.opName),
    title: traceTitle(r.originalDesc),
    time: textOf(r.opTime),
    org: textOf(r.opOrgCodeName),
  }
}

/** A mail lookup's entry (the native trace's names). */
export const lookupStep = (e: unknown): TraceStep => {
  const r = asRecord(e)
  return {
    type: textOf(r.opName),
    title: traceTitle(r.desc),
    time: textOf(r.opTime),
    org: textOf(r.opOrgSimpleName),
  }
}

export function headerLabels(h: TraceHeader) {
  return {
    postNumber: `邮件号码：${h.mailNo}`,
    postDate: `收寄时间：${h.postDate || '暂无收寄时间信息'}`,
    receivePlace: `寄达地：${h.receivePlace || '暂无寄达地信息'}`,
    baseProductName: `基础产品：${h.baseProductName || '暂无基础产品信息'}`,
    bizProductName: `产品：${h.bizProductName || '暂无产品信息'}`,
  }
}

/** The items of steps oldest first, shown newest first; the newest carries the header. */
export function traceItems(steps: TraceStep[], header: TraceHeader): TraceItem[] {
  const labels = headerLabels(header)
  return steps
    .map((s, i): TraceItem => {
      const item: TraceItem = {
        icon: '/images/2.png',
        template: 'template1',
        type: s.type || NO_DATA,
        title: s.title || NO_DATA,
        sendTime: s.time || NO_DATA,
        msgId: s.org || NO_DATA,
      }
      if (i !== steps.length - 1) return item
      return {
        ...item,
        icon: '/images/3.png',
        template: 'template2',
        postId: labels.postNumber,
        postDate: labels.postDate,
        receivePlace: labels.receivePlace,
        baseProductName: labels.baseProductName,
        bizProductName: labels.bizProductName,
      }
    })
    .reverse()
}

/** The trace record of the page's parameter (a JSON text, or the record itself). */
export function readTraceRecord(param: unknown): { steps: TraceStep[]; header: TraceHeader } {
  let value: unknown = param
  if (typeof param === 'string') {
    try {
      value = JSON.parse(param)
    } catch {
      value = {}
    }
  }
  const r = asRecord(value)
  const list = Array.isArray(r.jsonList) ? r.jsonList : []
  return {
    steps: list.map(recordStep),
    header: {
      mailNo: textOf(r.mailNo),
      postDate: textOf(r.postDate),
      receivePlace: textOf(r.receivePlace),
      baseProductName: textOf(r.baseProductName),
      bizProductName: textOf(r.bizProductName),
    },
  }
}

/** The header of a lookup's entries (oldest first): the last entry carries the mail's data. */
export function lookupHeader(entries: Record<string, unknown>[], mailNo: string): TraceHeader {
  const last = entries[entries.length - 1] ?? {}
  return {
    mailNo,
    postDate: textOf(last.postDate),
    receivePlace: textOf(last.receivePlace),
    baseProductName: textOf(last.baseProductName),
    bizProductName: textOf(last.bizProductName),
  }
}
