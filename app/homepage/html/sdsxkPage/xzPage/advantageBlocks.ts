// The advantage-line detail's blocks: one per period of the line's stage records, the operator's
// duration beside the industry's for the whole journey and each stage, and a last row that
// leads to the line comparison. Durations come as texts ("52.30小时"); the number at their start counts.
import { textOf } from '../../../../common/mailQuery'
import { STAGE_KEYS } from '../../../../boards/benchmarking/benchmarkRecords'

export const OPERATE_KEY = 'operate'

const STAGE_ROWS: [label: string, lz: string, jp: string][] = [
  ['全程时限', 'lzSpendtimeStr', 'jpSpendtimeStr'],
  ['收寄环节', 'lzSjTimespendStr', 'jpSjTimespendStr'],
  ['出口环节', 'lzCkqtTimespendStr', 'jpCkqtTimespendStr'],
  ['中转环节', 'lzZzTimespendStr', 'jpZzTimespendStr'],
  ['进口环节', 'lzJkqtTimespendStr', 'jpJkqtTimespendStr'],
  ['投递环节', 'lzTdTimespendStr', 'jpTdTimespendStr'],
]

export interface BlockRow {
  label: string
  lz: number | null
  jp: number | null
  key: string
  [field: string]: unknown
}

export interface Block {
  period: string
  rows: BlockRow[]
}

/** The decimal number a text starts with; null when it starts with none. */
export function leadingNumber(value: unknown): number | null {
  const m = /^\s*(-?\d+(?:\.\d+)?)/.exec(textOf(value))
  return m ? Number(m[1]) : null
}

export function blocksOf(records: readonly Record<string, unknown>[]): Block[] {
  return records.map((r) => ({
    period: textOf(r.tabPartKey),
    rows: [
      ...STAGE_ROWS.map(([label, lz, jp], i) => ({
        label,
        lz: leadingNumber(r[lz]),
        jp: leadingNumber(r[jp]),
        key: STAGE_KEYS[i],
      })),
      { label: '操作', lz: null, jp: null, key: OPERATE_KEY },
    ],
  }))
}

/** Blue for the comparison link, red where the operator is slower, green otherwise. */
export function rowColour(row: BlockRow): string {
  if (row.key === OPERATE_KEY) return '#249BF5'
  return row.lz !== null && row.jp !== null && row.lz > row.jp ? '#E2736A' : '#62AA44'
}

/** The list a `getData` text holds; null for an empty text, a text that is no list, or an empty list. */
export function dataList(text: unknown): Record<string, unknown>[] | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  try {
    const value = JSON.parse(text) as unknown
    if (!Array.isArray(value) || value.length === 0) return null
    return value.filter(
      (r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r),
    )
  } catch {
    return null
  }
}
