export interface PieItem {
  name: string
  /** A percentage. */
  value: unknown
  [key: string]: unknown
}

export interface PieBoxExpose {
  initEcharts(list?: PieItem[] | null): void
}

export interface PieBoxProps {
  /** The series name (in the tooltip, and the title of the flow forms). */
  echartName?: string
  /** The chart's height, "130px". */
  boxHeight?: string
  /**
   * Flow form: labelled slices of value other than 0, in the measure's `unit`; taps raised.
   * Pieces form: counted mail, the tooltip listing pieces, weight and bags.
   * Shares form: the legend gives each value and its share of the total.
   * Quick-win form: as the flow form, the names in a legend and only the shares on the slices.
   */
  form?: 'flow' | 'pieces' | 'shares' | 'quickwin'
  /** Pixels above the chart (a number, or a text such as "10px"). */
  marginTop?: string | number
  /** The flow forms' measure unit. */
  unit?: string
}

export interface PieBoxEmits {
  /** Flow forms: a slice was tapped. */
  slice: [item: PieItem]
  /** Flow forms: a tap beside every slice. */
  blank: []
}
