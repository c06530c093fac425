// The estimated processing volume of the units under an organisation, by tab and filters.
import { pathsOf, type Exchange } from '../common/exchange'

export interface ForecastQuery {
  orgCode: string
  level: string
  /** The tab: "a" … "d" ("d" the off-line mail, without line type and product). */
  tag: string
  /** The window in hours. */
  forecastTime: string
  lineType: string
  transportType: string
  baseProductCode: string
}

export interface ForecastRow {
  province_id: string
  org_Name: string
  volume: number
}

export interface ForecastVolume {
  queryForecastVolume: Exchange<ForecastQuery, { list: ForecastRow[] }>
}

export const FORECAST_VOLUME_PATHS = pathsOf<ForecastVolume>()({
  queryForecastVolume: 'yjcll/queryForecastVolume',
})
