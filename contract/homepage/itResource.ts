// The IT resource monitoring board: the previous day's figures of the whole country, one point an hour.
import { pathsOf, type Exchange } from '../common/exchange'

export interface ItResourceQuery {
  /** "day" */
  Timeflag: string
  /** "YYYY-MM-DD" */
  Detailtime: string
  /** 1 and 999999: the nation. */
  level: number
  orgCode: number
  /** The page shows its own loading state: the client opens no loading toast. */
  isHideLoading?: boolean
}

export interface ItResource {
  /** `data`: the series by name (`datamq_jy`, `dataslbin_time`, ...) and the storage totals. */
  queryItResource: Exchange<ItResourceQuery, { data: Record<string, unknown> }>
}

export const IT_RESOURCE_PATHS = pathsOf<ItResource>()({ queryItResource: 'kro/itresource/monitor' })
