// Paths of the cost library's 23 queries. Each takes {period, orgId, segmentDimitem} and answers
// {success, result}. Pure data: the stand-in mounts the same table.
import type { BoardPath } from './boardPaths'

const COST = '/fiveboard/costlibrary/'

export const COST_LIBRARY_PATHS = {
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
} as const satisfies Record<string, BoardPath>

/** Queries whose `orgId` is a tapped map region, one level below the page's organisation. */
export const REGION_QUERIES: readonly (keyof typeof COST_LIBRARY_PATHS)[] = [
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
