// API functions of the timeLimitSystem/linkBoardClient board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

/**
 * Exported whole as well, so that a caller can pick a function by a name held in a variable.
 */
export const linkBoardApi = boardModule(BOARD_PATHS['timeLimitSystem/linkBoardClient'])
/**
 * Ranking names follow no single rule: punctualityDetail gains Rank, queryInfoCompleteDetail swaps
 * Detail for Rank, getPkptimelyDetailByAreaCode swaps it for Ranking.
 */
export const {
  getLinkBoardStatics,
  getPkptimelyDetailByAreaCode,
  selectInterProceTimeRatioDetail,
  punctualityDetail,
  dlvtimelyDetail,
  queryInfoCompleteDetail,
  getInformationLoseDetailByAreaCode,
  selectDisplayBoardSortingAccuracyDetailByCode,
  getPkptimelyRankingByAreaCode,
  selectInterProceTimeRatioRank,
  punctualityDetailRank,
  dlvtimelyDetailRank,
  queryInfoCompleteRank,
  getInformationLoseRankingByAreaCode,
  selectDisplayBoardSortingAccuracyRank,
} = linkBoardApi
