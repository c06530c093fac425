// API functions of the technologyPower/scatterClient board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const {
  requestProData,
  requestCityData,
  requestScatterData,
  requestTableData,
  getFourQuadrantsTotal,
} = boardModule(BOARD_PATHS['technologyPower/scatterClient'])
