// API functions of the technologyPower/distributionorderAmr board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const { queryAddressMatchDetail, queryAddressMatchRank } = boardModule(
  BOARD_PATHS['technologyPower/distributionorderAmr'],
)
