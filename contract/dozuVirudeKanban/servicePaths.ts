// Paths of the service index boards' own requests, relative to the board base, with the instance
// of the service boards' client each goes through. Pure data: the request functions and the
// stand-in back end read the one table. (The score bands' `getLinkInfos` is a survey request.)
import type { BoardPath } from './boardPaths'

export const SERVICE_BOARD_PATHS = {
  /** Area scores of the service index (`sumFg` "1" the area itself, "2" the areas below it). */
  getServiceMapData: ['dpkServer/queryActionScore', 'interface3'],
  /** The control indicators of one link, area and period. */
  getIndiLibCollectReq: ['dpkServer/queryIndiLibCollect', 'interface3'],
  /** A server parameter list (the indicators' descriptions are "IndiLib_des"). */
  getSelectIndicatorDescriptionReq: ['dpkServer/queryIndicatorDescription', 'interface2'],
  /** One control indicator's trend; its `areaLevel` is a drill level. */
  getIndiLibTrendReq: ['dpkServer/queryIndiLibTrend', 'interface1'],
  /** The tab list of one control indicator ({tabUrl, tabName}: the request behind each tab). */
  getIndiLibTabList: ['dpkServer/indiLib/queryTabList', 'interface3'],
} as const satisfies Record<string, BoardPath>

/**
 * The service library's requests (its homes, detail, rankings and organisation lists). All go
 * through the third instance: the back end sees whose request it is, and `sumLevel` reaches it
 * as the page sends it, since these pages count levels as the back end does.
 */
export const SERVICE_LIBRARY_PATHS = {
  /** The latest day with service figures (`code` "200", `data` yyyymmdd). */
  queryMaxDate: ['dpkServer/queryMaxDate', 'interface3'],
  /** The overall score record of an area. */
  queryActionScoreV2: ['dpkServer/getDpkProIndexServiceScore', 'interface3'],
  /** The service link records of an area. */
  queryLinkScoreV2: ['dpkServer/queryLinkScore', 'interface3'],
  getTrendChartData: ['dpkServer/queryTrendChartData', 'interface3'],
  queryLinkChart: ['dpkServer/queryLinkScoreChart', 'interface3'],
  queryIndicatorDataChart: ['dpkServer/queryIndicatorDataChart', 'interface3'],
  queryTrendChart: ['dpkServer/queryTrendChart', 'interface3'],
  /** The overall score of an area's sub-areas (and its own, the total row). */
  getServiceIndex: ['dpkServer/queryServiceIndex', 'interface3'],
  queryLinkScoreDetailV2: ['dpkServer/queryLinkScoreDetail', 'interface3'],
  queryIndiScoreDetailV2: ['dpkServer/queryIndiScoreDetail', 'interface3'],
  getQueryOrgActionOrder: ['dpkServer/queryOrgActionOrder', 'interface3'],
  getQueryOrgLinkOrder: ['dpkServer/queryOrgLinkOrder', 'interface3'],
  getQueryOrgIndiOrder: ['dpkServer/queryOrgIndiOrder', 'interface3'],
  /** The counties of a city, or the organisations of a county, with their scores. */
  getDictData: ['dpkServer/queryDictData', 'interface3'],
  /** One organisation's figures by link. */
  getServiceData: ['dpkServer/queryServiceData', 'interface3'],
  getControlIndicatorData: ['dpkServer/queryControlIndicator', 'interface3'],
  /** The quarter ("Q") or half-year ("S") list. */
  getSemOrQuarReq: ['dpkServer/querySemOrQuar', 'interface3'],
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
