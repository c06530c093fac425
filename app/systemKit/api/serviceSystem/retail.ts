// API functions of the serviceSystem/retail board family (the five-system client). The drill
// table finds a tab's function by its name (`retailSystemApi[name]`).
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const retailSystemApi = boardModule(BOARD_PATHS['serviceSystem/retail'])

export const {
  getRetailTrend,
  getRetailArea,
  getRetailWorstCenter,
  getRetailWorstDept,
  getRetailPdaRate,
  getRetailKeyComplaint,
  getRetailKeyLink,
  getRetailKeyAbnormal,
  getRetailWorstAreaService,
  getRetailWorstCoopService,
  getRetailServiceRate,
  getRetailInsuredRate,
  getRetailWorstCenterDetail,
  getRetailWorstDeptDetail,
  getRetailKeyComplaintDetail,
  getRetailKeyLinkDetail,
  getRetailKeyAbnormalDetail,
} = retailSystemApi
