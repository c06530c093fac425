// API functions of the costingSystem/postdeliveryf board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const { getqueryfindByCountry, getqueryfindByIncome } = boardModule(
  BOARD_PATHS['costingSystem/postdeliveryf'],
)
