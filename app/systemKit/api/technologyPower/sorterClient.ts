// API functions of the technologyPower/sorterClient board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const { queryInterSorterDetail, queryInterSorterRank } = boardModule(
  BOARD_PATHS['technologyPower/sorterClient'],
)
