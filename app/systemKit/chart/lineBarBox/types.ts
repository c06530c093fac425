import type { PaymentForm } from './paymentForms'
import type { TargetForm } from './targetForms'

export interface LineBarRecord {
  name: string
  /** Sort key, a numeric text. */
  nameCode: string | number
  /** The line's value. */
  value: unknown
  /** The bar's value. */
  value2: unknown
  [key: string]: unknown
}

export interface LineBarData {
  categories: string[]
  line: (number | '-')[]
  bars: (number | '-')[]
}

/** Over form: bars at or above the line, and bars below it. */
export interface LineOverBarData extends LineBarData {
  above: (number | '-')[]
  below: (number | '-')[]
}

export interface LineBarBoxExpose {
  /** The quick-win form takes its points, measure code and period letter. */
  initDefault(points?: readonly Record<string, unknown>[], measure?: string, period?: string): void
}

export interface LineBarBoxProps {
  /** The records: `name`, `nameCode` (order), `value` (the line), `value2` (the bars). */
  list?: LineBarRecord[]
  /** Day form: the previous day's records, matched to `list` by position. */
  list2?: LineBarRecord[]
  /** Names of the records left out of the chart (totals). */
  specialName?: string[]
  /** The value axes' names, a unit in parentheses ("增幅(%)"). */
  valueName?: string[]
  /** The chart element's id. */
  echartName?: string
  /** The legend's entries (the form's own without it). */
  legend?: string[]
  /** The line-over-bar form: bars green at or above the line, red below it. */
  over?: boolean
  /**
   * A target form: the line is the target, the bars the actual figures in a reached and a
   * below-target series, coloured by the band rule or by each point's own `color`.
   */
  form?: TargetForm | 'flow' | 'quickwin' | 'day' | PaymentForm
  /** Flow form: the chart's name. */
  chartName?: string
  /** Flow and payment forms: the first line's colour. */
  color1?: string
}
