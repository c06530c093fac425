// The lines on which the operator overtakes its competitor: the summary by export province (the
// nation asked) or by city (a province asked), or the lines of one province or city.
import { pathsOf, type Exchange } from '../common/exchange'

export interface TripQuery {
  distCode: string
  /** "2" the summary, "1" the lines. */
  sumFg: string
  /** "YYYY-MM-DD", yesterday */
  dataDate: string
  /** Empty. */
  orgCode: string
  /** "B" or "K" */
  businessType: string
}

export interface OvertakingLines {
  /** `data`: the summary rows or the lines; their fields differ by `sumFg`. */
  queryCityTripDataPc: Exchange<TripQuery, { data: Record<string, unknown>[] }>
}

export const OVERTAKING_LINES_PATHS = pathsOf<OvertakingLines>()({
  queryCityTripDataPc: 'dpk/queryCityTripDataPc',
})
