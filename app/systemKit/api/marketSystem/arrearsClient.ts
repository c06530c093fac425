// API functions of the marketSystem/arrearsClient board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const {
  requestSelectAS,
  queryArrearsBalance,
  queryOutArrearsBalance,
  queryTimesArrearsBalance,
  requestOweOrgUnTop20,
  requestOweCsutomerUnTop20,
  requestOweCsutomerTop20,
  requestOweSort,
} = boardModule(BOARD_PATHS['marketSystem/arrearsClient'])
