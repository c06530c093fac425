// API functions of the costingSystem/costing board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const { queryfindByCountry } = boardModule(BOARD_PATHS['costingSystem/costing'])
