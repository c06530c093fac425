// API functions of the timelimitInternational/equipment board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const equipmentApi = boardModule(BOARD_PATHS['timelimitInternational/equipment'])
export const { getSortMachineDetail, getSortMachineTrend } = equipmentApi
