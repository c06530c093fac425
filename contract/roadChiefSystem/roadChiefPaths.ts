// Paths of the control page's own road-chief endpoints, under the board base. Pure data: the
// request module and the stand-in back end read this one table. The processing board's
// unloading and overdue requests and the time-limit board's summaries live with those boards.
import type { BoardPath } from '../dozuVirudeKanban/boardPaths'

export const ROAD_CHIEF_PATHS = {
  // the time-limit standard accuracy the standard library also shows
  findPlanOrganComRate: 'kro/dpkfourlibrary/findPlanOrganComRate',
  findFlightNormalRate: 'dpkServer/findFlightNormalRate',
  queryKeyPointLinesTimeLimitSituation: 'dpk/roadchiefsystem/queryKeyPointLinesTimeLimitSituation',
  queryCarControlPcHistory: 'dpk/queryCarControlPcHistory',
  queryPcsOverTimeInfoHistory: 'dpkServer/queryPcsOverTimeInfoHistory',
  // the advantage lines' volume growth by month against the whole volume's
  queryAdvantageLineGrowth: 'dpk/roadchiefsystem/queryAdvantageLineGrowth',
  // the collection-and-delivery figure: the gauge, its areas, and an area's organisations
  queryCastSummary: 'dpk/roadchiefsystem/queryCastSummary',
  queryCastList: 'dpk/roadchiefsystem/queryCastList',
  queryCastOrgList: 'dpk/roadchiefsystem/queryCastOrgList',
} as const satisfies Record<string, BoardPath>
