// Paths of the cost library's 23 queries. Each takes {period, orgId, segmentDimitem} and answers
// {success, result}. Pure data: the stand-in mounts the same table.
import { pathsOf, type Exchange } from '../common/exchange'

const COST = '/fiveboard/costlibrary/'

/** A month "YYYY-MM", the organisation's cost id and the item codes joined by ",". */
export interface CostQuery {
  period: string
  orgId: string
  segmentDimitem: string
}

/** Every answer: `success` with its `result`, or false with the `message` why. */
export interface CostReply {
  success: boolean
  message: string
  result?: unknown
}

type CostQueryName =
  | 'requestTableData'
  | 'requestTableDataProv'
  | 'requestMapData'
  | 'requestMapSelectedData'
  | 'requestRadarData'
  | 'requestRadarDataPro'
  | 'requestLineData'
  | 'requestLineDataPro'
  | 'requestSegmentTableData'
  | 'requestSegmentTableDataPro'
  | 'requestSegmentTableDataProv'
  | 'requestItemDescData'
  | 'requestSegmentMapData'
  | 'requestMapUnitProvData'
  | 'requestSegmentMapSelectedData'
  | 'requestSegmentMapSelectedDataPro'
  | 'requestSegmentRadarDataPro'
  | 'requestSegmentPieData'
  | 'requestRangeData'
  | 'requestDiffTableData'
  | 'requestDiffChartData'
  | 'requestCompareData'

export type CostLibrary = { readonly [N in CostQueryName]: Exchange<CostQuery, CostReply> } & {
  /** `result`: the latest month with figures. */
  readonly requestDefaultPeriod: Exchange<Record<never, never>, CostReply>
}

export const COST_LIBRARY_PATHS = pathsOf<CostLibrary>()({
  requestDefaultPeriod: `${COST}defaultPeriod`,
  requestTableData: `${COST}table`,
  requestTableDataProv: `${COST}tableProv`,
  requestMapData: `${COST}map`,
  requestMapSelectedData: `${COST}mapSelected`,
  requestRadarData: `${COST}radar`,
  requestRadarDataPro: `${COST}radarProv`,
  requestLineData: `${COST}line`,
  requestLineDataPro: `${COST}lineProv`,
  requestSegmentTableData: `${COST}segmentTable`,
  requestSegmentTableDataPro: `${COST}segmentTablePro`,
  requestSegmentTableDataProv: `${COST}segmentTableProv`,
  requestItemDescData: `${COST}itemDesc`,
  requestSegmentMapData: `${COST}segmentMap`,
  requestMapUnitProvData: `${COST}segmentMapProv`,
  requestSegmentMapSelectedData: `${COST}segmentMapSelected`,
  requestSegmentMapSelectedDataPro: `${COST}segmentMapSelectedPro`,
  requestSegmentRadarDataPro: `${COST}segmentRadarPro`,
  requestSegmentPieData: `${COST}segmentPie`,
  requestRangeData: `${COST}range`,
  requestDiffTableData: `${COST}diffTable`,
  requestDiffChartData: `${COST}diffChart`,
  requestCompareData: `${COST}compare`,
} as const)

/** Queries whose `orgId` is a tapped map region, one level below the page's organisation. */
export const REGION_QUERIES: readonly (keyof CostLibrary)[] = [
  'requestMapSelectedData',
  'requestSegmentMapSelectedData',
  'requestSegmentMapSelectedDataPro',
]

/** The older unit-cost pages' endpoints under the back end's base: plain GET with an access token. */
export const UNIT_COST_PATHS = {
  table: 'cp/app/unitCost',
  map: 'cp/app/unitCostMap',
  radar: 'cp/app/unitCostRadar',
  factor: 'cp/app/unitCostFactor',
  trend: 'cp/app/unitCostTrend',
} as const
