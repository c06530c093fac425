// API functions of the technologyPower/accuracyClient board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const { queryAccuracyDeatil, queryAccuracyRank, querySummary, queryLinkException } = boardModule(
  BOARD_PATHS['technologyPower/accuracyClient'],
)
