export interface LiquidBoxProps {
  /** Id of the chart element. */
  idName?: string
  /** Style of the chart element; the number before the first "p" of `height` is the chart height. */
  contains?: Record<string, string>
}

export interface LiquidBoxExpose {
  initLiquid(value?: unknown, color?: string): void
}
