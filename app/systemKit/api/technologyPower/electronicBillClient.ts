// API functions of the technologyPower/electronicBillClient board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

/**
 * The names are picked off the object boardModule returns once, when this module loads; each must
 * match a property there, or the export is undefined.
 */
export const {
  requestTechnologyPowerIndex,
  requestElectronicBillByRegion,
  requestElectronicBillByProduct,
  requestElectronicBillByProductAll,
  requestElectronicBillByIndustry,
  requestElectronicBillSort,
  requestPaperBillTop10,
} = boardModule(BOARD_PATHS['technologyPower/electronicBillClient'])
