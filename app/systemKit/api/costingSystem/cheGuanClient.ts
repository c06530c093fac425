// API functions of the costingSystem/cheGuanClient board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const {
  vehicleManagementCost,
  requestQueryByMonth,
  requestCostPerHandredKm,
  requestCostPerTonKm,
  requestCostCarryRate,
} = boardModule(BOARD_PATHS['costingSystem/cheGuanClient'])
