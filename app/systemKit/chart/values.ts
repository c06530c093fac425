import { readNumber } from '../component/shared/cellValue'

/** A figure as a series value: its number, or the library's "no value" mark ("-"), never NaN. */
export function seriesValue(value: unknown): number | '-' {
  return readNumber(value) ?? '-'
}
