// API functions of the costingSystem/coreCostClient board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

/**
 * Each name must match a key of the path table letter for letter, since `clientModule` returns its
 * functions under those keys.
 */
export const {
  vehicleManagementCost,
  requestQueryByMonth,
  requestCostPerHandredKm,
  requestCostPerTonKm,
  requestCostCarryRate,
  requsetPersonDetail,
  requsetPerson,
  requsetTrans,
  requsetOut,
} = boardModule(BOARD_PATHS['costingSystem/coreCostClient'])
