// Sections of a description dialog: a heading over its lines, some lines in bold (a term).

export interface DialogLine {
  text: string
  bold?: boolean
}

export interface DialogSection {
  heading: string
  lines: readonly DialogLine[]
}

/** A description record of the usage boards (definition, source, period, update rhythm) as sections. */
export interface DescriptionRecord {
  des: readonly string[]
  from: readonly string[]
  totle: readonly string[]
  update: readonly string[]
}

const HEADINGS: [keyof DescriptionRecord, string][] = [
  ['des', '指标说明：'],
  ['from', '数据来源：'],
  ['totle', '统计周期：'],
  ['update', '更新频率：'],
]

export function descriptionSections(record: DescriptionRecord): DialogSection[] {
  return HEADINGS.map(([key, heading]) => ({ heading, lines: record[key].map((text) => ({ text })) }))
}
