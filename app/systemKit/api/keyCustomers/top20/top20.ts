// API functions of the keyCustomers/top20/top20 board family.
import { BOARD_PATHS } from '../../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../../defineApi'

export const { getIncomeDeclineCustomerAnalysis, getLostCustomerAnalysis } = boardModule(
  BOARD_PATHS['keyCustomers/top20/top20'],
)
