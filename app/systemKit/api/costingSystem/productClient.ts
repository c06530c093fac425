// API functions of the costingSystem/productClient board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const { getProductProfitAndLossSummary, getProductProfitAndLossDetail } = boardModule(
  BOARD_PATHS['costingSystem/productClient'],
)
