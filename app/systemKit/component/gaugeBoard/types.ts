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
  /** The dial's target mark as a fraction; without one the mark stands at the target / 100. */
  jd2?: number
}

/** The form of the library cards: rates in percent, the target mark given as a fraction. */
export interface RateGaugeRecord {
  title?: unknown
  theBestRate?: unknown
  theBestName?: unknown
  theWorstRate?: unknown
  theWorstName?: unknown
  timeLimit?: unknown
  targetRate?: unknown
  /** Change against the previous period, a number or "-". */
  timeLimitHb?: unknown
  /** True: the change arrow points up. */
  issure?: boolean
  jd2?: number
}

export type ChangeColor = 'blue' | 'red' | 'green' | ''

export interface GaugeBoardExpose {
  chartinit(record?: GaugeRecord): void
  selectColor(change: unknown): ChangeColor
}
