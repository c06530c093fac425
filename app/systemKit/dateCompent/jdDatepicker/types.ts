import type { JdPeriod } from './jdRules'

export interface JdDatepickerProps {
  /** The offered kinds, comma-separated, in tab order; exactly "month" is month-only. */
  support?: string
  /** The day kind starts at today, and today may be chosen. */
  showCurDay?: boolean
  /** Road-chief form, month-only: "1" starts at the current month, else at last month. */
  showCurMonth?: string
  /** Road-chief form: a day (YYYY-MM-DD) or month (YYYY-MM) the host fixed, shown silently. */
  drillDate?: string
  /** The colour of the shown choice. */
  fontColor?: string
  /** The font size of the shown choice. */
  fontSize?: string
  /** The calendar icon's width and height. */
  iconSize?: string
  /** The road chiefs' form (`showCurMonth`, `drillDate`). */
  roadChief?: boolean
}

export interface JdDatepickerEmits {
  /** The chosen period: at the start and on every 确定 (not for a date the host fixed). */
  'set-select-date': [record: JdPeriod]
}
