// What the time-limit hosts take from their pages and from the period chooser: the chooser opening a
// page asks for, and the date a pick hands back (a day, a month, or a week as its week text).
import type { PeriodResult } from '../../common/periodChooser/periodRules'
import { kindOfDateType } from './periodCode'

/** The chooser kind and value of a page's `openDateView` text; null for another text. */
export function openDateKind(text: unknown): { type: string; dateCode: string } | null {
  let r: unknown
  try {
    r = JSON.parse(typeof text === 'string' ? text : '')
  } catch {
    return null
  }
  if (!r || typeof r !== 'object') return null
  const { d, dType } = r as { d?: unknown; dType?: unknown }
  const type = kindOfDateType(dType)
  if (!['day', 'week', 'month'].includes(type)) return null
  return { type, dateCode: typeof d === 'string' ? d : '' }
}

/** The date a pick gives the pages: "YYYY-MM-DD", "YYYY-MM" or the week text; "" for none. */
export function periodValue(result: PeriodResult): string {
  if (!['day', 'week', 'month'].includes(result.active)) return ''
  if (result.active === 'week') return typeof result.val === 'object' ? result.val.weekText : ''
  return typeof result.val === 'string' ? result.val : ''
}
