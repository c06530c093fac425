// API functions of the costingSystem/cbDetailCommClient board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const { getComprehensiveBenefitIndexDetail } = boardModule(
  BOARD_PATHS['costingSystem/cbDetailCommClient'],
)
