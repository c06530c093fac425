/*
 * Turns a record into a pie option drawn as a thin ring: the value's arc in its colour, a grey
 * rest up to 100, and the value with its unit in the centre.
 */
import type { ChartOption } from '../../chart/echarts'
import { readNumber, unwrapCell } from '../shared/cellValue'
import type { AnnularRecord } from './types'

export const ANNULAR_DEFAULT: Required<AnnularRecord> = {
  value: 78,
  company: '%',
  color: 'blue',
  fontSize: 20,
}

export function annularOption(record: AnnularRecord = ANNULAR_DEFAULT): ChartOption {
  // A key missing from the record takes its default, but one present as undefined overrides it.
  const { value, company, color, fontSize } = { ...ANNULAR_DEFAULT, ...record }
  const n = readNumber(value)
  // The text keeps the value as written rather than the parsed number; only an unreadable value
  // becomes '--'.
  const shown = n === null ? '--' : String(unwrapCell(value)).trim()
  const part = n ?? 0
  return {
    title: {
      text: `${shown}${company}`,
      left: 'center',
      top: 'center',
      textStyle: { fontWeight: 'bold', color, fontSize },
    },
    series: [
      {
        type: 'pie',
        radius: ['60%', '70%'],
        clockwise: true,
        silent: true,
        emphasis: { disabled: true },
        label: { show: false },
        labelLine: { show: false },
        data: [
          { value: part, itemStyle: { color } },
          { value: Math.max(100 - part, 0), itemStyle: { color: '#e6e6e6' } },
        ],
      },
    ],
  }
}
