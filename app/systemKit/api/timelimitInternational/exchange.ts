// API functions of the timelimitInternational/exchange board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

/**
 * The OnRoad and Prod functions here end in Statics; their Detail, His and Pie forms come from
 * onRoad.ts and production.ts.
 */
export const exchangeApi = boardModule(BOARD_PATHS['timelimitInternational/exchange'])
export const {
  getExOrgOnRoadStatics,
  getExOrgProdStatics,
  getQuickDirectSealStatics,
  getSortMachineStatics,
} = exchangeApi
