// API functions of the timeLimitSystem/citiesUpClient board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const { requestCitiesSUS, requestCitiesSURF, requestCitiesSLDB, requestCitiesSIB } = boardModule(
  BOARD_PATHS['timeLimitSystem/citiesUpClient'],
)
