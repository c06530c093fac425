// API functions of the costingSystem/comprehensiveBenefitsClient board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const { getComprehensiveBenefitIndexSummary } = boardModule(
  BOARD_PATHS['costingSystem/comprehensiveBenefitsClient'],
)
