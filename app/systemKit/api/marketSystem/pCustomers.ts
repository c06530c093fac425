// API functions of the marketSystem/pCustomers board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const { getPotentialCustSummaryList } = boardModule(BOARD_PATHS['marketSystem/pCustomers'])
