// The link board's period: its letter ("D", "W", "M") and text, and the text its requests carry.
import { kindOfDateType, periodValue } from '../../../boards/timeLimit/periodCode'

export const linkCountDate = (dateType: string, countDate: string): string =>
  periodValue(kindOfDateType(dateType), countDate)

export const LETTER_OF_KIND: Record<string, string> = { day: 'D', week: 'W', month: 'M' }

/** The board's first period: the day two days before `now`. */
export function linkDefaultDay(now: Date): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 2)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
