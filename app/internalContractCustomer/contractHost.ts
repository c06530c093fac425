// The contract-customer host's reading of the page's date request and of the calendar's answer.
import { recordOfText } from '../systemKit/survey/surveyModel'

export interface DateView {
  d: string
  dType: string
  type: number
}

/** The page's `openDateView` record; null for anything that is not one. */
export function readDateView(json: unknown): DateView | null {
  const record = recordOfText(json)
  const type = Number(record?.type)
  if (!record || (type !== 1 && type !== 2)) return null
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return { d: text(record.d), dType: text(record.dType), type }
}

/**
 * The calendar's answer as the box's date: the day ("yyyy-MM-dd,星期X" from the day calendar) for
 * a day box, the month for any other; null when the calendar gave none.
 */
export function pickedDate(asked: DateView, value: unknown): string | null {
  const text = typeof value === 'string' ? value.split(',')[0].trim() : ''
  const pattern = asked.dType === 'D' ? /^\d{4}-\d{2}-\d{2}$/ : /^\d{4}-\d{2}$/
  return pattern.test(text) ? text : null
}
