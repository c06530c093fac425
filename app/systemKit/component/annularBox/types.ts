export interface AnnularRecord {
  value?: unknown
  /** Unit text after the value in the centre ("%"). */
  company?: string
  color?: string
  fontSize?: number
}

export interface AnnularBoxExpose {
  initBar(record?: AnnularRecord): void
}
