/** The figures of an indicator card; every field may be missing and then shows its default. */
export interface GaugeRecord {
  title?: string
  thebestnum?: unknown
  thebest_city?: unknown
  theworstnum?: unknown
  theworst_city?: unknown
  aimnum?: unknown
  relaitynum?: unknown
  /** Change against the previous period, a text that may end in "%". */
  huanbi?: unknown
  /** True when the change is a rise. */
  issure?: boolean
}

export type ChangeColor = 'blue' | 'red' | 'green' | ''

export interface GaugeBoardExpose {
  chartinit(record?: GaugeRecord): void
  selectColor(change: unknown): ChangeColor
}
