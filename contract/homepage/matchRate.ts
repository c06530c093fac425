// The delivery departments' match rate: the units one level below a parent unit, each with its
// rate, the indicator's target and the gap to it.
import { pathsOf, type Exchange } from '../common/exchange'

export interface MatchRequest {
  Timeflag: 'day'
  /** "YYYY-MM-DD" */
  Detailtime: string
  /** The level of the units listed: 1 the provinces … 4 the organisations. */
  level: 1 | 2 | 3 | 4
  /** The parent unit, 999999 the whole country. */
  parentorg: string | number
}

export interface MatchRow {
  orgCode: string
  orgName: string
  rate: number
  target: number
  gap: number
}

export interface MatchRate {
  queryMatchRate: Exchange<MatchRequest, { data: MatchRow[] }>
}

export const MATCH_RATE_PATHS = pathsOf<MatchRate>()({ queryMatchRate: 'kro/deliverymatchrate/query' })
