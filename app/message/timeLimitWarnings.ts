// The time-limit warning list's rules: the organisation code by level, the rows of an answer
// with their read look, and the unread count that the read marks leave. Read marks are the
// warning read list of the home boards (whole titles, group "warning").
import { asRecord } from '../common/startupSteps'
import { valueText as text } from '../common/profile'
import { isRead, readCount } from '../homeKit/common/warningReadList'

export function warningOrgCode(level: string, orgNo: string, xzqh: string): string {
  if (level === '01') return '999999'
  if (level === '06') return orgNo
  return xzqh
}

export interface WarningRow {
  title: string
  content: string
  sendTime: string
  receiverProvName: string
  baseProductName: string
  template: 'template1' | 'template3'
  [field: string]: unknown
}

/** The rows of a list answer; null when it is no success or holds none. */
export function warningRows(answer: Record<string, unknown> | null, marks: string): WarningRow[] | null {
  if (answer?.resCode !== 'A00001') return null
  const items = asRecord(answer.date).items
  if (!Array.isArray(items) || items.length === 0) return null
  return items.map((raw) => {
    const r = asRecord(raw)
    const title = text(r.title)
    return {
      title,
      content: text(r.content),
      sendTime: text(r.sendTime).slice(0, 10),
      receiverProvName: text(r.receiverProvName),
      baseProductName: text(r.baseProductName),
      template: isRead(marks, title) ? 'template3' : 'template1',
    }
  })
}

/** How many of the rows are read, and the badge that leaves (0 hides it). */
export function unreadOf(rows: readonly WarningRow[], marks: string): { read: number; unread: number } {
  const read = marks
    ? readCount(
        marks,
        rows.map((r) => r.title),
      )
    : 0
  return { read, unread: rows.length - read }
}
