// API functions of the timelimitInternational/keyMonitHttp board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

/**
 * Built once at module load and shared by every importer, as are the functions taken from it
 * below.
 */
export const keyMonitHttp = boardModule(BOARD_PATHS['timelimitInternational/keyMonitHttp'])
/**
 * Not every Sum has a List of the same stem: getExchangeStationScanRateSum stands beside
 * getExchangeBackScanRateList.
 */
export const {
  getMutualSealRepeatSummary,
  getDirectSealRepeatSummary,
  getExchangeOrgScanRateSum,
  getExchangeStationScanRateSum,
  getMutualSealRepeatList,
  getDirectSealRepeatList,
  getExchangeOrgScanRateList,
  getExchangeBackScanRateList,
} = keyMonitHttp
