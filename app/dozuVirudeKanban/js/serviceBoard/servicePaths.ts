// Paths of the service index boards' own requests, relative to the board base, with the instance
// of the service boards' client each goes through. Pure data: the request functions and the
// stand-in back end read the one table. (The score bands' `getLinkInfos` is a survey request.)
import type { BoardPath } from '../api/boardPaths'

export const SERVICE_BOARD_PATHS = {
  /** Area scores of the service index (`sumFg` "1" the area itself, "2" the areas below it). */
  getServiceMapData: ['dpkServer/queryActionScore', 'interface3'],
  /** The control indicators of one link, area and period. */
  getIndiLibCollectReq: ['dpkServer/queryIndiLibCollect', 'interface3'],
  /** A server parameter list (the indicators' descriptions are "IndiLib_des"). */
  getSelectIndicatorDescriptionReq: ['dpkServer/queryIndicatorDescription', 'interface2'],
  /** One control indicator's trend; its `areaLevel` is a drill level. */
  getIndiLibTrendReq: ['dpkServer/queryIndiLibTrend', 'interface1'],
} as const satisfies Record<string, BoardPath>

/**
 * The tables behind the tabs of a control indicator, by the request name its tab list gives
 * (`tabUrl`); each answers {headerResult, dataResult}. The levels are drill levels.
 */
export const CONTROL_TAB_PATHS = {
  getIndiLibArea: 'dpkServer/indiLib/queryArea',
  getComplaintDistribution: 'dpkServer/indiLib/queryComplaintDistribution',
  getTheWorstCenter: 'dpkServer/indiLib/queryWorstCenter',
  getTheWorstDept: 'dpkServer/indiLib/queryWorstDept',
} as const satisfies Record<string, BoardPath>

/** Request name of each control-indicator tab by its label, as the back end lists them. */
export const CONTROL_TABS: Readonly<Record<string, keyof typeof CONTROL_TAB_PATHS>> = {
  区域: 'getIndiLibArea',
  投诉分布: 'getComplaintDistribution',
  最差处理中心: 'getTheWorstCenter',
  最差揽投部: 'getTheWorstDept',
}

export const DESCRIPTION_PARAM_HEAD = 'IndiLib_des'
