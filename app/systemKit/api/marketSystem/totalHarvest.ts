// API functions of the marketSystem/totalHarvest board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const {
  querySummary,
  queryVolume,
  queryTotalVolumeTrafficLight,
  queryTotalVolumeTrend,
  queryRankOrderByIncomeGrowth,
  getPro,
  getCity,
  getCountry,
} = boardModule(BOARD_PATHS['marketSystem/totalHarvest'])
