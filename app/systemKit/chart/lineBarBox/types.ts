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
