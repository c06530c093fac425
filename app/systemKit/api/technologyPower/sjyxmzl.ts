// API functions of the technologyPower/sjyxmzl board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const {
  requestSjyxmzlHead,
  requestSjyxmzlDetail,
  requestTdbppcglHead,
  requestTdbppcglDetail,
  requestQuerySummary,
} = boardModule(BOARD_PATHS['technologyPower/sjyxmzl'])
