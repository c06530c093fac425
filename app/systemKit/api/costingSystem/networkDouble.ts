// API functions of the costingSystem/networkDouble board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const { findDetailList } = boardModule(BOARD_PATHS['costingSystem/networkDouble'])
