// API functions of the technologyPower/tdbppcgl board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const { requestTdbppcglHead, requestTdbppcglDetail, requestQuerySummary } = boardModule(
  BOARD_PATHS['technologyPower/tdbppcgl'],
)
