// The line-bar box's props, exported for the pages and the folder's entry; apart from types.ts,
// which the forms the props name import themselves.
import type { PaymentForm } from './paymentForms'
import type { TargetForm } from './targetForms'
import type { LineBarRecord } from './types'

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
