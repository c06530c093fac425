export interface RankRow {
  name: string
  value: unknown
  [key: string]: unknown
}

/** What a tap on a bar reports. */
export interface BarClick {
  name: string
  value: unknown
  dataIndex: number
}

export interface TransverseBarBoxProps {
  /** The target: bars at or above it in the met colour, the others in the missed one. */
  targeNum?: number
  /** The ranked rows; five are shown until the box is opened. */
  list?: RankRow[]
  /** The series name (in the tooltip). */
  title?: string
  /** The value axis's name and unit ("%"). */
  xName?: string
  /** A fixed top of the value axis. */
  xMax?: number
  /** The library pages' form: the switch brings the redrawn chart into view. */
  scrollOnToggle?: boolean
}

export interface TransverseBarBoxEmits {
  /** A bar was tapped. */
  drilldown: [click: BarClick]
}

export interface TransverseBarBoxExpose {
  initLine(rows?: RankRow[]): void
  extendsMore(): void
}
