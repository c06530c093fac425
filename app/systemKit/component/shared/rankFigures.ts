// Rules the ranking and drill tables of the five-system boards share: a municipality's code, the
// caption of the account's own rank and a progress column's bar length.

import { isMunicipality } from '../../../../contract/common/municipality'

export { isMunicipality }

/** The caption of the account's own row on a ranking page. */
export function rankHeading(level: string, code: string): string {
  if (level === '03') return isMunicipality(code) ? '我市排名' : '我省排名'
  if (level === '04') return '我市排名'
  if (level === '05') return '我县排名'
  return '排名'
}

/**
 * Bar length of a progress value: a positive value against the largest, a negative one against
 * the most negative, as a whole percentage of at least 1; 0 for zero or no extreme.
 */
export function progressOf(value: number, min: number, max: number): number {
  if (!Number.isFinite(value) || value === 0) return 0
  const base = value > 0 ? max : min
  if (!base || value > 0 !== base > 0) return 0
  return Math.max(1, Math.round((value / base) * 100))
}
