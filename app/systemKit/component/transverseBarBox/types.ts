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

export interface TransverseBarBoxExpose {
  initLine(rows?: RankRow[]): void
  extendsMore(): void
}
