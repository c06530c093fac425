// Paths of the road chiefs' KPI endpoints, under the board base. Pure data: the request module
// and the stand-in back end read this one table.
import type { BoardPath } from '../dozuVirudeKanban/boardPaths'

export const KPI_PATHS = {
  requestGetKpiSummaryInfo: '/dpk/roadchiefsystem/getKpiSummaryInfo',
  requestGetKpiAreaSumInfo: '/dpk/roadchiefsystem/getKpiAreaSumInfo',
  requestGetMapInfo: '/dpk/roadchiefsystem/getMapInfo',
  requestGetKpiScoringList: '/dpk/roadchiefsystem/getKpiScoringList',
  requestGetKpiScoringCollect: '/dpk/roadchiefsystem/getKpiScoringCollect',
  requestGetKpiScoringDetail: '/dpk/roadchiefsystem/getKpiScoringDetail',
  requestGetKpiRoleHistoryInfo: '/dpk/roadchiefsystem/getKpiRoleHistoryInfo',
} as const satisfies Record<string, BoardPath>
