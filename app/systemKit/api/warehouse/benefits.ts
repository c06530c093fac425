// API functions of the warehouse benefits page: the projects' profit or loss and margin per month.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const { findLoseProfitMargin } = boardModule(BOARD_PATHS['warehouse/benefits'])
