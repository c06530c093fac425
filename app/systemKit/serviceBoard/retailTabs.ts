// The table request of each tab of the service-system indicators' retail orders (and of a
// detail, the tab's label followed by 详情), by the tab's label.
import type { BOARD_PATHS } from '../../../contract/dozuVirudeKanban/boardPaths'

export type RetailRequest = keyof (typeof BOARD_PATHS)['serviceSystem/retail']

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
