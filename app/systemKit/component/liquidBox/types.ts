export interface LiquidBoxProps {
  /** Id of the chart element. */
  idName?: string
  /** Style of the chart element; the number before the first "p" of `height` is the chart height. */
  contains?: Record<string, string>
  /** The processing pages' form: a white label from 65, "--" only for 0 itself. */
  processing?: boolean
}

export interface LiquidBoxExpose {
  initLiquid(value?: unknown, color?: string): void
}
