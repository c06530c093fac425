export interface PieItem {
  name: string
  /** A percentage. */
  value: unknown
  [key: string]: unknown
}

export interface PieBoxExpose {
  initEcharts(list?: PieItem[] | null): void
}
