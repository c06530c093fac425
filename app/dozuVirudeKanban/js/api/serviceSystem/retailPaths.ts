// Paths of the service-system indicators' retail-order requests (the five-system client's first
// instance: `areaLevel` is a drill level). One trend and one table per tab kind serve every
// indicator, which the request names by its number (`indexType`); a detail table is the tab's
// label followed by 详情. Pure data: the request functions and the stand-in read the one table.
import type { BoardPath } from '../boardPaths'

const RETAIL = 'fiveboard/servicesystem/retail/'

export const RETAIL_SYSTEM_PATHS = {
  getRetailTrend: `${RETAIL}queryTrend`,
  getRetailArea: `${RETAIL}queryArea`,
  getRetailWorstCenter: `${RETAIL}queryWorstCenter`,
  getRetailWorstDept: `${RETAIL}queryWorstDept`,
  getRetailPdaRate: `${RETAIL}queryPdaRate`,
  getRetailKeyComplaint: `${RETAIL}queryKeyComplaint`,
  getRetailKeyLink: `${RETAIL}queryKeyLink`,
  getRetailKeyAbnormal: `${RETAIL}queryKeyAbnormal`,
  getRetailWorstAreaService: `${RETAIL}queryWorstAreaService`,
  getRetailWorstCoopService: `${RETAIL}queryWorstCoopService`,
  getRetailServiceRate: `${RETAIL}queryServiceRate`,
  getRetailInsuredRate: `${RETAIL}queryInsuredRate`,
  getRetailWorstCenterDetail: `${RETAIL}queryWorstCenterDetail`,
  getRetailWorstDeptDetail: `${RETAIL}queryWorstDeptDetail`,
  getRetailKeyComplaintDetail: `${RETAIL}queryKeyComplaintDetail`,
  getRetailKeyLinkDetail: `${RETAIL}queryKeyLinkDetail`,
  getRetailKeyAbnormalDetail: `${RETAIL}queryKeyAbnormalDetail`,
} as const satisfies Record<string, BoardPath>

export type RetailRequest = keyof typeof RETAIL_SYSTEM_PATHS

/** The table request of a tab (and of a detail, the tab's label followed by 详情). */
export const RETAIL_SYSTEM_TABS: Readonly<Record<string, RetailRequest>> = {
  区域: 'getRetailArea',
  最差处理中心: 'getRetailWorstCenter',
  最差揽投部: 'getRetailWorstDept',
  PDA直派率: 'getRetailPdaRate',
  重点管控投诉: 'getRetailKeyComplaint',
  重点管控环节: 'getRetailKeyLink',
  重点管控异常: 'getRetailKeyAbnormal',
  最差区域客服: 'getRetailWorstAreaService',
  最差协同客服: 'getRetailWorstCoopService',
  客服有效处理率: 'getRetailServiceRate',
  保价业务量占比: 'getRetailInsuredRate',
  最差处理中心详情: 'getRetailWorstCenterDetail',
  最差揽投部详情: 'getRetailWorstDeptDetail',
  重点管控投诉详情: 'getRetailKeyComplaintDetail',
  重点管控环节详情: 'getRetailKeyLinkDetail',
  重点管控异常详情: 'getRetailKeyAbnormalDetail',
}
